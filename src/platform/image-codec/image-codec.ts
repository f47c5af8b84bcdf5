/** A rectangle in image pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Decodes, crops and encodes pictures away from the UI thread. */
export interface ImageCodec {
  cropToPng(encoded: Uint8Array, rect: PixelRect): Promise<Uint8Array>;
}

export class FakeImageCodec implements ImageCodec {
  readonly crops: PixelRect[] = [];
  failure: Error | null = null;
  async cropToPng(_encoded: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
    this.crops.push(rect);
    if (this.failure) throw this.failure;
    return new Uint8Array([0x89, 0x50, 0x4e, 0x47, rect.width & 0xff, rect.height & 0xff]);
  }
}
