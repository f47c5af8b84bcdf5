import type { ImageCodec, PixelRect, PixelSize } from "./image-codec";

export class FakeImageCodec implements ImageCodec {
  readonly crops: PixelRect[] = [];
  /** Bytes that start with these are taken for a picture; anything else fails to decode. */
  pictureSignature: readonly number[] = [];
  decodedPictureSize: PixelSize = { width: 1440, height: 2560 };
  failure: Error | null = null;
  async decodedSize(encoded: Uint8Array): Promise<PixelSize> {
    if (this.pictureSignature.some((byte, index) => encoded[index] !== byte)) {
      throw new Error("The source image could not be decoded.");
    }
    return this.decodedPictureSize;
  }
  async cropToPng(_encoded: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
    this.crops.push(rect);
    if (this.failure) throw this.failure;
    return new Uint8Array([0x89, 0x50, 0x4e, 0x47, rect.width & 0xff, rect.height & 0xff]);
  }
}
