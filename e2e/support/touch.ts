import type { CDPSession, Page } from "@playwright/test";

export type Point = readonly [x: number, y: number];

export interface DragOptions {
  /** Moves between touching down and lifting. */
  readonly steps?: number;
  /** How long the finger rests where it touched down before it moves. */
  readonly holdMs?: number;
  /** How long the finger rests where it ends before it lifts. */
  readonly restBeforeLiftMs?: number;
  /** Runs while the finger is still down at the end, before it lifts. */
  readonly beforeLift?: () => Promise<void>;
}

type TouchType = "touchStart" | "touchMove" | "touchEnd";

/**
 * Touch events stamped with the time the page is to see: now, plus the rests so far. A rest is
 * then part of the gesture's own timeline instead of a wait that a slow machine stretches.
 */
class TouchTimeline {
  #restedMs = 0;

  constructor(private readonly cdp: CDPSession) {}

  rest(ms: number): void {
    this.#restedMs += ms;
  }

  send(type: TouchType, touchPoints: ReadonlyArray<{ x: number; y: number }>): Promise<unknown> {
    // The input domain takes seconds since the Unix epoch.
    const timestamp = (Date.now() + this.#restedMs) / 1000;
    return this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [...touchPoints], timestamp });
  }
}

async function withTouch(page: Page, gesture: (touch: TouchTimeline) => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await gesture(new TouchTimeline(cdp));
  } finally {
    await cdp.detach();
  }
}

/** One finger down at `from`, moved in even steps to `to`, then lifted. */
export function touchDrag(page: Page, from: Point, to: Point, options: DragOptions = {}): Promise<void> {
  const { steps = 12, holdMs = 0, restBeforeLiftMs = 0, beforeLift } = options;
  const at = (i: number) => ({
    x: from[0] + ((to[0] - from[0]) * i) / steps,
    y: from[1] + ((to[1] - from[1]) * i) / steps,
  });
  return withTouch(page, async (touch) => {
    await touch.send("touchStart", [at(0)]);
    touch.rest(holdMs);
    for (let i = 1; i <= steps; i++) await touch.send("touchMove", [at(i)]);
    await beforeLift?.();
    touch.rest(restBeforeLiftMs);
    await touch.send("touchEnd", []);
  });
}

/** Two quick taps at one point, `gapMs` apart as the page sees them. */
export function touchDoubleTap(page: Page, [x, y]: Point, gapMs = 60): Promise<void> {
  return withTouch(page, async (touch) => {
    await touch.send("touchStart", [{ x, y }]);
    await touch.send("touchEnd", []);
    touch.rest(gapMs);
    await touch.send("touchStart", [{ x, y }]);
    await touch.send("touchEnd", []);
  });
}
