/** URL-path prefix (relative to the app base) under which gallery renditions live. */
export const RENDITIONS_DIR = "renditions";

/**
 * Path of the downscaled WebP rendition of a bundled picture.
 *
 * `downloaded_assets/photogallery_x/file_1.jpg` -> `renditions/downloaded_assets/photogallery_x/file_1.webp`
 *
 * Pure and shared by the app and the build plugin (scripts/vite-renditions.ts).
 * A leading "./" or "/" on the input is ignored.
 */
export function renditionPathOf(assetPath: string): string {
  const rel = assetPath.replace(/^(\.\/|\/)+/, "");
  const slash = rel.lastIndexOf("/");
  const dot = rel.lastIndexOf(".");
  const stem = dot > slash ? rel.slice(0, dot) : rel;
  return `${RENDITIONS_DIR}/${stem}.webp`;
}
