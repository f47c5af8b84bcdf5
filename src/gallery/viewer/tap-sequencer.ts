/*
 * Holds at most one unconfirmed tap, which either the next tap or its own timer settles. A double
 * tap is therefore reported at once, a single one up to 300 ms late.
 */
import type { TimerHandle, Timers } from "../../platform/timers/timers";
import type { Point } from "./zoom-geometry";

export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

export interface TapHandlers {
  readonly onTap: () => void;
  readonly onDoubleTap: (point: Point) => void;
}

/** Tells single taps from double taps: a single tap is confirmed once no second one follows. */
export class TapSequencer {
  #pending: {
    readonly point: Point;
    readonly at: number;
    readonly timer: TimerHandle;
  } | null = null;

  constructor(
    private readonly handlers: TapHandlers,
    private readonly timers: Timers,
  ) {}

  tap(point: Point, at: number): void {
    const pending = this.#pending;
    // Both limits are inclusive, and the times compared are the caller's, not the timer's.
    if (pending && at - pending.at <= DOUBLE_TAP_MS && distance(point, pending.point) <= DOUBLE_TAP_SLOP) {
      pending.timer.cancel();
      this.#pending = null;
      this.handlers.onDoubleTap(point);
      return;
    }
    // A tap too late or too far away confirms the earlier one first, which keeps their order and
    // stops the old timer from firing early on the new tap.
    if (pending) this.#fire();
    const timer = this.timers.after(DOUBLE_TAP_MS, () => this.#fire());
    this.#pending = { point, at, timer };
  }

  dispose(): void {
    // A tap still waiting is dropped unreported.
    this.#pending?.timer.cancel();
    this.#pending = null;
  }

  #fire(): void {
    if (!this.#pending) return;
    this.#pending.timer.cancel();
    // Emptied before the handler runs, so a tap made from within it starts afresh.
    this.#pending = null;
    this.handlers.onTap();
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
