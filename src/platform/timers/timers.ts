export interface TimerHandle {
  cancel(): void;
}

/** One-shot timers. */
export interface Timers {
  after(ms: number, callback: () => void): TimerHandle;
}
