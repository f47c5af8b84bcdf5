import type { WallpaperPlugin } from "./wallpaper-plugin";

export function downloadWallpaperPlugin(): WallpaperPlugin | null {
  return null;
}
