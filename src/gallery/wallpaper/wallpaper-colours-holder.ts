import { debugPrint, describeFailure } from "../../platform/debug-print/debug-print";
import type { PicturePreview, PixelRect } from "../../platform/image-codec/image-codec";
import type { PictureColours } from "../../platform/picture-colours/picture-colours";
import { StateHolder } from "../../platform/state-holder";
import type { TimerHandle, Timers } from "../../platform/timers/timers";
import type { CropController } from "./crop-controller";
import { type Ink, inkFor } from "./lock-screen-ink";
import { type Swatch, swatchesOf } from "./wallpaper-swatches";

/** The colours follow the frame once it has rested this long, not at every step of a drag. */
export const COLOURS_SETTLE_MS = 120;

export class WallpaperColoursState {
  constructor(
    /** The clock's ink; light until the first colours are in. */
    readonly ink: Ink,
    /** Null until the first colours are in. */
    readonly swatches: readonly Swatch[] | null,
  ) {}
}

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
 * The colours a phone would take from the framed part of the picture, and the clock's ink over
 * it, while something follows them: taken from the preview the crop screen already holds, in
 * the background, one request at a time, for where the frame rests. Only what draws them
 * redraws when they change. A failed request leaves the colours as they were.
 */
export class WallpaperColoursHolder extends StateHolder<WallpaperColoursState> {
  #running = false;
  #wanted = false;
  #following = 0;
  #settle: TimerHandle | null = null;

  constructor(
    private readonly colours: PictureColours,
    private readonly timers: Timers,
    private readonly preview: PicturePreview,
    private readonly controller: CropController,
  ) {
    super(new WallpaperColoursState("light", null));
  }

  /** Takes the colours now and again wherever the frame comes to rest, until the returned stop. */
  follow(): () => void {
    this.#following += 1;
    this.#take();
    const stopHearing = this.controller.onFrameChanged(() => {
      this.#settle?.cancel();
      this.#settle = this.timers.after(COLOURS_SETTLE_MS, () => this.#take());
    });
    return () => {
      this.#following -= 1;
      this.#settle?.cancel();
      stopHearing();
    };
  }

  #take(): void {
    const rect = this.controller.frame;
    // A closed preview (its crop screen gone) has no pixels left to sample.
    if (this.#following === 0 || !rect || this.preview.bitmap.width === 0) return;
    if (this.#running) {
      this.#wanted = true;
      return;
    }
    this.#running = true;
    this.colours
      .sample(this.preview.bitmap, rectInPreview(rect, this.preview))
      .then(
        (sample) => this.emit(new WallpaperColoursState(inkFor(sample), swatchesOf(sample.palettes))),
        (error: unknown) => debugPrint(describeFailure(error)),
      )
      .finally(() => {
        this.#running = false;
        if (this.#wanted) {
          this.#wanted = false;
          this.#take();
        }
      });
  }
}
