import ShareIcon from "@mui/icons-material/Share";
import WallpaperIcon from "@mui/icons-material/Wallpaper";
import ZoomInIcon from "@mui/icons-material/ZoomIn";
import { Box, Fab } from "@mui/material";
import { type ReactNode, type Ref, useState } from "react";
import { useIsCovered } from "../../platform/navigator/view";
import { insetFrom, useLiftAboveSnackbar } from "../../shell";
import { usePressOnRelease } from "./use-press-on-release";

export interface ViewerActionsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** null where the device cannot set a wallpaper from the app. */
  readonly onSetWallpaper: (() => void) | null;
  /** While a picture is being prepared the actions take no press. */
  readonly busy: boolean;
  readonly setWallpaperRef?: Ref<HTMLButtonElement>;
}

/** The action buttons in the bottom-right corner, top to bottom, each with its own transition tag. */
export function ViewerActions(props: ViewerActionsProps): ReactNode {
  const { onZoom, onShare, onSetWallpaper, busy, setWallpaperRef } = props;
  const [column, setColumn] = useState<HTMLDivElement | null>(null);
  const lift = useLiftAboveSnackbar(column);
  // A viewer under another one keeps no names: two laid-out elements of one name skip a transition.
  const covered = useIsCovered();
  const name = (tag: string) => (covered ? "none" : tag);
  const unlessBusy = (press: () => void) => () => {
    if (!busy) press();
  };
  const zoom = usePressOnRelease(unlessBusy(onZoom));
  const share = usePressOnRelease(unlessBusy(onShare));
  const setWallpaper = usePressOnRelease(unlessBusy(() => onSetWallpaper?.()));
  return (
    <Box
      ref={setColumn}
      sx={{
        position: "absolute",
        right: insetFrom("right", 16),
        bottom: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: 1,
        transition: "transform 150ms cubic-bezier(0, 0, 0.2, 1)",
        // On a short screen a snack bar may lift them into the app bar, whose veil must neither
        // fade them nor take their presses.
        zIndex: (theme) => theme.zIndex.appBar + 1,
      }}
      // Inline, since each lift in the styles would add a style rule, and a new rule restyles the page.
      style={{ transform: `translateY(${-lift}px)` }}
    >
      <Fab
        color="secondary"
        aria-label="Zoom"
        aria-disabled={busy || undefined}
        {...zoom}
        sx={{ viewTransitionName: name("zoom") }}
      >
        <ZoomInIcon />
      </Fab>
      <Fab
        color="secondary"
        aria-label="Share"
        aria-disabled={busy || undefined}
        {...share}
        sx={{ viewTransitionName: name("share") }}
      >
        <ShareIcon />
      </Fab>
      {onSetWallpaper && (
        <Fab
          ref={setWallpaperRef}
          color="secondary"
          variant="extended"
          aria-disabled={busy || undefined}
          {...setWallpaper}
          sx={{ viewTransitionName: name("wallpaper") }}
        >
          SET AS WALLPAPER
          <WallpaperIcon sx={{ ml: 1 }} />
        </Fab>
      )}
    </Box>
  );
}
