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
  glideScroll(element, left) {
    element.scrollTo({ left, behavior: "smooth" });
    // An instant scroll ends the glide; to where it is, it stops it there.
    return () => element.scrollTo({ left: element.scrollLeft, behavior: "instant" });
  },
};
