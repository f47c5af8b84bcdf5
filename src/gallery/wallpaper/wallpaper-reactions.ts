import type { PicturePreparationHolder } from "./preparation-holder";
import type { WallpaperSetter } from "./wallpaper-setter";

/** Runs the viewer's one-shot reactions to both wallpaper holders (chooser, snack bars). */
export function useWallpaperReactions(
  _preparation: PicturePreparationHolder,
  _setter: WallpaperSetter,
): void {}
