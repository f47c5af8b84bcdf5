/*
 * Draws the about page as one centred column that scrolls when it is taller than the screen. App
 * name and versions come from the app descriptor, while the developer's name, message and page
 * address come from the activity's configuration. Fixed gaps keep the texts apart and flexible
 * ones spread whatever height is left. The button hands its address to openDeveloperPage and
 * passes a failure on to the platform.
 */
import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useAppDescriptor, usePlatform } from "../../app/providers";
import type { AboutConfiguration } from "../../app/records";
import { FULL_PAGE_COLUMN } from "../full-page";
import { openDeveloperPage } from "./open-developer-page";

/**
 * Shared by the button and, when there is a background picture, the whole content area.
 */
const VEIL = "rgba(0, 0, 0, 0.45)";

function Gap({ size }: { size: number }): ReactNode {
  // Without flex none the column could shrink this gap when height runs short.
  return <Box aria-hidden sx={{ flex: "none", height: `${size}px` }} />;
}

/** Shares out the free height of a screen taller than the content; nothing when it scrolls. */
function FlexibleGap({ shares }: { shares: number }): ReactNode {
  // The zero basis makes height depend on shares alone. The view uses 1, 3 and 1: with 100px free,
  // 20px goes above the button and 80px below the message.
  return <Box aria-hidden sx={{ flex: `${shares} 1 0px` }} />;
}

function DeveloperPageButton({ url }: { url: string }): ReactNode {
  // Both an address refused by canOpen and an open that rejects arrive in the same catch, since
  // openDeveloperPage awaits each of them.
  const { urlOpener, reportUncaught } = usePlatform();
  return (
    <Button
      variant="outlined"
      onClick={() => {
        // Nothing is shown to the user: a failure goes to the app-wide handler.
        openDeveloperPage(urlOpener, url).catch(reportUncaught);
      }}
      sx={{
        color: "text.primary",
        border: "1px solid",
        borderColor: "text.primary",
        bgcolor: VEIL,
        p: "20px 40px",
        "&:hover": { bgcolor: VEIL, borderColor: "text.primary" },
      }}
    >
      DEVELOPER'S PAGE (AD)
    </Button>
  );
}

/** Version, app and developer names, the developer page button and the developer's message. */
export function AboutView({ configuration }: { configuration: AboutConfiguration }): ReactNode {
  const { name, builderVersion, versionName } = useAppDescriptor();
  // The middle box does the scrolling. The column inside it is at least as tall as that box, which
  // is what leaves free height for the flexible gaps when the content is short.
  return (
    <Box
      data-part="about-content"
      sx={{
        ...FULL_PAGE_COLUMN,
        // Keeps the texts readable over a background picture.
        bgcolor: configuration.backgroundImage ? VEIL : "transparent",
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box
          sx={{
            minHeight: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            textAlign: "center",
          }}
        >
          <Gap size={32} />
          <Typography variant="overline" component="p">
            {`VERSION ${builderVersion} / ${versionName}`}
          </Typography>
          <Gap size={24} />
          <Typography variant="h4" component="h2" sx={{ px: "16px", pb: "16px" }}>
            {name}
          </Typography>
          <Gap size={4} />
          <Typography variant="h5" component="p" sx={{ px: "16px", pb: "16px" }}>
            {configuration.developerName}
          </Typography>
          <FlexibleGap shares={1} />
          <Gap size={8} />
          <DeveloperPageButton url={configuration.developerPageUrl} />
          <Gap size={16} />
          <Typography variant="body2" sx={{ px: "16px" }}>
            {configuration.developerMessage}
          </Typography>
          <Gap size={32} />
          <FlexibleGap shares={3} />
          <FlexibleGap shares={1} />
          <Gap size={8} />
          <Gap size={10} />
        </Box>
      </Box>
    </Box>
  );
}
