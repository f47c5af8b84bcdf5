import type { ImageCodec, PixelRect } from "../../platform/image-codec/image-codec";
import type { PicturePreparationHolder } from "./preparation-holder";

interface FramedPicture {
  readonly picture: Uint8Array;
  readonly rect: PixelRect;
}

export class NothingFramedError extends Error {
  override readonly name = "NothingFramedError";
  constructor() {
    super("The crop view has not framed a picture yet");
  }
}

/**
 * Owned by the viewer, so a crop started on the crop screen finishes after that screen
 * has gone and hands its bytes to the preparation holder.
 */
export class CropController {
  #framed: FramedPicture | null = null;
  readonly #frameListeners = new Set<() => void>();

  constructor(
    readonly codec: ImageCodec,
    readonly preparation: PicturePreparationHolder,
  ) {}

  /** The crop view reports the rectangle, in image pixels, that its frame covers now. */
  setFrame(picture: Uint8Array, rect: PixelRect): void {
    this.#framed = { picture, rect };
    this.codec.frame(picture, rect);
    this.#frameChanged();
  }

  clearFrame(): void {
    this.#framed = null;
    this.#frameChanged();
  }

  /** The rectangle the frame covers now, in image pixels. */
  get frame(): PixelRect | null {
    return this.#framed?.rect ?? null;
  }

  /** Hears every change of `frame`, so what shows it redraws without the crop screen. */
  onFrameChanged(listener: () => void): () => void {
    this.#frameListeners.add(listener);
    return () => this.#frameListeners.delete(listener);
  }

  #frameChanged(): void {
    for (const listener of [...this.#frameListeners]) listener();
  }

  /** Cuts the framed rectangle out as PNG and saves it; every failure ends as a failed state. */
  async crop(): Promise<void> {
    // Read before the first wait: the crop screen goes away as soon as the holder is busy.
    const framed = this.#framed;
    let png: Blob;
    try {
      if (!framed) throw new NothingFramedError();
      png = await this.codec.cropToPng(framed.picture, framed.rect);
    } catch (error) {
      this.preparation.cropFailed(error);
      return;
    }
    await this.preparation.save(png);
  }
}
