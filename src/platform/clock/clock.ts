/** Milliseconds since the Unix epoch, from one place so tests control time. */
export interface Clock {
  now(): number;
}
