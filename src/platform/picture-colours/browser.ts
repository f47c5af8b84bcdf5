import type { ColourReply, ColourRequest } from "./colour-protocol";
import type { ColourSample, PictureColours } from "./picture-colours";
import { sampleSize } from "./sample-size";

export class PictureColoursError extends Error {
  override readonly name = "PictureColoursError";
}

/** The part of a Worker the service uses. */
export type ColourWorker = Pick<Worker, "postMessage" | "addEventListener" | "terminate">;

function startColourWorker(): ColourWorker {
  return new Worker(new URL("./colour-worker.ts", import.meta.url), { type: "module" });
}

interface Pending {
  readonly worker: ColourWorker;
  readonly resolve: (sample: ColourSample) => void;
  readonly reject: (error: Error) => void;
}

/**
 * The UI thread only cuts the part out at the sample's size (a few thousand pixels) and hands
 * it over; reading the pixels, quantising and scoring run in one worker. A worker that fails is
 * dropped with what it was asked, and the next request starts another.
 */
export function workerPictureColours(createWorker: () => ColourWorker = startColourWorker): PictureColours {
  let worker: ColourWorker | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const settle = (reply: ColourReply) => {
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    if (!waiting) return;
    if ("error" in reply) waiting.reject(new PictureColoursError(reply.error));
    else waiting.resolve(reply);
  };

  const abandon = (started: ColourWorker, message: string) => {
    if (worker === started) worker = null;
    started.terminate();
    for (const [id, waiting] of [...pending]) {
      if (waiting.worker !== started) continue;
      pending.delete(id);
      waiting.reject(new PictureColoursError(message));
    }
  };

  const connected = (): ColourWorker => {
    if (worker) return worker;
    const started = createWorker();
    started.addEventListener("message", (event) => settle((event as MessageEvent<ColourReply>).data));
    started.addEventListener("error", (event) =>
      abandon(started, (event as ErrorEvent).message || "The colour worker failed"),
    );
    started.addEventListener("messageerror", () =>
      abandon(started, "The colour worker sent an unreadable reply"),
    );
    worker = started;
    return started;
  };

  return {
    warm() {
      try {
        connected();
      } catch {
        // The first request tries again and fails as a request.
      }
    },
    async sample(bitmap, rect) {
      const size = sampleSize(rect);
      const part = await createImageBitmap(bitmap, rect.x, rect.y, rect.width, rect.height, {
        resizeWidth: size.width,
        resizeHeight: size.height,
        // Plain bilinear, as a phone scales its wallpaper down before sampling it.
        resizeQuality: "low",
      });
      return new Promise<ColourSample>((resolve, reject) => {
        try {
          const target = connected();
          const id = nextId++;
          pending.set(id, { worker: target, resolve, reject });
          const request: ColourRequest = { id, bitmap: part };
          target.postMessage(request, [part]);
        } catch (error) {
          part.close();
          reject(error);
        }
      });
    },
  };
}
