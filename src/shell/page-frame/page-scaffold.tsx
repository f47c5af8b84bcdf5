import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useAppDescriptor, usePlatform } from "../../app/providers";
import type { ActivityConfiguration } from "../../app/records";
import { FULL_PAGE_COLUMN } from "../full-page";
import { safeInset } from "../safe-area";
import { ConfiguredTheme } from "../theme";
import { BottomBarSlot } from "./bottom-bar-slot";
import { DrawerHost } from "./drawer-host";

export interface PageScaffoldProps {
  readonly configuration: ActivityConfiguration;
  readonly children: ReactNode;
}

function PageBody({ configuration, children }: PageScaffoldProps): ReactNode {
  const { assets } = usePlatform();
  const image = configuration.backgroundImage;
  return (
    <Box
      data-part="page"
      sx={{
        ...FULL_PAGE_COLUMN,
        bgcolor: "background.default",
        ...(image && {
          backgroundImage: `url(${JSON.stringify(assets.url(image.assetPath))})`,
          backgroundSize: "cover",
          backgroundPosition: "center",
          backgroundRepeat: "no-repeat",
        }),
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          position: "relative",
          pl: safeInset("left"),
          pr: safeInset("right"),
        }}
      >
        {children}
      </Box>
      <BottomBarSlot activity={configuration} />
    </Box>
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
