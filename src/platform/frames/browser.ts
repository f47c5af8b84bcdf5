import type { FrameScheduler } from "./frames";

export const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  next(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};
