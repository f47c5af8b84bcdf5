import type { PixelSize } from "../../platform/image-codec/image-codec";

/** The device pixels of the screen: the crop screen never draws its picture larger. */
export function screenPreviewBounds(): PixelSize {
  const ratio = window.devicePixelRatio || 1;
  return {
    width: Math.max(1, Math.round(window.innerWidth * ratio)),
    height: Math.max(1, Math.round(window.innerHeight * ratio)),
  };
}
