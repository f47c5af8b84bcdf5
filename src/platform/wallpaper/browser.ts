import type { TemporaryFiles } from "../files/temporary-files";
import type { Timers } from "../timers/timers";
import type { WallpaperPlugin } from "./wallpaper-plugin";

const DOWNLOAD_NAMES: Readonly<Record<number, string>> = {
  1: "wallpaper-home.png",
  2: "wallpaper-lock.png",
};

// The click hands the URL to a download that the browser starts on a later task; by then it
// holds the file itself, so the URL is let go soon after rather than kept per crop.
export const REVOKE_AFTER_MS = 1_000;

function offerDownload(document: Document, timers: Timers, file: Blob, name: string): void {
  // A view of the stored file with the content's real type; no bytes are copied.
  const url = URL.createObjectURL(new Blob([file], { type: "image/png" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  timers.after(REVOKE_AFTER_MS, () => URL.revokeObjectURL(url));
}

/**
 * A browser cannot change the device's wallpaper, so it hands the file to the user as a
 * download named after the location instead.
 */
export function downloadWallpaperPlugin(
  files: TemporaryFiles,
  timers: Timers,
  document: Document = globalThis.document,
): WallpaperPlugin {
  return {
    async setWallpaperFromFile({ filePath, wallpaperLocation }) {
      const name = DOWNLOAD_NAMES[wallpaperLocation];
      if (!name) return 0;
      let file: Blob;
      try {
        file = await files.file(filePath);
      } catch {
        return 0;
      }
      offerDownload(document, timers, file, name);
      return 1;
    },
  };
}
