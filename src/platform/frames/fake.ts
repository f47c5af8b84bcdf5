import type { FrameScheduler } from "./frames";

/** Frames that come only when the test draws one. */
export class FakeFrames implements FrameScheduler {
  #time = 0;
  #waiting: Array<{ readonly callback: (time: number) => void; cancelled: boolean }> = [];

  now(): number {
    return this.#time;
  }

  next(callback: (time: number) => void): () => void {
    const request = { callback, cancelled: false };
    this.#waiting.push(request);
    return () => {
      request.cancelled = true;
    };
  }

  /** Draws frames `interval` ms apart until no callback asks for another. */
  runAll(interval = 16): void {
    while (this.#waiting.some((request) => !request.cancelled)) {
      this.#time += interval;
      const due = this.#waiting;
      this.#waiting = [];
      for (const request of due) if (!request.cancelled) request.callback(this.#time);
    }
  }
}
