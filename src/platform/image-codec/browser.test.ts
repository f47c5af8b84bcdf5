/*
 * Drives the worker-backed image codec with a scripted worker and hand-advanced timers, so
 * replies, crashes and silence happen exactly when a test says. Requests made on the codec land in
 * the fake worker's lists; a test reads the request id from there and replies with it to settle
 * the matching promise. The cases cover pairing of replies, failure and replacement of workers,
 * when picture bytes must be sent again, the answer limit, and the settling of frames. A worker
 * exists only once the codec has started one, so tests look it up after the first call.
 */
import { describe, expect, it } from "vitest";
import { FakeTimers } from "../timers/fake";
import type { RequestWorker } from "../worker-requests";
import { FRAME_SETTLE_MS, ImageCodecError, workerImageCodec } from "./browser";
import type { CodecReply, CodecRequest, ForgetRequest, FrameRequest } from "./crop-protocol";
import { FakeBitmap } from "./fake";
import type { ImageCodec } from "./image-codec";

/**
 * The fake worker cuts nothing, so tests only check that these numbers arrive unchanged.
 */
const RECT = { x: 97, y: 0, width: 1245, height: 2560 };
/**
 * Counted on the fake timers, so no test really waits 20 seconds.
 */
const LIMIT_MS = 20_000;

