/*
 * Exercises the page's side of the colour sampling with a fake worker and a stubbed
 * createImageBitmap, so no pixels are ever read. A sample call first cuts out its part, then posts
 * it to the worker, and its promise stays pending until the test replies or fails the worker.
 * Tests therefore let the cut finish before they look at the recorded requests, and use the
 * recorded ids to answer them. The list of cuts is shared by the whole file and emptied after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeBitmap } from "../image-codec/fake";
import type { RequestWorker } from "../worker-requests";
import { PictureColoursError, workerPictureColours } from "./browser";
import type { ColourReply, ColourRequest } from "./colour-protocol";
import { SAMPLE_AREA, sampleSize } from "./sample-size";

/** A worker that keeps what it was sent and replies when told to. */
class FakeColourWorker {
  readonly requests: Array<{ request: ColourRequest; transfer: readonly Transferable[] }> = [];
  terminated = false;
  /**
   * Keyed by event type, so a reply reaches only the message listeners and a failure only the
   * error listeners.
   */
  readonly #listeners = new Map<string, Array<(event: Event) => void>>();
  postMessage(request: ColourRequest, transfer: Transferable[] = []) {
    this.requests.push({ request, transfer });
  }
  addEventListener(type: string, listener: (event: Event) => void) {
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener]);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: ColourReply) {
    for (const listener of this.#listeners.get("message") ?? [])
      listener(new MessageEvent("message", { data }));
  }
  fail(message: string) {
    for (const listener of this.#listeners.get("error") ?? []) listener(new ErrorEvent("error", { message }));
  }
}

/** The cut-out parts: what the page asked the browser to scale down. */
const cuts: Array<{ rect: number[]; options: ImageBitmapOptions | undefined; part: FakeBitmap }> = [];
vi.stubGlobal(
  "createImageBitmap",
  async (_source: unknown, x: number, y: number, w: number, h: number, options?: ImageBitmapOptions) => {
    // Takes the requested output size and falls back to the size of the cut when no resize is
    // given.
    const part = new FakeBitmap(options?.resizeWidth ?? w, options?.resizeHeight ?? h);
    cuts.push({ rect: [x, y, w, h], options, part });
    return part;
  },
);
afterEach(() => {
  // Emptied in place, because the stub keeps pushing to this same array.
  cuts.length = 0;
});

function coloursWithWorkers() {
  // Grows only when the factory is called, so its length counts how many workers were started.
  const workers: FakeColourWorker[] = [];
  const colours = workerPictureColours(() => {
    const worker = new FakeColourWorker();
    workers.push(worker);
    return worker as unknown as RequestWorker;
  });
  return { colours, workers };
}

const answerTo = (id: number): ColourReply => ({
  id,
  source: 0xff102030,
  palettes: { primary: 1, secondary: 2, tertiary: 3, neutral: 4 },
  width: 1,
  height: 1,
  pixels: Uint32Array.from([0xff102030]),
});

const bitmap = new FakeBitmap(1080, 2220) as unknown as ImageBitmap;
const RECT = { x: 40, y: 100, width: 900, height: 1850 };
/**
 * A zero timeout fires after the pending promise callbacks, which gives sample time to get past
 * its awaited cut and post the request.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("sample size", () => {
  // The 50 x 60 case comes back unchanged, so small parts are never enlarged. The 1 x 100,000 case
  // keeps a width of 1 and loses height only, since a side rounded down to 0 could not be cut out.
  it.each([
    { rect: { x: 0, y: 0, width: 1245, height: 2560 }, size: { width: 78, height: 160 } },
    { rect: { x: 0, y: 0, width: 2560, height: 1440 }, size: { width: 149, height: 84 } },
    { rect: { x: 0, y: 0, width: 50, height: 60 }, size: { width: 50, height: 60 } },
    { rect: { x: 0, y: 0, width: 1, height: 100_000 }, size: { width: 1, height: 12_544 } },
  ])("scales $rect.width x $rect.height to about a phone's sample", ({ rect, size }) => {
    const scaled = sampleSize(rect);
    expect(scaled).toEqual(size);
    expect(scaled.width * scaled.height).toBeLessThanOrEqual(SAMPLE_AREA);
  });
});

describe("worker picture colours", () => {
  it("hands the worker only the part, scaled down and transferred, and pairs replies with requests", async () => {
    const { colours, workers } = coloursWithWorkers();
    const first = colours.sample(bitmap, RECT);
    const second = colours.sample(bitmap, { ...RECT, x: 0 });
    await settled();
    expect(workers).toHaveLength(1);
    const [cut] = cuts;
    expect(cut?.rect).toEqual([40, 100, 900, 1850]);
    const { width, height } = sampleSize(RECT);
    expect(cut?.options).toMatchObject({ resizeWidth: width, resizeHeight: height, resizeQuality: "low" });
    const [a, b] = workers[0]?.requests ?? [];
    // The transfer list has to name the bitmap the message carries; otherwise it would be cloned
    // instead of moved.
    expect(a?.transfer).toEqual([a?.request.bitmap]);
    // The later request is answered first, and both promises must still resolve.
    workers[0]?.reply(answerTo(b?.request.id ?? 0));
    workers[0]?.reply(answerTo(a?.request.id ?? 0));
    await expect(first).resolves.toMatchObject({ source: 0xff102030 });
    await expect(second).resolves.toMatchObject({ palettes: { primary: 1 } });
  });

  it("fails a request the worker could not answer, and keeps the worker", async () => {
    const { colours, workers } = coloursWithWorkers();
    const asked = colours.sample(bitmap, RECT);
    await settled();
    // An error reply is an ordinary message carrying the request's id, so it rejects that one
    // sample without counting as a failure of the worker.
    workers[0]?.reply({ id: workers[0].requests[0]?.request.id ?? 0, error: "DataError: no pixels" });
    await expect(asked).rejects.toThrow(new PictureColoursError("DataError: no pixels"));
    // Never answered, so its promise is left pending; only the number of workers started matters
    // here.
    void colours.sample(bitmap, RECT);
    await settled();
    expect(workers).toHaveLength(1);
  });

  it("drops a failed worker with its requests; the next request starts another", async () => {
    const { colours, workers } = coloursWithWorkers();
    colours.warm();
    const asked = colours.sample(bitmap, RECT);
    await settled();
    // An error event belongs to no single request, unlike an error reply, so it rejects what the
    // worker was still asked.
    workers[0]?.fail("out of memory");
    await expect(asked).rejects.toThrow("out of memory");
    expect(workers[0]?.terminated).toBe(true);
    void colours.sample(bitmap, RECT);
    await settled();
    // One worker served both warm and the first request, and the second replaced it after the
    // failure.
    expect(workers).toHaveLength(2);
  });
});
