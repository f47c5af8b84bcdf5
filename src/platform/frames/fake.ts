import type { FrameScheduler } from "./frames";

/** One glide asked for; the test scrolls the element and tells its events as the browser would. */
export interface FakeGlide {
  readonly element: HTMLElement;
  /** Where it glides to. */
  readonly left: number;
  /** Whether it was cancelled. */
  cancelled: boolean;
}

/** Frames that come only when the test draws one. */
export class FakeFrames implements FrameScheduler {
  #time = 0;
  #waiting: Array<{
    readonly callback: (time: number) => void;
    readonly after: boolean;
    cancelled: boolean;
  }> = [];
  /** Every glide asked for, in order. */
  readonly glides: FakeGlide[] = [];

  now(): number {
    return this.#time;
  }

  next(callback: (time: number) => void): () => void {
    return this.#wait(callback, false);
  }

  afterNext(callback: () => void): () => void {
    return this.#wait(callback, true);
  }

  #wait(callback: (time: number) => void, after: boolean): () => void {
    const request = { callback, after, cancelled: false };
    this.#waiting.push(request);
    return () => {
      request.cancelled = true;
    };
  }

  glideScroll(element: HTMLElement, left: number): () => void {
    const glide: FakeGlide = { element, left, cancelled: false };
    this.glides.push(glide);
    return () => {
      glide.cancelled = true;
    };
  }

  /** Draws frames `interval` ms apart until no callback asks for another. */
  runAll(interval = 16): void {
    while (this.#waiting.some((request) => !request.cancelled)) this.#draw(interval);
  }

  /** Draws `count` frames `interval` ms apart. */
  runFrames(count: number, interval = 16): void {
    for (let i = 0; i < count; i += 1) this.#draw(interval);
  }

  #draw(interval: number): void {
    this.#time += interval;
    const due = this.#waiting;
    this.#waiting = [];
    // What waits for the frame to be drawn runs after what runs before it is.
    for (const request of [...due.filter((r) => !r.after), ...due.filter((r) => r.after)]) {
      if (!request.cancelled) request.callback(this.#time);
    }
  }
}
