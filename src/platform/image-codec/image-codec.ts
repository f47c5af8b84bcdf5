/** A rectangle in image pixels. */
export interface PixelRect {
  /** Left edge, from the picture's left. */
  readonly x: number;
  /** Top edge, from the picture's top. */
  readonly y: number;
  /** Across, in pixels. */
  readonly width: number;
  /** Down, in pixels. */
  readonly height: number;
}

/** A size in image pixels. */
export interface PixelSize {
  /** Across, in pixels. */
  readonly width: number;
  /** Down, in pixels. */
  readonly height: number;
}

/** A picture decoded in the background, with a rendition small enough to draw at once. */
export interface PicturePreview {
  /** The whole picture's size in pixels. */
  readonly size: PixelSize;
  /** The picture scaled down to fit the bounds it was asked for; its holder closes it. */
  readonly bitmap: ImageBitmap;
}

/** Decodes, crops and encodes pictures away from the UI thread. */
export interface ImageCodec {
  /** Gets the background codec going before its first request, so that request does not wait for it. */
  warm(): void;
  /**
   * Decodes the whole picture and scales it to fit `bounds`; fails when the bytes are not a
   * picture. The decoded picture is kept for a `cropToPng` of the same bytes, until `forget`.
   */
  preview(encoded: Uint8Array, bounds: PixelSize): Promise<PicturePreview>;
  /**
   * `rect` cut out of the picture as a PNG Blob, which the browser holds: handing it on to a file
   * copies no bytes through the page. Fails when the bytes are not a picture.
   */
  cropToPng(encoded: Uint8Array, rect: PixelRect): Promise<Blob>;
  /**
   * Says which rectangle of the previewed picture is framed now. Once the frame has held still
   * for a moment the codec cuts it out ahead, so a crop of it that follows only encodes.
   */
  frame(encoded: Uint8Array, rect: PixelRect): void;
  /** Lets go of the decoded picture the last preview kept, when no crop of it will come. */
  forget(): void;
}
