import { type RequestWorker, workerRequests } from "../worker-requests";
import type { ColourReply, ColourRequest } from "./colour-protocol";
import type { PictureColours } from "./picture-colours";
import { sampleSize } from "./sample-size";

export class PictureColoursError extends Error {
  override readonly name = "PictureColoursError";
}

function startColourWorker(): RequestWorker {
  return new Worker(new URL("./colour-worker.ts", import.meta.url), { type: "module" });
}

/**
 * The UI thread only cuts the part out at the sample's size (a few thousand pixels) and hands
 * it over; reading the pixels, quantising and scoring run in one worker. A worker that fails is
 * dropped with what it was asked, and the next request starts another.
 */
export function workerPictureColours(createWorker: () => RequestWorker = startColourWorker): PictureColours {
  const requests = workerRequests<ColourReply>({
    start: createWorker,
    name: "colour worker",
    failure: (message) => new PictureColoursError(message),
    restart: true,
  });

  return {
    warm: () => requests.warm(),
    async sample(bitmap, rect) {
      const size = sampleSize(rect);
      const part = await createImageBitmap(bitmap, rect.x, rect.y, rect.width, rect.height, {
        resizeWidth: size.width,
        resizeHeight: size.height,
        // Plain bilinear, as a phone scales its wallpaper down before sampling it.
        resizeQuality: "low",
      });
      let reply: ColourReply;
      try {
        ({ reply } = await requests.ask((id) => {
          const request: ColourRequest = { id, bitmap: part };
          return { message: request, transfer: [part] };
        }));
      } catch (error) {
        // Moved to the worker, the part is already gone; one that was never sent goes here.
        part.close();
        throw error;
      }
      if ("error" in reply) throw new PictureColoursError(reply.error);
      return reply;
    },
  };
}
