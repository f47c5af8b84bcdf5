/*
 * Turns each bitmap it receives into packed colour values, derives the colours from them and
 * answers under the same id, sending an error text instead when any step throws.
 */
import { argbFromRgb } from "@material/material-color-utilities";
import type { ColourReply, ColourRequest } from "./colour-protocol";
import { dynamicColours } from "./dynamic-colours";

function pixelsOf(bitmap: ImageBitmap): Uint32Array {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("No 2D context on an OffscreenCanvas");
  context.drawImage(bitmap, 0, 0);
  const rgba = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const pixels = new Uint32Array(rgba.length / 4);
  for (let i = 0; i < pixels.length; i++) {
    // Pixel 1 reads bytes 4, 5 and 6; byte 7, its alpha, is skipped.
    pixels[i] = argbFromRgb(rgba[4 * i] ?? 0, rgba[4 * i + 1] ?? 0, rgba[4 * i + 2] ?? 0);
  }
  return pixels;
}

self.addEventListener("message", (event: MessageEvent<ColourRequest>) => {
  const { id, bitmap } = event.data;
  try {
    const { width, height } = bitmap;
    const pixels = pixelsOf(bitmap);
    const reply: ColourReply = { id, ...dynamicColours(pixels), width, height, pixels };
    // Transferring detaches the buffer here, so pixels must not be used after this call.
    self.postMessage(reply, { transfer: [pixels.buffer] });
  } catch (error) {
    const reply: ColourReply = {
      id,
      error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    };
    self.postMessage(reply);
  } finally {
    // Runs after success and failure alike, releasing the bitmap this worker now owns.
    bitmap.close();
  }
});
