import { useEffect, useState } from "react";
import { usePlatform } from "../../app/providers";
import { debugPrint, describeFailure } from "../../platform/debug-print/debug-print";
import type { PicturePreview, PixelRect } from "../../platform/image-codec/image-codec";
import type { ColourSample } from "../../platform/picture-colours/picture-colours";
import type { TimerHandle } from "../../platform/timers/timers";
import type { CropController } from "./crop-controller";

/** The colours follow the frame once it has rested this long, not at every step of a drag. */
export const COLOURS_SETTLE_MS = 120;

/** The framed rectangle in the preview bitmap's pixels, at least one pixel, inside the bitmap. */
export function rectInPreview(rect: PixelRect, preview: PicturePreview): PixelRect {
  const { width, height } = preview.bitmap;
  const scale = width / preview.size.width;
  const x = Math.min(width - 1, Math.max(0, Math.floor(rect.x * scale)));
  const y = Math.min(height - 1, Math.max(0, Math.floor(rect.y * scale)));
  return {
    x,
    y,
    width: Math.max(1, Math.min(width - x, Math.round(rect.width * scale))),
    height: Math.max(1, Math.min(height - y, Math.round(rect.height * scale))),
  };
}

/**
 * The colours a phone would take from the framed part of the picture, while `enabled`: taken
 * from the preview the screen already holds, in the background, one request at a time, for
 * where the frame rests. Null until the first answer; a failed one leaves the last colours.
 */
export function useWallpaperColours(
  preview: PicturePreview,
  controller: CropController,
  enabled: boolean,
): ColourSample | null {
  const { pictureColours, timers } = usePlatform();
  const [sample, setSample] = useState<ColourSample | null>(null);

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    let running = false;
    let wanted = false;
    let settle: TimerHandle | null = null;
    const take = () => {
      const rect = controller.frame;
      // A closed preview (its crop screen gone) has no pixels left to sample.
      if (!rect || preview.bitmap.width === 0) return;
      if (running) {
        wanted = true;
        return;
      }
      running = true;
      pictureColours
        .sample(preview.bitmap, rectInPreview(rect, preview))
        .then(
          (next) => {
            if (live) setSample(next);
          },
          (error: unknown) => debugPrint(describeFailure(error)),
        )
        .finally(() => {
          running = false;
          if (live && wanted) {
            wanted = false;
            take();
          }
        });
    };
    const frameMoved = () => {
      settle?.cancel();
      settle = timers.after(COLOURS_SETTLE_MS, take);
    };
    take();
    const stopHearing = controller.onFrameChanged(frameMoved);
    return () => {
      live = false;
      settle?.cancel();
      stopHearing();
    };
  }, [enabled, preview, controller, pictureColours, timers]);

  return enabled ? sample : null;
}
