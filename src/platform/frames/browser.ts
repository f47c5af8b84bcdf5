import type { FrameScheduler } from "./frames";

export const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  next(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
  afterNext(callback) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's style, layout and paint follow its animation callbacks; a task queued from
    // one runs after them.
    const id = requestAnimationFrame(() => {
      timer = setTimeout(callback, 0);
    });
    return () => {
      cancelAnimationFrame(id);
      clearTimeout(timer);
    };
  },
  after(ms, callback) {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
  playTransforms(element, transforms, durationMs) {
    const animation = element.animate(
      transforms.map((transform) => ({ transform })),
      { duration: durationMs, easing: "linear" },
    );
    return () => animation.cancel();
  },
};
