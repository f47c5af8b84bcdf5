import type { PixelRect } from "./image-codec";

/** What the page sends the crop worker; `encoded` is transferred, not copied. */
export interface CropRequest {
  readonly id: number;
  readonly encoded: ArrayBuffer;
  readonly rect: PixelRect;
}

/** The worker's answer to the request with the same id; `png` is transferred back. */
export type CropReply =
  { readonly id: number; readonly png: ArrayBuffer } | { readonly id: number; readonly error: string };
