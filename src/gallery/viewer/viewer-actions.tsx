import ShareIcon from "@mui/icons-material/Share";
import WallpaperIcon from "@mui/icons-material/Wallpaper";
import ZoomInIcon from "@mui/icons-material/ZoomIn";
import { Box, Fab } from "@mui/material";
import type { ReactNode } from "react";

export interface ViewerActionsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** null where the device cannot set a wallpaper from the app. */
  readonly onSetWallpaper: (() => void) | null;
}

/** The action buttons in the bottom-right corner, top to bottom, each with its own transition tag. */
export function ViewerActions({ onZoom, onShare, onSetWallpaper }: ViewerActionsProps): ReactNode {
  return (
    <Box
      sx={{
        position: "absolute",
        right: 16,
        bottom: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: 1,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom} sx={{ viewTransitionName: "zoom" }}>
        <ZoomInIcon />
      </Fab>
      <Fab color="secondary" aria-label="Share" onClick={onShare} sx={{ viewTransitionName: "share" }}>
        <ShareIcon />
      </Fab>
      {onSetWallpaper && (
        <Fab
          color="secondary"
          variant="extended"
          onClick={onSetWallpaper}
          sx={{ viewTransitionName: "wallpaper" }}
        >
          SET AS WALLPAPER
          <WallpaperIcon sx={{ ml: 1 }} />
        </Fab>
      )}
    </Box>
  );
}
