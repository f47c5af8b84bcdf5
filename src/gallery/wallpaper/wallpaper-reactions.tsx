import { useEffect, useRef } from "react";
import { usePlatform } from "../../app/providers";
import { useIsRouteOnTop, useNavigator } from "../../platform/navigator/view";
import { useStateReaction } from "../../platform/state-holder";
import { useSnackbar } from "../../shell";
import { LocationChooser } from "./location-chooser";
import type { PicturePreparationHolder } from "./preparation-holder";
import { WALLPAPER_ERROR, type WallpaperLocation, type WallpaperSetter } from "./wallpaper-setter";

const OUTCOME_DURATION_MS = 4000;

/** Whether the calling screen is mounted and not covered by another page, read at call time. */
function useOnScreen(): { readonly current: boolean } {
  const onTop = useIsRouteOnTop();
  const mounted = useRef(false);
  const onScreen = useRef(false);
  onScreen.current = mounted.current && onTop;
  useEffect(() => {
    mounted.current = true;
    onScreen.current = onTop;
    return () => {
      mounted.current = false;
      onScreen.current = false;
    };
  }, [onTop]);
  return onScreen;
}

/** Runs the viewer's one-shot reactions to both wallpaper holders (chooser, snack bars). */
export function useWallpaperReactions(preparation: PicturePreparationHolder, setter: WallpaperSetter): void {
  const navigator = useNavigator();
  const { frames } = usePlatform();
  const showSnackbar = useSnackbar();
  const onScreen = useOnScreen();

  useStateReaction(preparation, (state) => {
    if (state.kind === "ready") {
      // The file may still be being written while the user chooses; a write that fails takes
      // the question back, and the failed preparation says why.
      const writeFailed = new AbortController();
      state.written.catch(() => writeFailed.abort());
      const location = navigator.showModal<WallpaperLocation>(
        "Set wallpaper",
        (close) => <LocationChooser onChoose={close} onDismiss={() => close()} frames={frames} />,
        { dismissible: true, signal: writeFailed.signal },
      );
      // No service call before the whole file is there.
      Promise.all([location, state.written]).then(
        ([answer]) => {
          // The answer may come after the viewer has gone; a closed setter would drop it anyway.
          if (onScreen.current) void setter.setWallpaper(state.filePath, answer ?? null);
        },
        () => undefined,
      );
    } else if (state.kind === "failed" && onScreen.current) {
      showSnackbar({ message: state.message, style: "error", durationMs: OUTCOME_DURATION_MS });
    }
  });

  useStateReaction(setter, (state) => {
    if (state.kind === "set") {
      showSnackbar({ message: state.message, style: "primary", durationMs: OUTCOME_DURATION_MS });
    } else if (state.kind === "failed") {
      showSnackbar({ message: WALLPAPER_ERROR, style: "error", durationMs: OUTCOME_DURATION_MS });
    }
  });
}
