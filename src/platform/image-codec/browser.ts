import type { ImageCodec } from "./image-codec";

export function workerImageCodec(): ImageCodec {
  return { cropToPng: () => Promise.reject(new Error("The image codec is not implemented yet")) };
}
