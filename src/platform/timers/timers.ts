/** A timer that has not run yet. */
export interface TimerHandle {
  /** Keeps the callback from running; nothing happens once it has run. */
  cancel(): void;
}

/** One-shot timers. */
export interface Timers {
  /** Runs `callback` once, `ms` milliseconds from now. */
  after(ms: number, callback: () => void): TimerHandle;
}
