import {
  type CodecReply,
  type CodecRequest,
  type ForgetRequest,
  type FrameRequest,
  frameName,
} from "./crop-protocol";
import type { PixelRect, PixelSize } from "./image-codec";
import { KeptPicture } from "./kept-picture";

const kept = new KeptPicture<ImageBitmap>();

/** A rectangle cut out of the kept picture ahead of its crop; closing it frees its pixels. */
interface Cut {
  readonly canvas: OffscreenCanvas;
  close(): void;
}

const cuts = new KeptPicture<Cut, string>();

function checkInside(rect: PixelRect, width: number, height: number): void {
  const whole = [rect.x, rect.y, rect.width, rect.height].every(Number.isInteger);
  const inside =
    rect.x >= 0 &&
    rect.y >= 0 &&
    rect.width >= 1 &&
    rect.height >= 1 &&
    rect.x + rect.width <= width &&
    rect.y + rect.height <= height;
  // Outside the picture the canvas would quietly fill with transparent pixels.
  if (!whole || !inside) {
    throw new RangeError(`Crop ${JSON.stringify(rect)} is not inside the ${width} x ${height} picture`);
  }
}

function decode(encoded: ArrayBuffer): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([encoded]));
}

/** Whole pixels that fit `bounds`; never larger than the picture. */
function fittedSize(picture: PixelSize, bounds: PixelSize): PixelSize {
  const scale = Math.min(1, bounds.width / picture.width, bounds.height / picture.height);
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}

/** `rect` of `bitmap` on a canvas of its own size. */
function cutOut(bitmap: ImageBitmap, rect: PixelRect): Cut {
  checkInside(rect, bitmap.width, bitmap.height);
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  // Frees the canvas's pixels now rather than whenever this worker next collects garbage.
  const close = () => {
    canvas.width = 0;
    canvas.height = 0;
  };
  try {
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D context on an OffscreenCanvas");
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    return { canvas, close };
  } catch (error) {
    close();
    throw error;
  }
}

/** Cuts the framed rectangle while the user holds still; a picture no longer kept is left alone. */
function cutAhead({ picture, rect }: FrameRequest): void {
  const bitmap = kept.peek(picture);
  if (!bitmap) return;
  try {
    cuts.keep(frameName(picture, rect), cutOut(bitmap, rect));
  } catch {
    // The crop itself cuts again and reports what is wrong.
    cuts.forget();
  }
}

/** The decoded picture stays for the crop that follows: the user waits for that one, not for this. */
async function preview(
  picture: number,
  encoded: ArrayBuffer,
  bounds: PixelSize,
): Promise<{ size: PixelSize; bitmap: ImageBitmap }> {
  const bitmap = await decode(encoded);
  try {
    const size = { width: bitmap.width, height: bitmap.height };
    const fitted = fittedSize(size, bounds);
    const scaled = await createImageBitmap(bitmap, {
      resizeWidth: fitted.width,
      resizeHeight: fitted.height,
      resizeQuality: "medium",
    });
    kept.keep(picture, bitmap);
    return { size, bitmap: scaled };
  } catch (error) {
    bitmap.close();
    throw error;
  }
}

/** The decoded picture a crop cuts from: the one kept for it, or its bytes decoded. */
async function pictureToCrop(picture: number, encoded: ArrayBuffer | null): Promise<ImageBitmap> {
  const bitmap = kept.take(picture);
  if (bitmap) return bitmap;
  if (!encoded) throw new Error(`Picture ${picture} is no longer decoded and came without its bytes`);
  return decode(encoded);
}

async function cropToPng(picture: number, encoded: ArrayBuffer | null, rect: PixelRect): Promise<Blob> {
  // Cut ahead, the crop only encodes; either way it uses the kept picture up.
  let cut = cuts.take(frameName(picture, rect));
  if (cut) kept.forget();
  else {
    const bitmap = await pictureToCrop(picture, encoded);
    try {
      cut = cutOut(bitmap, rect);
    } finally {
      bitmap.close();
    }
  }
  try {
    // Not read back into this worker: whoever writes the file reads the Blob where it lies.
    return await cut.canvas.convertToBlob({ type: "image/png" });
  } finally {
    cut.close();
  }
}

async function answer(request: CodecRequest): Promise<CodecReply> {
  if (request.kind === "preview") {
    cuts.forget();
    return { id: request.id, ...(await preview(request.picture, request.encoded, request.bounds)) };
  }
  return { id: request.id, png: await cropToPng(request.picture, request.encoded, request.rect) };
}

function transferablesOf(reply: CodecReply): Transferable[] {
  if ("bitmap" in reply) return [reply.bitmap];
  return [];
}

self.addEventListener("message", async (event: MessageEvent<CodecRequest | FrameRequest | ForgetRequest>) => {
  if (event.data.kind === "forget") {
    kept.forget();
    cuts.forget();
    return;
  }
  if (event.data.kind === "frame") {
    cutAhead(event.data);
    return;
  }
  const request = event.data;
  const { id } = request;
  try {
    const reply = await answer(request);
    self.postMessage(reply, { transfer: transferablesOf(reply) });
  } catch (error) {
    const reply: CodecReply = {
      id,
      error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    };
    self.postMessage(reply);
  }
});
