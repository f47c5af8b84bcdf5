import type { CodecReply, CodecRequest } from "./crop-protocol";
import type { PixelRect, PixelSize } from "./image-codec";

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

/** The decoded picture for the length of `use`; its pixels are freed at once afterwards. */
async function withDecoded<T>(encoded: ArrayBuffer, use: (bitmap: ImageBitmap) => Promise<T>): Promise<T> {
  const bitmap = await createImageBitmap(new Blob([encoded]));
  try {
    return await use(bitmap);
  } finally {
    bitmap.close();
  }
}

function decodedSize(encoded: ArrayBuffer): Promise<PixelSize> {
  return withDecoded(encoded, async ({ width, height }) => ({ width, height }));
}

function cropToPng(encoded: ArrayBuffer, rect: PixelRect): Promise<ArrayBuffer> {
  return withDecoded(encoded, async (bitmap) => {
    checkInside(rect, bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    try {
      const context = canvas.getContext("2d");
      if (!context) throw new Error("No 2D context on an OffscreenCanvas");
      context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
      return await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer();
    } finally {
      // Frees the canvas's pixels now rather than whenever this worker next collects garbage.
      canvas.width = 0;
      canvas.height = 0;
    }
  });
}

async function answer(request: CodecRequest): Promise<CodecReply> {
  if (request.kind === "decodedSize") return { id: request.id, size: await decodedSize(request.encoded) };
  return { id: request.id, png: await cropToPng(request.encoded, request.rect) };
}

self.addEventListener("message", async (event: MessageEvent<CodecRequest>) => {
  const { id } = event.data;
  try {
    const reply = await answer(event.data);
    self.postMessage(reply, { transfer: "png" in reply ? [reply.png] : [] });
  } catch (error) {
    const reply: CodecReply = {
      id,
      error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    };
    self.postMessage(reply);
  }
});
