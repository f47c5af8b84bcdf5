import type { CropReply, CropRequest } from "./crop-protocol";
import type { ImageCodec } from "./image-codec";

export class ImageCodecError extends Error {
  override readonly name = "ImageCodecError";
}

/** The part of a Worker the codec uses. */
export type CropWorker = Pick<Worker, "postMessage" | "addEventListener" | "terminate">;

function startCropWorker(): CropWorker {
  return new Worker(new URL("./crop-worker.ts", import.meta.url), { type: "module" });
}

interface Pending {
  readonly resolve: (png: Uint8Array) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Crops and encodes in a worker so the UI thread never decodes a full-size picture. The
 * worker starts on the first crop; one that fails is dropped and the next crop starts another.
 */
export function workerImageCodec(createWorker: () => CropWorker = startCropWorker): ImageCodec {
  let worker: CropWorker | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const settle = (reply: CropReply) => {
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    if (!waiting) return;
    if ("png" in reply) waiting.resolve(new Uint8Array(reply.png));
    else waiting.reject(new ImageCodecError(reply.error));
  };

  const abandon = (started: CropWorker, message: string) => {
    if (worker === started) worker = null;
    started.terminate();
    const failed = [...pending.values()];
    pending.clear();
    for (const waiting of failed) waiting.reject(new ImageCodecError(message));
  };

  const connect = (): CropWorker => {
    const started = createWorker();
    started.addEventListener("message", (event) => settle((event as MessageEvent<CropReply>).data));
    started.addEventListener("error", (event) =>
      abandon(started, (event as ErrorEvent).message || "The crop worker failed"),
    );
    started.addEventListener("messageerror", () =>
      abandon(started, "The crop worker sent an unreadable reply"),
    );
    return started;
  };

  return {
    cropToPng(encoded, rect) {
      const id = nextId++;
      return new Promise<Uint8Array>((resolve, reject) => {
        // A worker that cannot start or a request that cannot be sent rejects this crop only.
        try {
          worker ??= connect();
          // The caller keeps its bytes; only this copy moves to the worker.
          const copy = encoded.slice().buffer;
          const request: CropRequest = { id, encoded: copy, rect };
          pending.set(id, { resolve, reject });
          worker.postMessage(request, [copy]);
        } catch (error) {
          pending.delete(id);
          reject(error);
        }
      });
    },
  };
}
