import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { CENTRED_LAYER } from "./centred-layer";

const RETRY_HINT = "Tap to try again";

/** Where a picture could not be loaded: the error icon, and what a tap on it does. */
export function PictureError({ iconSize = 24 }: { readonly iconSize?: number }): ReactNode {
  return (
    // A faint ground marks out the picture's place, as a tile among tiles.
    <Box sx={{ ...CENTRED_LAYER, bgcolor: "action.hover" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5 }}>
        <BrokenImageIcon sx={{ color: "error.main", fontSize: iconSize }} titleAccess="Picture unavailable" />
        <Box
          component="span"
          sx={{
            typography: "caption",
            color: "text.secondary",
            // Reads on the page's background and on the viewer's black alike.
            bgcolor: "background.paper",
            borderRadius: 1,
            px: 1,
          }}
        >
          {RETRY_HINT}
        </Box>
      </Box>
    </Box>
  );
}
