/*
 * Checks the browser's random source at the edges of its range and inside it.
 */
import { describe, expect, it } from "vitest";
import { browserRandom } from "./browser";

describe("browser random source", () => {
  it.each([0, -1, 1.5, 2 ** 32 + 1, 1e308, Number.NaN])("refuses a range of %s", (max) => {
    expect(() => browserRandom.nextInt(max)).toThrow(RangeError);
  });

  // With 1 the only possible answer is 0; 2 ** 32 is the largest range accepted.
  it.each([1, 7, 2 ** 32])("draws inside [0, %s)", (max) => {
    for (let i = 0; i < 50; i++) {
      const value = browserRandom.nextInt(max);
      expect(Number.isInteger(value) && value >= 0 && value < max).toBe(true);
    }
  });
});
