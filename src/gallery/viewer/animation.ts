export type Easing = (progress: number) => number;

export const easeOutCubic: Easing = (t) => 1 - (1 - t) ** 3;

/** Calls `onFrame` with the eased progress on every frame for `durationMs`; returns a cancel. */
export function tween(
  durationMs: number,
  easing: Easing,
  onFrame: (progress: number) => void,
  onDone: () => void = () => undefined,
): () => void {
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    // A frame's time stamp can precede the moment the tween was started.
    const t = Math.min(1, Math.max(0, (now - start) / durationMs));
    onFrame(easing(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone();
  });
  return () => cancelAnimationFrame(frame);
}

export function mix(from: number, to: number, progress: number): number {
  return from + (to - from) * progress;
}
