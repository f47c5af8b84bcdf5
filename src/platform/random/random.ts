/** Uniform random integers. */
export interface RandomSource {
  /** An integer in [0, max). */
  nextInt(max: number): number;
}
