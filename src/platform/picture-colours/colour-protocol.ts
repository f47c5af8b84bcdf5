import type { DynamicPalettes } from "./picture-colours";

/** A downscaled part of a picture, transferred to the colour worker. */
export interface ColourRequest {
  readonly id: number;
  readonly bitmap: ImageBitmap;
}

/** The worker's answer to the request with the same id; `pixels` is transferred back. */
export type ColourReply =
  | {
      readonly id: number;
      readonly source: number;
      readonly palettes: DynamicPalettes;
      readonly width: number;
      readonly height: number;
      readonly pixels: Uint32Array;
    }
  | { readonly id: number; readonly error: string };
