/** Milliseconds since the Unix epoch, from one place so tests control time. */
export interface Clock {
  /** The wall-clock time now, read at each call. */
  now(): number;
}
