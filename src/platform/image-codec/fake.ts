import type { ImageCodec, PicturePreview, PixelRect, PixelSize } from "./image-codec";

/** Stands in for an ImageBitmap where tests have none; counts its closing. */
export class FakeBitmap {
  /** How many times `close` was called. */
  closed = 0;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  /** Counts the closing where a real bitmap would free its pixels. */
  close(): void {
    this.closed += 1;
  }
}

/** Decodes every picture to one fixed size and encodes a tiny stand-in PNG. */
export class FakeImageCodec implements ImageCodec {
  /** Every crop asked for, in order. */
  readonly crops: PixelRect[] = [];
  /** Every preview bitmap made, in order. */
  readonly previews: FakeBitmap[] = [];
  /** How many times `warm` was called. */
  warmings = 0;
  /** Every frame said, in order. */
  readonly frames: PixelRect[] = [];
  /** How many times `forget` was called. */
  forgettings = 0;
  /** Bytes that start with these are taken for a picture; anything else fails to decode. */
  pictureSignature: readonly number[] = [];
  /** The size every decoded picture has. */
  decodedPictureSize: PixelSize = { width: 1440, height: 2560 };
  /** When set, every crop fails with it. */
  failure: Error | null = null;
  warm(): void {
    this.warmings += 1;
  }
  frame(_encoded: Uint8Array, rect: PixelRect): void {
    this.frames.push(rect);
  }
  forget(): void {
    this.forgettings += 1;
  }
  async preview(encoded: Uint8Array, bounds: PixelSize): Promise<PicturePreview> {
    if (this.pictureSignature.some((byte, index) => encoded[index] !== byte)) {
      throw new Error("The source image could not be decoded.");
    }
    const size = this.decodedPictureSize;
    const scale = Math.min(1, bounds.width / size.width, bounds.height / size.height);
    const bitmap = new FakeBitmap(Math.round(size.width * scale), Math.round(size.height * scale));
    this.previews.push(bitmap);
    return { size, bitmap: bitmap as unknown as ImageBitmap };
  }
  async cropToPng(_encoded: Uint8Array, rect: PixelRect): Promise<Blob> {
    this.crops.push(rect);
    if (this.failure) throw this.failure;
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, rect.width & 0xff, rect.height & 0xff])], {
      type: "image/png",
    });
  }
}
