import { offerDownload } from "../download/browser";
import type { TemporaryFiles } from "../files/temporary-files";
import type { Timers } from "../timers/timers";
import type { WallpaperAnswer, WallpaperPlugin } from "./wallpaper-plugin";

const DOWNLOAD_NAMES: Readonly<Record<number, string>> = {
  1: "wallpaper-home.png",
  2: "wallpaper-lock.png",
};

const SAVED: WallpaperAnswer = { result: 1, effect: "saved" };
const NOT_SAVED: WallpaperAnswer = { result: 0, effect: "saved" };

/**
 * A browser cannot change the device's wallpaper, so it hands the file to the user as a
 * download named after the location instead, and says so in its answer.
 */
export function downloadWallpaperPlugin(
  files: TemporaryFiles,
  timers: Timers,
  document: Document = globalThis.document,
): WallpaperPlugin {
  return {
    async setWallpaperFromFile({ filePath, wallpaperLocation }) {
      const name = DOWNLOAD_NAMES[wallpaperLocation];
      if (!name) return NOT_SAVED;
      let file: Blob;
      try {
        file = await files.file(filePath);
      } catch {
        return NOT_SAVED;
      }
      // A view of the stored file with the content's real type; no bytes are copied.
      offerDownload(document, timers, new Blob([file], { type: "image/png" }), name);
      return SAVED;
    },
  };
}
