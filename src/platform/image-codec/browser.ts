import type { TimerHandle, Timers } from "../timers/timers";
import { type RequestWorker, type WorkerAnswer, workerRequests } from "../worker-requests";
import {
  type CodecReply,
  type CodecRequest,
  type ForgetRequest,
  type FrameRequest,
  frameName,
} from "./crop-protocol";
import type { ImageCodec, PixelRect } from "./image-codec";

export class ImageCodecError extends Error {
  override readonly name = "ImageCodecError";
}

const FORGET: ForgetRequest = { kind: "forget" };

function startCropWorker(): RequestWorker {
  return new Worker(new URL("./crop-worker.ts", import.meta.url), { type: "module" });
}

// A full-size decode, crop and PNG encode takes a few seconds on a slow phone; a worker
// silent for this long is stuck, and whoever waits on it (a busy indicator) must be released.
export const CODEC_REQUEST_LIMIT_MS = 20_000;

// A frame still for this long is cut out ahead: the worker is not kept busy cutting every step
// of a drag, and a press that follows a pause finds its pixels cut.
export const FRAME_SETTLE_MS = 150;

/**
 * Decodes and crops in a worker so the UI thread never decodes a full-size picture. One
 * worker serves every request; `warm` or the first request starts it, and one that fails or
 * falls silent is dropped with everything it was asked, so the next request starts another.
 */
export function workerImageCodec(
  timers: Timers,
  createWorker: () => RequestWorker = startCropWorker,
  requestLimitMs: number = CODEC_REQUEST_LIMIT_MS,
): ImageCodec {
  // The same bytes get the same name, so a crop finds the picture its preview decoded.
  const pictures = new WeakMap<Uint8Array, number>();
  let nextPicture = 1;
  const pictureOf = (encoded: Uint8Array): number => {
    let picture = pictures.get(encoded);
    if (picture === undefined) {
      picture = nextPicture++;
      pictures.set(encoded, picture);
    }
    return picture;
  };

  // The picture the worker holds decoded for a crop, as its preview's answer told: a crop of it
  // sends no bytes. Any other crop sends them, for a worker that no longer holds the picture.
  let held: { readonly worker: RequestWorker; readonly picture: number } | null = null;

  // The frame waiting to settle, and the one the worker last cut, so holding still cuts once.
  let settling: TimerHandle | null = null;
  let cutAhead: string | null = null;
  const stopCutsAhead = () => {
    settling?.cancel();
    settling = null;
    cutAhead = null;
  };
  const requests = workerRequests<CodecReply>({
    start: createWorker,
    name: "crop worker",
    failure: (message) => new ImageCodecError(message),
    restart: true,
    limit: { timers, ms: requestLimitMs },
    // Nobody will draw a picture that arrives too late; its pixels go now.
    unclaimed: (reply) => {
      if ("bitmap" in reply) reply.bitmap.close();
    },
    dropped: (started) => {
      if (held?.worker !== started) return;
      held = null;
      stopCutsAhead();
    },
  });
  const cutWhenSettled = (picture: number, rect: PixelRect) => {
    settling?.cancel();
    settling = timers.after(FRAME_SETTLE_MS, () => {
      settling = null;
      const name = frameName(picture, rect);
      // Only the worker that keeps the picture decoded can cut it.
      if (!held || held.worker !== requests.current() || held.picture !== picture || cutAhead === name)
        return;
      cutAhead = name;
      const request: FrameRequest = { kind: "frame", picture, rect };
      held.worker.postMessage(request);
    });
  };

  const ask = async (
    encoded: Uint8Array,
    withBytes: boolean,
    request: (id: number, picture: number, encoded: ArrayBuffer | null) => CodecRequest,
  ): Promise<WorkerAnswer<Exclude<CodecReply, { error: string }>>> => {
    const picture = pictureOf(encoded);
    const { reply, worker } = await requests.ask((id) => {
      // The caller keeps its bytes; only this copy moves to the worker.
      const copy = withBytes ? encoded.slice().buffer : null;
      return { message: request(id, picture, copy), transfer: copy ? [copy] : [] };
    });
    if ("error" in reply) throw new ImageCodecError(reply.error);
    return { reply, worker };
  };

  return {
    warm: () => requests.warm(),
    forget() {
      held = null;
      stopCutsAhead();
      requests.current()?.postMessage(FORGET);
    },
    frame(encoded, rect) {
      cutWhenSettled(pictureOf(encoded), rect);
    },
    async preview(encoded, bounds) {
      // The worker lets go of what it held once it decodes this one.
      held = null;
      stopCutsAhead();
      const { reply, worker: answered } = await ask(encoded, true, (id, picture, copy) => ({
        id,
        kind: "preview",
        picture,
        encoded: copy as ArrayBuffer,
        bounds,
      }));
      if (!("bitmap" in reply)) throw new ImageCodecError("The crop worker answered without a picture");
      if (answered === requests.current()) held = { worker: answered, picture: pictureOf(encoded) };
      return { size: reply.size, bitmap: reply.bitmap };
    },
    async cropToPng(encoded, rect) {
      const keptThere =
        held !== null && held.worker === requests.current() && held.picture === pictureOf(encoded);
      // The crop uses the worker's decoded picture up, and whatever was cut ahead of it.
      held = null;
      stopCutsAhead();
      const { reply } = await ask(encoded, !keptThere, (id, picture, copy) => ({
        id,
        kind: "cropToPng",
        picture,
        encoded: copy,
        rect,
      }));
      if (!("png" in reply)) throw new ImageCodecError("The crop worker answered without a picture");
      return reply.png;
    },
  };
}
