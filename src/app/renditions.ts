/** URL-path prefix (relative to the app base) under which gallery renditions live. */
export const RENDITIONS_DIR = "renditions";

/**
 * Widths of the square grid-tile renditions: a 178-px tile (two columns on a 360-px phone)
 * at pixel ratios 1, 2 and 3.
 */
export const TILE_RENDITION_WIDTHS = [180, 360, 540] as const;
export type TileRenditionWidth = (typeof TILE_RENDITION_WIDTHS)[number];

// Shared by the app and the build plugin (scripts/vite-renditions.ts); a leading "./" or "/"
// on the input is ignored.
function renditionStemOf(assetPath: string): string {
  const rel = assetPath.replace(/^(\.\/|\/)+/, "");
  const slash = rel.lastIndexOf("/");
  const dot = rel.lastIndexOf(".");
  const stem = dot > slash ? rel.slice(0, dot) : rel;
  return `${RENDITIONS_DIR}/${stem}`;
}

/**
 * Path of the 540-px-wide WebP rendition of a bundled picture, in the picture's proportions.
 *
 * `downloaded_assets/photogallery_x/file_1.jpg` -> `renditions/downloaded_assets/photogallery_x/file_1.webp`
 */
export function renditionPathOf(assetPath: string): string {
  return `${renditionStemOf(assetPath)}.webp`;
}

/**
 * Path of a square WebP tile rendition: the centre of the picture, cut as a tile covering it shows it.
 *
 * `downloaded_assets/photogallery_x/file_1.jpg`, 360 -> `renditions/downloaded_assets/photogallery_x/file_1-tile-360.webp`
 */
export function tileRenditionPathOf(assetPath: string, width: TileRenditionWidth): string {
  return `${renditionStemOf(assetPath)}-tile-${width}.webp`;
}

/**
 * Widths of the WebP renditions of the configured images (card pictures, page backgrounds), each
 * at most its image's own width: a card spans about 1.9 screen widths, so at a phone's pixel ratio
 * of 2 it needs the widest.
 */
export const IMAGE_RENDITION_WIDTHS = [480, 720, 1200] as const;
export type ImageRenditionWidth = (typeof IMAGE_RENDITION_WIDTHS)[number];

/**
 * Path of a WebP rendition of a configured image, `width` pixels wide or its own width if narrower.
 *
 * `downloaded_assets/file_1.png`, 720 -> `renditions/downloaded_assets/file_1-w720.webp`
 */
export function imageRenditionPathOf(assetPath: string, width: ImageRenditionWidth): string {
  return `${renditionStemOf(assetPath)}-w${width}.webp`;
}
