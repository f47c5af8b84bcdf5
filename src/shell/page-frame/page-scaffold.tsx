/** @jsxImportSource @emotion/react */
import type { ReactNode } from "react";
import { argbToCss } from "../../app/color";
import { useAppDescriptor, usePlatform } from "../../app/providers";
import type { ActivityConfiguration } from "../../app/records";
import { FULL_PAGE_COLUMN } from "../full-page";
import { backgroundImageCss } from "../image-renditions";
import { safeInset } from "../safe-area";
import { ConfiguredTheme, useThemeConfiguration } from "../theme";
import { BottomBarSlot } from "./bottom-bar-slot";
import { DrawerHost } from "./drawer-host";

export interface PageScaffoldProps {
  readonly configuration: ActivityConfiguration;
  readonly children: ReactNode;
}

function PageBody({ configuration, children }: PageScaffoldProps): ReactNode {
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
      <BottomBarSlot activity={configuration} />
    </div>
  );
}

/**
 * What both page frames share: the activity's theme, the page background, the drawer when
 * the navigation style asks for it, and the bottom bar slot.
 */
export function PageScaffold({ configuration, children }: PageScaffoldProps): ReactNode {
  const descriptor = useAppDescriptor();
  const body = <PageBody configuration={configuration}>{children}</PageBody>;
  return (
    <ConfiguredTheme configuration={configuration.theme ?? descriptor.theme}>
      {configuration.navigationStyle === "drawer" ? <DrawerHost>{body}</DrawerHost> : body}
    </ConfiguredTheme>
  );
}
