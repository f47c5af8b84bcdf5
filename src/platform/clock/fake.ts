import type { Clock } from "./clock";

/** A clock that moves only when the test moves it. */
export class FakeClock implements Clock {
  /** The time `now` answers; tests may set it. */
  constructor(public time = 0) {}
  now(): number {
    return this.time;
  }
  /** Moves the time on by `ms`. */
  advance(ms: number): void {
    this.time += ms;
  }
}
