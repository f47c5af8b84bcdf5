import type { TimerHandle, Timers } from "./timers";

interface PendingTimer {
  readonly due: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/** Timers driven by `advance`, for tests. */
export class FakeTimers implements Timers {
  #now = 0;
  readonly #pending: PendingTimer[] = [];

  after(ms: number, callback: () => void): TimerHandle {
    const timer: PendingTimer = { due: this.#now + ms, callback, cancelled: false };
    this.#pending.push(timer);
    return {
      cancel: () => {
        timer.cancelled = true;
      },
    };
  }

  /** How many timers are still to run. */
  get pendingCount(): number {
    return this.#pending.filter((t) => !t.cancelled).length;
  }

  /** Moves time on by `ms`, running the timers that fall due in the order they are due. */
  advance(ms: number): void {
    const until = this.#now + ms;
    for (;;) {
      const next = this.#pending
        .filter((t) => !t.cancelled && t.due <= until)
        .sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      this.#pending.splice(this.#pending.indexOf(next), 1);
      this.#now = next.due;
      next.callback();
    }
    this.#now = until;
  }
}
