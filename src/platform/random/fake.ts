/*
 * Cycles through a fixed list, reducing each value modulo `max`: 7 with a `max` of 5 gives 2, and
 * an empty list gives 0.
 */
import type { RandomSource } from "./random";

/** Replays the given integers, for tests. */
export class FakeRandom implements RandomSource {
  #index = 0;
  constructor(private readonly values: readonly number[]) {}
  nextInt(max: number): number {
    const value = this.values[this.#index++ % this.values.length] ?? 0;
    return value % max;
  }
}
