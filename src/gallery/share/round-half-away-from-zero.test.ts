/*
 * Checks rounding on both sides of zero: halves move outward, so -2.5 gives -3 where Math.round
 * gives -2.
 */
import { describe, expect, it } from "vitest";
import { roundHalfAwayFromZero } from "./round-half-away-from-zero";

describe("roundHalfAwayFromZero", () => {
  it.each([
    [2.5, 3],
    [2.49, 2],
    [2.51, 3],
    [0.5, 1],
    [0, 0],
    [3, 3],
    [-0.5, -1],
    [-2.5, -3],
    [-2.49, -2],
  ])("%d rounds to %d", (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
