/*
 * Checks when the app's start is released: by the picture's reported paint, by a decode or failure
 * followed by a frame, or by the time limit. The helpers replace the browser's own timing, so
 * paints, frames, timers and decoding happen only when a test triggers them. A test passes a page
 * and a stepped window to `afterFirstPicture`, wraps the promise in `watched`, and asks between
 * steps whether it has settled. A drawn frame alone releases nothing: its callback sets a timer of
 * 0 ms, so `drawFrame` must be followed by `runTimers`.
 */
import { describe, expect, it } from "vitest";
import { afterFirstPicture, FIRST_PICTURE_WAIT_MS, type StartWindow } from "./after-first-picture";

/** A paint timeline whose entries arrive when the test says so. */
function paintTimeline(supportedEntryTypes: readonly string[]) {
  const observers: { callback: PerformanceObserverCallback; type: string; live: boolean }[] = [];
  class FakeObserver {
    /**
     * Decides which path the code takes: unless "element" or "largest-contentful-paint" is listed,
     * it falls back to decoding.
     */
    static readonly supportedEntryTypes = supportedEntryTypes;
    readonly #callback: PerformanceObserverCallback;
    constructor(callback: PerformanceObserverCallback) {
      this.#callback = callback;
    }
    observe({ type }: { type: string }) {
      observers.push({ callback: this.#callback, type, live: true });
    }
    disconnect() {
      // The callback serves as the observer's identity, as the code under test creates a separate
      // one for each entry type.
      for (const observer of observers) if (observer.callback === this.#callback) observer.live = false;
    }
  }
  return {
    Observer: FakeObserver as unknown as typeof PerformanceObserver,
    /** Reports `element` painted in every live observer of `type`. */
    paint(type: string, element: Element) {
      for (const observer of observers.filter((entry) => entry.live && entry.type === type)) {
        const list = { getEntries: () => [{ element }] } as unknown as PerformanceObserverEntryList;
        observer.callback(list, {} as PerformanceObserver);
      }
    },
  };
}

/** A window whose frames and timers run only when the test says so. */
function steppedWindow(Observer?: typeof PerformanceObserver) {
  const frames: (() => void)[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const win = {
    requestAnimationFrame: (run: FrameRequestCallback) => frames.push(() => run(0)),
    setTimeout: (run: () => void, ms = 0) => timers.push({ run, ms }),
    PerformanceObserver: Observer,
  } as unknown as StartWindow;
  return {
    win,
    drawFrame: () => {
      // Empties the queue before running it, so a frame requested by a callback waits for the next
      // `drawFrame`.
      for (const run of frames.splice(0)) run();
    },
    runTimers: (upTo: number) => {
      // Compares each timer's own delay with `upTo` and adds up nothing between calls.
      // `runTimers(2499)` puts the 2500 ms limit back in the queue, and `runTimers(2500)` runs it.
      for (const timer of timers.splice(0)) {
        if (timer.ms <= upTo) timer.run();
        else timers.push(timer);
      }
    },
  };
}

/** A page whose priority picture decodes when the test says so; `null` for a page with none. */
function pageWith(picture: "with picture" | null) {
  const root = document.createElement("div");
  const image = document.createElement("img");
  // Does nothing until `decode` is called, which swaps in the function that settles its promise.
  let finish: (decoded: boolean) => void = () => undefined;
  if (picture) {
    image.setAttribute("fetchpriority", "high");
    image.decode = () =>
      new Promise<void>((resolve, reject) => {
        finish = (decoded) => (decoded ? resolve() : reject(new Error("EncodingError")));
      });
    root.append(image);
  }
  // Wrapped so that the call reaches the current `finish`; returning the variable itself would
  // hand out the empty first one.
  return { root, image, finish: (decoded: boolean) => finish(decoded) };
}

/** Whether the start has settled, once every reaction already due has run. */
function watched(start: Promise<void>): () => Promise<boolean> {
  let settled = false;
  void start.then(() => {
    settled = true;
  });
  // A real timer, not the stepped one: it fires after the promise reactions already queued, so a
  // start that is due has been recorded by then.
  return () => new Promise((answer) => setTimeout(() => answer(settled), 0));
}

describe("the app's start after the first picture", () => {
  it("with no picture, waits for one frame only", async () => {
    const { root } = pageWith(null);
    const { win, drawFrame, runTimers } = steppedWindow();
    const isSettled = watched(afterFirstPicture(root, win));
    expect(await isSettled()).toBe(false);
    drawFrame();
    runTimers(0);
    expect(await isSettled()).toBe(true);
  });

  it.each(["element", "largest-contentful-paint"])(
    "where the browser reports paints, waits for the picture's own %s entry, not its decode",
    async (type) => {
      const { root, image, finish } = pageWith("with picture");
      const timeline = paintTimeline(["element", "largest-contentful-paint", "paint"]);
      const { win, drawFrame, runTimers } = steppedWindow(timeline.Observer);
      const isSettled = watched(afterFirstPicture(root, win));
      // Where paints are reported, a successful decode is ignored, so the frame and timer that
      // follow must not release the start either.
      finish(true);
      drawFrame();
      runTimers(0);
      // An entry for some other element must not count as the picture's paint.
      timeline.paint(type, document.createElement("p"));
      expect(await isSettled()).toBe(false);
      timeline.paint(type, image);
      expect(await isSettled()).toBe(true);
    },
  );

  it("where the browser reports paints, a picture that fails starts the app a frame later", async () => {
    const { root, finish } = pageWith("with picture");
    const { win, drawFrame, runTimers } = steppedWindow(paintTimeline(["element"]).Observer);
    const isSettled = watched(afterFirstPicture(root, win));
    // A picture that fails will have no paint to report, so the failure itself requests the frame
    // that releases the start.
    finish(false);
    expect(await isSettled()).toBe(false);
    drawFrame();
    runTimers(0);
    expect(await isSettled()).toBe(true);
  });

  it.each([
    ["decoded", true],
    ["failed", false],
  ])(
    "where the browser reports no paints, waits until the picture has %s and a frame is drawn",
    async (_outcome, decoded) => {
      const { root, finish } = pageWith("with picture");
      // "paint" is not an entry type the code watches, so this browser counts as reporting none.
      const { win, drawFrame, runTimers } = steppedWindow(paintTimeline(["paint"]).Observer);
      const isSettled = watched(afterFirstPicture(root, win));
      // A frame drawn before the decode settles does not count; the wanted frame is requested only
      // afterwards.
      drawFrame();
      runTimers(0);
      expect(await isSettled()).toBe(false);
      finish(decoded);
      expect(await isSettled()).toBe(false);
      drawFrame();
      runTimers(0);
      expect(await isSettled()).toBe(true);
    },
  );

  it.each([
    ["reports paints", paintTimeline(["element"]).Observer],
    ["reports none", undefined],
  ])("starts anyway when the picture stalls and the browser %s", async (_case, Observer) => {
    // The picture is never finished or painted, which leaves the time limit as the only way out.
    const { root } = pageWith("with picture");
    const { win, runTimers } = steppedWindow(Observer);
    const isSettled = watched(afterFirstPicture(root, win));
    runTimers(FIRST_PICTURE_WAIT_MS - 1);
    expect(await isSettled()).toBe(false);
    runTimers(FIRST_PICTURE_WAIT_MS);
    expect(await isSettled()).toBe(true);
  });
});
