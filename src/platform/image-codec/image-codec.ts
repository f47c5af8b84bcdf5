/** A rectangle in image pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Decodes, crops and encodes pictures away from the UI thread. */
export interface ImageCodec {
  /** Decodes the whole picture; fails when the bytes are not a picture the codec can read. */
  decodedSize(encoded: Uint8Array): Promise<PixelSize>;
  cropToPng(encoded: Uint8Array, rect: PixelRect): Promise<Uint8Array>;
}
