import type { PixelRect } from "../image-codec/image-codec";

/** The key colour of each palette a phone's dynamic colour builds from a picture, as ARGB. */
export interface DynamicPalettes {
  readonly primary: number;
  readonly secondary: number;
  readonly tertiary: number;
  readonly neutral: number;
}

/** What a part of a picture gives a phone's dynamic colour, with the small sample it was taken from. */
export interface ColourSample {
  /** The colour the phone would choose from the part (ARGB). */
  readonly source: number;
  readonly palettes: DynamicPalettes;
  /** The part scaled down to about as many pixels as a phone samples: ARGB, row by row. */
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint32Array;
}

/**
 * Finds the colours a phone's dynamic colour would take from a picture, away from the UI
 * thread. Browser build: a worker running the Material colour utilities over a downscaled copy.
 * Native shell: the same, or the system's own `WallpaperColors` where it gives the same palettes.
 */
export interface PictureColours {
  /** Gets the background worker going before its first request. */
  warm(): void;
  /** The colours of `rect` (in the bitmap's pixels) of `bitmap`; the caller keeps the bitmap. */
  sample(bitmap: ImageBitmap, rect: PixelRect): Promise<ColourSample>;
}
