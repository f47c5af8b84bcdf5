/** @jsxImportSource @emotion/react */
import type { ReactNode } from "react";
import { argbToCss } from "../../app/color";
import { useAppDescriptor, usePlatform } from "../../app/providers";
import type { ActivityConfiguration } from "../../app/records";
import { useHolderState } from "../../platform/state-holder";
import { FULL_PAGE_COLUMN } from "../full-page";
import { backgroundImageCss } from "../image-renditions";
import { safeInset } from "../safe-area";
import type { SearchBarHolder } from "../search/search-bar-holder";
import { ConfiguredTheme, useThemeConfiguration } from "../theme";
import { BottomBarSlot } from "./bottom-bar-slot";
import { DrawerHost } from "./drawer-host";

export interface PageScaffoldProps {
  readonly configuration: ActivityConfiguration;
  /** The frame's search bar, whose opening and closing build the frame again; none on the dashboard. */
  readonly searchBar?: SearchBarHolder;
  readonly children: ReactNode;
}

/** Only the bottom bar follows the search bar, not the page it closes. */
function SearchingBottomBar({
  configuration,
  searchBar,
}: {
  readonly configuration: ActivityConfiguration;
  readonly searchBar: SearchBarHolder;
}): ReactNode {
  const { open } = useHolderState(searchBar);
  return <BottomBarSlot activity={configuration} searchOpen={open} />;
}

function PageBody({ configuration, searchBar, children }: PageScaffoldProps): ReactNode {
  const { assets } = usePlatform();
  const { colorScheme } = useThemeConfiguration();
  const image = configuration.backgroundImage;
  return (
    <div
      data-part="page"
      css={{
        ...FULL_PAGE_COLUMN,
        backgroundColor: argbToCss(colorScheme.background),
        ...(image && {
          backgroundImage: backgroundImageCss(image, assets),
          backgroundSize: "cover",
          backgroundPosition: "center",
          backgroundRepeat: "no-repeat",
        }),
      }}
    >
      <div
        css={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          position: "relative",
          paddingLeft: safeInset("left"),
          paddingRight: safeInset("right"),
        }}
      >
        {children}
      </div>
      {searchBar ? (
        <SearchingBottomBar configuration={configuration} searchBar={searchBar} />
      ) : (
        <BottomBarSlot activity={configuration} />
      )}
    </div>
  );
}

/**
 * What both page frames share: the activity's theme, the page background, the drawer when
 * the navigation style asks for it, and the bottom bar slot.
 */
export function PageScaffold({ configuration, searchBar, children }: PageScaffoldProps): ReactNode {
  const descriptor = useAppDescriptor();
  const body = (
    <PageBody configuration={configuration} searchBar={searchBar}>
      {children}
    </PageBody>
  );
  return (
    <ConfiguredTheme configuration={configuration.theme ?? descriptor.theme}>
      {configuration.navigationStyle === "drawer" ? <DrawerHost>{body}</DrawerHost> : body}
    </ConfiguredTheme>
  );
}
