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
    readonly timer: ReturnType<typeof setTimeout>;
  } | null = null;

  constructor(private readonly handlers: TapHandlers) {}

  tap(point: Point, at: number): void {
    const pending = this.#pending;
    if (pending && at - pending.at <= DOUBLE_TAP_MS && distance(point, pending.point) <= DOUBLE_TAP_SLOP) {
      clearTimeout(pending.timer);
      this.#pending = null;
      this.handlers.onDoubleTap(point);
      return;
    }
    if (pending) this.#fire();
    const timer = setTimeout(() => this.#fire(), DOUBLE_TAP_MS);
    this.#pending = { point, at, timer };
  }

  dispose(): void {
    if (this.#pending) clearTimeout(this.#pending.timer);
    this.#pending = null;
  }

  #fire(): void {
    if (!this.#pending) return;
    clearTimeout(this.#pending.timer);
    this.#pending = null;
    this.handlers.onTap();
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
