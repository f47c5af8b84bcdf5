import type { PixelRect, PixelSize } from "./image-codec";

/**
 * What the page asks the codec worker; `encoded` is transferred, not copied. `picture` names
 * the encoded bytes, so a crop can use the decoded picture its preview kept; such a crop sends
 * no bytes.
 */
export type CodecRequest =
  | {
      readonly id: number;
      readonly kind: "preview";
      readonly picture: number;
      readonly encoded: ArrayBuffer;
      readonly bounds: PixelSize;
    }
  | {
      readonly id: number;
      readonly kind: "cropToPng";
      readonly picture: number;
      readonly encoded: ArrayBuffer | null;
      readonly rect: PixelRect;
    };

/**
 * The rectangle the user has framed and holds still on: the worker cuts it out of the picture
 * it keeps, so a crop of just that only has to encode. Nothing is answered.
 */
export interface FrameRequest {
  readonly kind: "frame";
  readonly picture: number;
  readonly rect: PixelRect;
}

/** Names a frame of a picture, the same on both sides: a crop of the very frame cut ahead finds it. */
export function frameName(picture: number, rect: PixelRect): string {
  return `${picture} ${rect.x},${rect.y} ${rect.width}x${rect.height}`;
}

/** Lets the worker drop the decoded picture it kept; nothing is answered. */
export interface ForgetRequest {
  /** Marks the message; it carries nothing else. */
  readonly kind: "forget";
}

/**
 * The worker's answer to the request with the same id; `bitmap` is transferred back, and `png`
 * passes as a reference to bytes the browser holds.
 */
export type CodecReply =
  | { readonly id: number; readonly png: Blob }
  | { readonly id: number; readonly size: PixelSize; readonly bitmap: ImageBitmap }
  | { readonly id: number; readonly error: string };
