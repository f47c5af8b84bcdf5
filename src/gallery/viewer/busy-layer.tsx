import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { ProgressIndicator, VISUALLY_HIDDEN } from "../../shell";
import { CENTRED_LAYER } from "../centred-layer";

const PREPARING_LABEL = "Preparing the wallpaper";

const DIM = "rgba(0, 0, 0, 0.4)";
/** The disc behind the indicator, so it shows on a dark picture as on a light one. */
const DISC_SIZE = 64;

/**
 * While a picture is prepared or cropped: dims the viewer, takes every press meant for what
 * lies beneath, and shows the indicator on a light disc.
 */
export function BusyLayer(): ReactNode {
  return (
    <Box
      data-testid="busy-layer"
      sx={{ ...CENTRED_LAYER, zIndex: (theme) => theme.zIndex.appBar + 1, bgcolor: DIM }}
    >
      <Box
        sx={{
          width: DISC_SIZE,
          height: DISC_SIZE,
          borderRadius: "50%",
          bgcolor: "#ffffff",
          boxShadow: 6,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <ProgressIndicator aria-label={PREPARING_LABEL} />
      </Box>
    </Box>
  );
}

/** Always present, so that a screen reader announces the busy state when its text arrives. */
export function BusyAnnouncer({ busy }: { readonly busy: boolean }): ReactNode {
  return (
    <Box role="status" sx={VISUALLY_HIDDEN}>
      {busy ? PREPARING_LABEL : ""}
    </Box>
  );
}
