import type { PixelSize } from "../../platform/image-codec/image-codec";
import type { ScreenSize } from "../../platform/screen-size";

/** The device pixels of the screen: the crop screen never draws its picture larger. */
export function screenPreviewBounds({ width, height, pixelRatio }: ScreenSize): PixelSize {
  return {
    width: Math.max(1, Math.round(width * pixelRatio)),
    height: Math.max(1, Math.round(height * pixelRatio)),
  };
}
