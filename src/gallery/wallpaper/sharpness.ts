import type { PixelRect } from "../../platform/image-codec/image-codec";

export const SOFT_WARNING = "Fewer pixels than the screen: may look soft";

/** The size of the wallpaper the frame makes, as the crop screen writes it: "1245 × 2560". */
export function cropSizeText({ width, height }: PixelRect): string {
  return `${width} × ${height}`;
}

/**
 * Whether the wallpaper will be stretched: the frame holds fewer picture pixels across than the
 * screen has device pixels, so each of them is drawn larger than one of the screen's.
 */
export function mayLookSoft({ width }: PixelRect, screenPixelsAcross: number): boolean {
  return width < screenPixelsAcross;
}
