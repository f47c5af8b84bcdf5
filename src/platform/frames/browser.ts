import type { FrameScheduler } from "./frames";

export const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  next(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
  playTransforms(element, transforms, durationMs) {
    const animation = element.animate(
      transforms.map((transform) => ({ transform })),
      { duration: durationMs, easing: "linear" },
    );
    return () => animation.cancel();
  },
};
