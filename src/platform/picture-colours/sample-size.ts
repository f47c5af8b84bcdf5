import type { PixelRect, PixelSize } from "../image-codec/image-codec";

// A phone scales a wallpaper down to about this many pixels before it takes its colours.
export const SAMPLE_AREA = 112 * 112;

/** The size `rect` is scaled down to, keeping its proportions; never larger than it is. */
export function sampleSize({ width, height }: PixelRect): PixelSize {
  const scale = Math.min(1, Math.sqrt(SAMPLE_AREA / (width * height)));
  const across = Math.max(1, Math.round(width * scale));
  // A sliver one pixel across would otherwise keep its whole length.
  const along = Math.min(Math.max(1, Math.round(height * scale)), Math.floor(SAMPLE_AREA / across));
  return { width: across, height: along };
}
