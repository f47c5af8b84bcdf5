import { describe, expect, it } from "vitest";
import { afterFirstPicture, FIRST_PICTURE_WAIT_MS } from "./after-first-picture";

/** A window whose frames and timers run only when the test says so. */
function steppedWindow() {
  const frames: (() => void)[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const win = {
    requestAnimationFrame: (run: FrameRequestCallback) => frames.push(() => run(0)),
    setTimeout: (run: () => void, ms = 0) => timers.push({ run, ms }),
  } as unknown as Pick<Window, "requestAnimationFrame" | "setTimeout">;
  return {
    win,
    drawFrame: () => {
      for (const run of frames.splice(0)) run();
    },
    runTimers: (upTo: number) => {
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
  let finish: (decoded: boolean) => void = () => undefined;
  if (picture) {
    const image = document.createElement("img");
    image.setAttribute("fetchpriority", "high");
    image.decode = () =>
      new Promise<void>((resolve, reject) => {
        finish = (decoded) => (decoded ? resolve() : reject(new Error("EncodingError")));
      });
    root.append(image);
  }
  return { root, finish: (decoded: boolean) => finish(decoded) };
}

/** Whether the start has settled, once every reaction already due has run. */
function watched(start: Promise<void>): () => Promise<boolean> {
  let settled = false;
  void start.then(() => {
    settled = true;
  });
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

  it.each([
    ["decoded", true],
    ["failed", false],
  ])("with a picture on its way, waits until it has %s and a frame is drawn", async (_outcome, decoded) => {
    const { root, finish } = pageWith("with picture");
    const { win, drawFrame, runTimers } = steppedWindow();
    const isSettled = watched(afterFirstPicture(root, win));
    drawFrame();
    runTimers(0);
    expect(await isSettled()).toBe(false);
    finish(decoded);
    expect(await isSettled()).toBe(false);
    drawFrame();
    runTimers(0);
    expect(await isSettled()).toBe(true);
  });

  it("starts anyway when the picture stalls", async () => {
    const { root } = pageWith("with picture");
    const { win, runTimers } = steppedWindow();
    const isSettled = watched(afterFirstPicture(root, win));
    runTimers(FIRST_PICTURE_WAIT_MS - 1);
    expect(await isSettled()).toBe(false);
    runTimers(FIRST_PICTURE_WAIT_MS);
    expect(await isSettled()).toBe(true);
  });
});
