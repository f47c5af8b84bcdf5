/*
 * Turns taps, drags and pinches into touch events sent over one DevTools session. Each gesture
 * awaits a touchStart, its moves and a touchEnd in turn, so the browser receives them in order.
 * All gestures share the session, so one must finish before the next begins, and none can follow
 * `detach`.
 */
import type { CDPSession, Page } from "@playwright/test";

export type Point = readonly [x: number, y: number];

const sleep = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

/** Trusted touches through the DevTools protocol: the browser turns them into pointer, touch and click events. */
export class TouchInput {
  private constructor(private readonly cdp: CDPSession) {}

  static async attach(page: Page): Promise<TouchInput> {
    return new TouchInput(await page.context().newCDPSession(page));
  }

  async tap([x, y]: Point, holdMs = 0): Promise<void> {
    await this.#send("touchStart", [{ x, y }]);
    if (holdMs > 0) await sleep(holdMs);
    // The protocol wants an empty point list on touchEnd: no finger is left down.
    await this.#send("touchEnd", []);
  }

  /** One finger from `from` to `to` in `steps` moves, `stepMs` apart. */
  async drag(from: Point, to: Point, steps: number, stepMs: number): Promise<void> {
    await this.#send("touchStart", [{ x: from[0], y: from[1] }]);
    // Counting from 1 skips the point already touched and ends exactly on `to`: 4 steps from x 0
    // to 100 give 25, 50, 75, 100.
    for (let i = 1; i <= steps; i++) {
      await this.#send("touchMove", [
        { x: lerp(from[0], to[0], i / steps), y: lerp(from[1], to[1], i / steps) },
      ]);
      if (stepMs > 0) await sleep(stepMs);
    }
    await this.#send("touchEnd", []);
  }

  /** Two fingers on either side of `centre`, their spread going from `fromSpread` to `toSpread`. */
  async pinch(
    centre: Point,
    angle: number,
    fromSpread: number,
    toSpread: number,
    steps: number,
  ): Promise<void> {
    // `spread` is the whole distance between the fingers: 100 at angle 0 around x 180 puts them at
    // 130 and 230. Fixed ids keep each finger's moves its own.
    const fingers = (spread: number) => {
      const dx = (Math.cos(angle) * spread) / 2;
      const dy = (Math.sin(angle) * spread) / 2;
      return [
        { x: centre[0] - dx, y: centre[1] - dy, id: 0 },
        { x: centre[0] + dx, y: centre[1] + dy, id: 1 },
      ];
    };
    await this.#send("touchStart", fingers(fromSpread));
    for (let i = 1; i <= steps; i++) {
      await this.#send("touchMove", fingers(lerp(fromSpread, toSpread, i / steps)));
      await sleep(16);
    }
    await this.#send("touchEnd", []);
  }

  async detach(): Promise<void> {
    // The session may already have closed with its page.
    await this.cdp.detach().catch(() => undefined);
  }

  async #send(
    type: "touchStart" | "touchMove" | "touchEnd",
    touchPoints: { x: number; y: number; id?: number }[],
  ): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  }
}

function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}
