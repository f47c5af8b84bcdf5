import type { CropReply, CropRequest } from "./crop-protocol";
import type { PixelRect } from "./image-codec";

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

async function cropToPng(encoded: ArrayBuffer, rect: PixelRect): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(new Blob([encoded]));
  try {
    checkInside(rect, bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D context on an OffscreenCanvas");
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    return await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer();
  } finally {
    bitmap.close();
  }
}

self.addEventListener("message", async (event: MessageEvent<CropRequest>) => {
  const { id, encoded, rect } = event.data;
  try {
    const png = await cropToPng(encoded, rect);
    const reply: CropReply = { id, png };
    self.postMessage(reply, { transfer: [png] });
  } catch (error) {
    const reply: CropReply = {
      id,
      error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    };
    self.postMessage(reply);
  }
});
