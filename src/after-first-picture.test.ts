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

function pageWith(picture: { complete: boolean } | null): {
  root: HTMLElement;
  image: HTMLImageElement | null;
} {
  const root = document.createElement("div");
  if (!picture) return { root, image: null };
  const image = document.createElement("img");
  image.setAttribute("fetchpriority", "high");
  Object.defineProperty(image, "complete", { value: picture.complete });
  root.append(image);
  return { root, image };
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
  it.each([
    ["no picture", null],
    ["a picture already here", { complete: true }],
  ])("with %s, waits for one frame only", async (_page, picture) => {
    const { root } = pageWith(picture);
    const { win, drawFrame, runTimers } = steppedWindow();
    const isSettled = watched(afterFirstPicture(root, win));
    expect(await isSettled()).toBe(false);
    drawFrame();
    runTimers(0);
    expect(await isSettled()).toBe(true);
  });

  it.each(["load", "error"])("with a picture on its way, waits for its %s and a frame", async (outcome) => {
    const { root, image } = pageWith({ complete: false });
    const { win, drawFrame, runTimers } = steppedWindow();
    const isSettled = watched(afterFirstPicture(root, win));
    drawFrame();
    runTimers(0);
    expect(await isSettled()).toBe(false);
    image?.dispatchEvent(new Event(outcome));
    expect(await isSettled()).toBe(false);
    drawFrame();
    runTimers(0);
    expect(await isSettled()).toBe(true);
  });

  it("starts anyway when the picture stalls", async () => {
    const { root } = pageWith({ complete: false });
    const { win, runTimers } = steppedWindow();
    const isSettled = watched(afterFirstPicture(root, win));
    runTimers(FIRST_PICTURE_WAIT_MS - 1);
    expect(await isSettled()).toBe(false);
    runTimers(FIRST_PICTURE_WAIT_MS);
    expect(await isSettled()).toBe(true);
  });
});
