import type { PixelRect, PixelSize } from "./image-codec";

/** What the page asks the codec worker; `encoded` is transferred, not copied. */
export type CodecRequest =
  | {
      readonly id: number;
      readonly kind: "preview";
      readonly encoded: ArrayBuffer;
      readonly bounds: PixelSize;
    }
  | {
      readonly id: number;
      readonly kind: "cropToPng";
      readonly encoded: ArrayBuffer;
      readonly rect: PixelRect;
    };

/** The worker's answer to the request with the same id; `png` and `bitmap` are transferred back. */
export type CodecReply =
  | { readonly id: number; readonly png: ArrayBuffer }
  | { readonly id: number; readonly size: PixelSize; readonly bitmap: ImageBitmap }
  | { readonly id: number; readonly error: string };
