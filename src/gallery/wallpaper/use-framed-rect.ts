import { useSyncExternalStore } from "react";
import type { PixelRect } from "../../platform/image-codec/image-codec";
import type { CropController } from "./crop-controller";

/** The rectangle the crop frame covers now, in image pixels; redraws the caller alone as it moves. */
export function useFramedRect(controller: CropController): PixelRect | null {
  return useSyncExternalStore(
    (onChange) => controller.onFrameChanged(onChange),
    () => controller.frame,
  );
}
