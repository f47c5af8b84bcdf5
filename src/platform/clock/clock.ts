/** Milliseconds since the Unix epoch, from one place so tests control time. */
export interface Clock {
  now(): number;
}

export const browserClock: Clock = { now: () => Date.now() };

export class FakeClock implements Clock {
  constructor(public time = 0) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}
