import type { TemporaryFiles } from "../files/temporary-files";
import type { WallpaperPlugin } from "./wallpaper-plugin";

const DOWNLOAD_NAMES: Readonly<Record<number, string>> = {
  1: "wallpaper-home.png",
  2: "wallpaper-lock.png",
};

// The browser resolves the object URL after the click has been handled, so it must outlive the call.
const REVOKE_AFTER_MS = 40_000;

function offerDownload(document: Document, bytes: Uint8Array, name: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/png" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/**
 * A browser cannot change the device's wallpaper, so it hands the file to the user as a
 * download named after the location instead.
 */
export function downloadWallpaperPlugin(
  files: TemporaryFiles,
  document: Document = globalThis.document,
): WallpaperPlugin {
  return {
    async setWallpaperFromFile({ filePath, wallpaperLocation }) {
      const name = DOWNLOAD_NAMES[wallpaperLocation];
      if (!name) return 0;
      let bytes: Uint8Array;
      try {
        bytes = await files.read(filePath);
      } catch {
        return 0;
      }
      offerDownload(document, bytes, name);
      return 1;
    },
  };
}