/** A worker that keeps what it was sent and replies when told to. */
class FakeCropWorker {
  /**
   * Holds only requests that expect a reply; a refused one is not recorded. The transfer list is
   * kept beside each so tests can see which buffers were handed over.
   */
  readonly requests: Array<{ request: CodecRequest; transfer: readonly Transferable[] }> = [];
  /**
   * Each entry is the number of requests already received when the forget arrived, which records
   * its place in the message order.
   */
  readonly forgets: number[] = [];
  readonly frames: FrameRequest[] = [];
  terminated = false;
  /** How many of the next requests fail to be sent. */
  refusals = 0;
  readonly #listeners = new Map<string, Array<(event: Event) => void>>();
  /**
   * Sorts messages by kind: forgets and frames are only noted, as they get no reply, while the
   * rest can be refused or recorded for a later answer.
   */
  postMessage(request: CodecRequest | FrameRequest | ForgetRequest, transfer: Transferable[] = []) {
    if (request.kind === "forget") {
      this.forgets.push(this.requests.length);
      return;
    }
    if (request.kind === "frame") {
      this.frames.push(request);
      return;
    }
    // The counter drops on each attempt and may go below zero, which still means no refusal. Set
    // to 1, it fails the first request and lets the second through.
    if (this.refusals-- > 0) throw new DOMException("could not clone", "DataCloneError");
    this.requests.push({ request, transfer });
  }
  addEventListener(type: string, listener: (event: Event) => void) {
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener]);
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * Delivers synchronously and also after `terminate`, which lets tests play an answer that comes
   * too late.
   */
  reply(data: CodecReply) {
    for (const listener of this.#listeners.get("message") ?? [])
      listener(new MessageEvent("message", { data }));
  }
  /**
   * Stands for the worker itself breaking, as opposed to `reply` with an error, which fails one
   * request only.
   */
  fail(message: string) {
    for (const listener of this.#listeners.get("error") ?? []) listener(new ErrorEvent("error", { message }));
  }
}

/**
 * Workers are listed in the order the codec started them, so the length tells how often it needed
 * a new one, and a replacement for the first is at index 1.
 */
function codecWithWorkers() {
  const workers: FakeCropWorker[] = [];
  const timers = new FakeTimers();
  const codec = workerImageCodec(
    timers,
    () => {
      const worker = new FakeCropWorker();
      workers.push(worker);
      return worker as unknown as RequestWorker;
    },
    LIMIT_MS,
  );
  return { codec, workers, timers };
}

/**
 * The single byte serves as a mark that tells which reply a crop received.
 */
const pngOf = (byte: number) => new Blob([new Uint8Array([byte])], { type: "image/png" });
const bytesOf = async (crop: Promise<Blob>) => [...new Uint8Array(await (await crop).arrayBuffer())];

/**
 * Gives null for a request of another kind, so a comparison with a rectangle then fails instead of
 * reading a missing field.
 */
const rectOf = (request: CodecRequest | undefined) => (request?.kind === "cropToPng" ? request.rect : null);

describe("worker image codec", () => {
  it("starts its worker on the first crop and pairs replies with their requests", async () => {
    const { codec, workers } = codecWithWorkers();
    expect(workers).toHaveLength(0);
    const picture = new Uint8Array([1, 2, 3]);
    const first = codec.cropToPng(picture, RECT);
    const second = codec.cropToPng(picture, { ...RECT, x: 0 });
    const worker = workers[0] as FakeCropWorker;
    expect(workers).toHaveLength(1);
    const [a, b] = worker.requests.map(({ request }) => request);
    expect([rectOf(a), rectOf(b)]).toEqual([RECT, { ...RECT, x: 0 }]);

    // Answered in reverse order: the second request gets byte 2 first, then the first gets byte 1.
    // Pairing by arrival would swap the two results.
    worker.reply({ id: b?.id ?? 0, png: pngOf(2) });
    worker.reply({ id: a?.id ?? 0, png: pngOf(1) });
    expect(await bytesOf(first)).toEqual([1]);
    expect(await bytesOf(second)).toEqual([2]);
  });

  it("moves a copy of the picture to the worker and leaves the caller's bytes alone", () => {
    const { codec, workers } = codecWithWorkers();
    // A view of two bytes inside a four-byte buffer. Sending the underlying buffer would carry 9,
    // 8, 7, 6 and, once transferred, detach the caller's memory, so the codec must copy just the 8
    // and 7.
    const picture = new Uint8Array([9, 8, 7, 6]).subarray(1, 3);
    void codec.cropToPng(picture, RECT);
    const { request, transfer } = workers[0]?.requests[0] ?? { request: null, transfer: [] };
    expect(new Uint8Array(request?.encoded ?? new ArrayBuffer(0))).toEqual(new Uint8Array([8, 7]));
    expect(transfer).toEqual([request?.encoded]);
    expect(picture).toEqual(new Uint8Array([8, 7]));
  });

  it("rejects a crop the worker could not do", async () => {
    const { codec, workers } = codecWithWorkers();
    const crop = codec.cropToPng(new Uint8Array([1]), RECT);
    workers[0]?.reply({
      id: workers[0].requests[0]?.request.id ?? 0,
      error: "InvalidStateError: broken image",
    });
    // The text of the error reply becomes the message of the rejection.
    await expect(crop).rejects.toEqual(new ImageCodecError("InvalidStateError: broken image"));
  });

  it.each([
    { case: "the worker cannot start", failure: "start" },
    { case: "the request cannot be sent", failure: "send" },
  ])("rejects the crop when $case, and the next crop reaches a worker", async ({ failure }) => {
    const workers: FakeCropWorker[] = [];
    let failures = 1;
    const timers = new FakeTimers();
    const codec = workerImageCodec(timers, () => {
      // Only the first start throws: `failures` is 1, then 0. In the "send" case the left side is
      // false, so the counter is left for the refusal below.
      if (failure === "start" && failures-- > 0) throw new Error("Workers are blocked");
      const worker = new FakeCropWorker();
      // The first worker gets one refusal; a later one would get 0 or less and refuse nothing.
      if (failure === "send") worker.refusals = failures--;
      workers.push(worker);
      return worker as unknown as RequestWorker;
    });
    await expect(codec.cropToPng(new Uint8Array([1]), RECT)).rejects.toThrow(/blocked|clone/);
    // A request that never got out must not leave its answer limit running, or it would later
    // count against a worker that was asked nothing.
    expect(timers.pendingCount).toBe(0);

    const next = codec.cropToPng(new Uint8Array([2]), RECT);
    // A failed start throws before the worker is listed, so index 0 is the one from the second
    // attempt. After a failed send it is the same worker, still in use, and its one recorded
    // request is the second crop.
    const worker = workers[0] as FakeCropWorker;
    expect(worker.requests).toHaveLength(1);
    worker.reply({ id: worker.requests[0]?.request.id ?? 0, png: pngOf(7) });
    expect(await bytesOf(next)).toEqual([7]);
  });

  it("fails every waiting crop when the worker dies, and starts a new worker for the next", async () => {
    const { codec, workers } = codecWithWorkers();
    const waiting = [codec.cropToPng(new Uint8Array([1]), RECT), codec.cropToPng(new Uint8Array([2]), RECT)];
    // One error event has to reject both crops, since neither can be answered any more.
    workers[0]?.fail("worker script failed to load");
    for (const crop of waiting) await expect(crop).rejects.toThrow("worker script failed to load");
    expect(workers[0]?.terminated).toBe(true);

    void codec.cropToPng(new Uint8Array([3]), RECT);
    expect(workers).toHaveLength(2);
  });

  it("previews a picture at the asked size, and rejects bytes the worker cannot decode", async () => {
    const { codec, workers } = codecWithWorkers();
    const bounds = { width: 720, height: 1480 };
    const good = codec.preview(new Uint8Array([1]), bounds);
    const corrupt = codec.preview(new Uint8Array([2]), bounds);
    const worker = workers[0] as FakeCropWorker;
    const [a, b] = worker.requests.map(({ request }) => request);
    expect([a, b].map((request) => request?.kind === "preview" && request.bounds)).toEqual([bounds, bounds]);
    const bitmap = new FakeBitmap(720, 1280) as unknown as ImageBitmap;
    // The size is that of the full picture while the bitmap is scaled: halving 1440 by 2560 gives
    // 720 by 1280, which fits the bounds of 720 by 1480.
    worker.reply({ id: a?.id ?? 0, size: { width: 1440, height: 2560 }, bitmap });
    worker.reply({ id: b?.id ?? 0, error: "InvalidStateError: The source image could not be decoded." });
    expect(await good).toEqual({ size: { width: 1440, height: 2560 }, bitmap });
    await expect(corrupt).rejects.toEqual(
      new ImageCodecError("InvalidStateError: The source image could not be decoded."),
    );
    // An error reply concerns one picture, so the worker stays in use, unlike after an error
    // event.
    expect(workers).toHaveLength(1);
  });

  it("warming starts the one worker that later requests use", () => {
    const { codec, workers } = codecWithWorkers();
    codec.warm();
    codec.warm();
    expect(workers).toHaveLength(1);
    void codec.cropToPng(new Uint8Array([1]), RECT);
    expect(workers).toHaveLength(1);
    // The single request is the crop, so warming itself asked the worker for nothing.
    expect(workers[0]?.requests).toHaveLength(1);
  });

  it("names the bytes, so a crop of the previewed bytes can use the picture the worker kept", () => {
    const { codec, workers } = codecWithWorkers();
    codec.forget();
    // Forgetting before there is a worker starts none.
    expect(workers).toHaveLength(0);

    const framed = new Uint8Array([1]);
    void codec.preview(framed, { width: 10, height: 10 });
    void codec.cropToPng(framed, RECT);
    // Equal content is not the same picture: only the very bytes that were previewed are.
    void codec.cropToPng(new Uint8Array([1]), RECT);
    codec.forget();

    const worker = workers[0] as FakeCropWorker;
    const [previewed, cropped, lookalike] = worker.requests.map(({ request }) => request.picture);
    // The same array object gets the same picture id in both requests, whatever their kind.
    expect(cropped).toBe(previewed);
    expect(lookalike).not.toBe(previewed);
    // Told after the three requests.
    expect(worker.forgets).toEqual([3]);
  });

  /** The picture previewed and its preview answered, so the worker holds it decoded. */
  async function previewed(codec: ImageCodec, worker: () => FakeCropWorker, picture: Uint8Array) {
    const preview = codec.preview(picture, { width: 10, height: 10 });
    // The worker is looked up only after `preview` was called, because that call may be what
    // starts it.
    const request = worker().requests.at(-1)?.request;
    worker().reply({
      id: request?.id ?? 0,
      size: { width: 1, height: 1 },
      bitmap: new FakeBitmap(1, 1) as never,
    });
    // Waiting here lets the codec take in the answer before the caller's next step, which may rely
    // on the picture being held decoded.
    await preview;
  }

  it.each<{
    case: string;
    sendsBytes: boolean;
    /**
     * Brings the codec into the state under test and returns the bytes to crop next. The worker
     * comes as a function because it may not exist yet or may be replaced along the way.
     */
    steps: (codec: ImageCodec, worker: () => FakeCropWorker) => Promise<Uint8Array>;
  }>([
    {
      case: "sends no bytes for the picture whose preview it answered",
      sendsBytes: false,
      steps: async (codec, worker) => {
        const picture = new Uint8Array([1, 2]);
        await previewed(codec, worker, picture);
        return picture;
      },
    },
    {
      case: "sends the bytes while the preview is still under way",
      sendsBytes: true,
      // Without an answer the codec cannot know that the picture was decoded, so the crop has to
      // bring its own bytes.
      steps: async (codec) => {
        const picture = new Uint8Array([1, 2]);
        void codec.preview(picture, { width: 10, height: 10 });
        return picture;
      },
    },
    {
      case: "sends the bytes once told to forget",
      sendsBytes: true,
      steps: async (codec, worker) => {
        const picture = new Uint8Array([1, 2]);
        await previewed(codec, worker, picture);
        codec.forget();
        return picture;
      },
    },
    {
      case: "sends the bytes of a picture that was not previewed, even alike",
      sendsBytes: true,
      // Previews one array and returns another with equal content; identity decides, not the
      // bytes.
      steps: async (codec, worker) => {
        await previewed(codec, worker, new Uint8Array([1, 2]));
        return new Uint8Array([1, 2]);
      },
    },
    {
      case: "sends the bytes for a second crop: the first used the decoded picture up",
      sendsBytes: true,
      steps: async (codec, worker) => {
        const picture = new Uint8Array([1, 2]);
        await previewed(codec, worker, picture);
        // This crop takes the decoded picture, so the one made after the steps can no longer count
        // on it.
        void codec.cropToPng(picture, RECT);
        return picture;
      },
    },
    {
      case: "sends the bytes to a worker that replaced the one that died",
      sendsBytes: true,
      steps: async (codec, worker) => {
        const picture = new Uint8Array([1, 2]);
        await previewed(codec, worker, picture);
        // What the dead worker had decoded is gone with it, so the crop that follows starts a
        // second worker with nothing in it.
        worker().fail("crashed");
        return picture;
      },
    },
  ])("a crop $case", async ({ sendsBytes, steps }) => {
    const { codec, workers } = codecWithWorkers();
    // Evaluated at each use, so after a crash it finds the replacement once the codec has started
    // one.
    const worker = () => workers.at(-1) as FakeCropWorker;
    const picture = await steps(codec, worker);
    void codec.cropToPng(picture, RECT);
    const { request, transfer } = worker().requests.at(-1) ?? { request: null, transfer: [] };
    // A crop that relies on the kept picture carries null here. A request of another kind would
    // give false, which matches neither expectation.
    expect(request?.kind === "cropToPng" && request.encoded && new Uint8Array(request.encoded)).toEqual(
      sendsBytes ? new Uint8Array([1, 2]) : null,
    );
    expect(transfer).toHaveLength(sendsBytes ? 1 : 0);
  });

  it("closes a preview that arrives after its request was given up", async () => {
    const { codec, workers, timers } = codecWithWorkers();
    const preview = codec.preview(new Uint8Array([1]), { width: 10, height: 10 });
    const stuck = workers[0] as FakeCropWorker;
    timers.advance(LIMIT_MS);
    await expect(preview).rejects.toThrow(ImageCodecError);
    const late = new FakeBitmap(10, 10);
    stuck.reply({
      id: stuck.requests[0]?.request.id ?? 0,
      size: { width: 10, height: 10 },
      bitmap: late as unknown as ImageBitmap,
    });
    // The promise was already rejected, so no caller will receive this bitmap, and a bitmap holds
    // its pixels until closed. The count also shows it was not closed twice.
    expect(late.closed).toBe(1);
  });

  it("answers within the limit leave no timer behind", async () => {
    const { codec, workers, timers } = codecWithWorkers();
    const crop = codec.cropToPng(new Uint8Array([1]), RECT);
    // One millisecond short of the limit, at 19,999 ms, an answer still counts.
    timers.advance(LIMIT_MS - 1);
    const worker = workers[0] as FakeCropWorker;
    worker.reply({ id: worker.requests[0]?.request.id ?? 0, png: pngOf(5) });
    expect(await bytesOf(crop)).toEqual([5]);
    expect(timers.pendingCount).toBe(0);
    expect(worker.terminated).toBe(false);
  });

  it("a worker silent past the limit fails everything it was asked, and the next request gets a new one", async () => {
    const { codec, workers, timers } = codecWithWorkers();
    const size = codec.preview(new Uint8Array([1]), { width: 10, height: 10 });
    timers.advance(5_000);
    const crop = codec.cropToPng(new Uint8Array([1]), RECT);
    // The preview was asked at 0 ms and the crop at 5,000 ms; this step brings the clock to 19,999
    // ms, just before the preview's limit.
    timers.advance(LIMIT_MS - 5_000 - 1);
    const stuck = workers[0] as FakeCropWorker;
    expect(stuck.terminated).toBe(false);

    // At 20,000 ms the preview runs out. The crop has waited only 15,000 ms but fails with it,
    // because both depended on the worker being dropped.
    timers.advance(1);
    const silent = new ImageCodecError(`The crop worker did not answer within ${LIMIT_MS} ms`);
    await expect(size).rejects.toEqual(silent);
    await expect(crop).rejects.toEqual(silent);
    expect(stuck.terminated).toBe(true);
    // The crop's own limit had 5,000 ms left, so it must be cancelled along with the worker.
    expect(timers.pendingCount).toBe(0);

    // A late answer from the dropped worker changes nothing.
    stuck.reply({ id: stuck.requests[1]?.request.id ?? 0, png: pngOf(9) });
    const next = codec.cropToPng(new Uint8Array([2]), RECT);
    const fresh = workers[1] as FakeCropWorker;
    expect(workers).toHaveLength(2);
    fresh.reply({ id: fresh.requests[0]?.request.id ?? 0, png: pngOf(3) });
    expect(await bytesOf(next)).toEqual([3]);
  });

  const OTHER_RECT = { ...RECT, x: 0 };
  it.each<{
    case: string;
    steps: (codec: ImageCodec, picture: Uint8Array, timers: FakeTimers) => void;
    /**
     * The rectangles the worker should have been told to cut, in order; empty when no frame
     * message may be sent.
     */
    cut: readonly (typeof RECT)[];
  }>([
    {
      case: "cuts the last frame once it has held still",
      // The second frame arrives 1 ms before the first would settle and starts the wait afresh.
      // One pending timer shows the first was cancelled rather than left to fire, and the last
      // millisecond completes the new wait.
      steps: (codec, picture, timers) => {
        codec.frame(picture, OTHER_RECT);
        timers.advance(FRAME_SETTLE_MS - 1);
        codec.frame(picture, RECT);
        timers.advance(FRAME_SETTLE_MS - 1);
        expect(timers.pendingCount).toBe(1);
        timers.advance(1);
      },
      cut: [RECT],
    },
    {
      case: "cuts a frame held still twice only once",
      steps: (codec, picture, timers) => {
        codec.frame(picture, RECT);
        timers.advance(FRAME_SETTLE_MS);
        // A new object with equal numbers, so the repeat has to be recognised by value, not by
        // identity.
        codec.frame(picture, { ...RECT });
        timers.advance(FRAME_SETTLE_MS);
      },
      cut: [RECT],
    },
    {
      case: "cuts nothing when the crop comes before the frame settles",
      steps: (codec, picture, timers) => {
        codec.frame(picture, RECT);
        // The crop overtakes the waiting frame, so cutting that frame ahead of time would no
        // longer serve anything.
        void codec.cropToPng(picture, RECT);
        timers.advance(FRAME_SETTLE_MS);
      },
      cut: [],
    },
    {
      case: "cuts nothing of a picture it was not asked to preview",
      steps: (codec, _picture, timers) => {
        // Same bytes as the previewed picture but a different array, so the worker holds nothing
        // decoded under its name.
        codec.frame(new Uint8Array([1, 2]), RECT);
        timers.advance(FRAME_SETTLE_MS);
      },
      cut: [],
    },
    {
      case: "cuts nothing once told to forget",
      steps: (codec, picture, timers) => {
        codec.frame(picture, RECT);
        codec.forget();
        timers.advance(FRAME_SETTLE_MS);
      },
      cut: [],
    },
  ])("a frame of the previewed picture: $case", async ({ steps, cut }) => {
    const { codec, workers, timers } = codecWithWorkers();
    const picture = new Uint8Array([1, 2]);
    await previewed(codec, () => workers[0] as FakeCropWorker, picture);
    steps(codec, picture, timers);
    const worker = workers[0] as FakeCropWorker;
    const previewId = worker.requests[0]?.request.picture;
    // A frame message names the picture by the id its preview was sent with and carries no bytes,
    // so it is of use only while the worker holds that picture.
    expect(worker.frames).toEqual(cut.map((rect) => ({ kind: "frame", picture: previewId, rect })));
  });
});
