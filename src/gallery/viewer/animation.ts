import type { FrameScheduler } from "../../platform/frames/frames";

export type Easing = (progress: number) => number;

export const easeOutCubic: Easing = (t) => 1 - (1 - t) ** 3;

/** Calls `onFrame` with the eased progress on every frame for `durationMs`; returns a cancel. */
export function tween(
  frames: FrameScheduler,
  durationMs: number,
  easing: Easing,
  onFrame: (progress: number) => void,
  onDone: () => void = () => undefined,
): () => void {
  const start = frames.now();
  let cancel = frames.next(function step(now) {
    // A frame's time stamp can precede the moment the tween was started.
    const t = Math.min(1, Math.max(0, (now - start) / durationMs));
    onFrame(easing(t));
    if (t < 1) cancel = frames.next(step);
    else onDone();
  });
  return () => cancel();
}

export function mix(from: number, to: number, progress: number): number {
  return from + (to - from) * progress;
}
