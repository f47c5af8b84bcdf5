import type { Page } from "@playwright/test";

export type Point = readonly [x: number, y: number];

export interface DragOptions {
  /** Moves between touching down and lifting. */
  readonly steps?: number;
  /** How long the finger rests where it touched down before it moves. */
  readonly holdMs?: number;
  /** Runs while the finger is still down at the end, before it lifts. */
  readonly beforeLift?: () => Promise<void>;
}

/** One finger down at `from`, moved in even steps to `to`, then lifted. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  options: DragOptions = {},
): Promise<void> {
  const { steps = 12, holdMs = 0, beforeLift } = options;
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => ({
    x: from[0] + ((to[0] - from[0]) * i) / steps,
    y: from[1] + ((to[1] - from[1]) * i) / steps,
  });
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at(0)] });
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    for (let i = 1; i <= steps; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at(i)] });
    }
    await beforeLift?.();
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
