/** Calls `run` in a moment the page has nothing else to do. */
export type IdleScheduler = (run: () => void) => void;

/**
 * Runs `steps` in order, one to an idle moment, so none holds up what the user does, and stops
 * as soon as `wanted()` answers false before a step.
 */
export function runInIdleMoments(
  steps: readonly (() => void)[],
  idle: IdleScheduler,
  wanted: () => boolean,
): void {
  const [first, ...rest] = steps;
  if (!first) return;
  idle(() => {
    if (!wanted()) return;
    first();
    runInIdleMoments(rest, idle, wanted);
  });
}
