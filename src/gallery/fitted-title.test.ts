/*
 * Checks the pure size calculation behind the fitted title, with no layout involved: each row
 * gives the current size, the measured and available widths, and the size and cut expected within
 * one pair of bounds.
 */
import { describe, expect, it } from "vitest";
import { fittedFontSize } from "./fitted-title";

const BOUNDS = { largest: 25, smallest: 18 };

describe("fittedFontSize", () => {
  // The second row: 25 × 270 / 350 is about 19.3, floored to the half pixel 19. The third: 19 ×
  // 400 / 266 is about 28.6, held at 25. The fourth: 25 × 200 / 350 is about 14.3, raised to 18
  // and so cut.
  it.each([
    {
      case: "a title that fits keeps the largest size",
      current: 25,
      natural: 200,
      available: 260,
      fontSize: 25,
      cut: false,
    },
    {
      case: "a title too wide shrinks in proportion, in half pixels",
      current: 25,
      natural: 350,
      available: 270,
      fontSize: 19,
      cut: false,
    },
    {
      case: "a shrunk title grows back when there is room again",
      current: 19,
      natural: 266,
      available: 400,
      fontSize: 25,
      cut: false,
    },
    {
      case: "a title too wide even at the smallest size stays there and is cut",
      current: 25,
      natural: 350,
      available: 200,
      fontSize: 18,
      cut: true,
    },
    {
      case: "a title exactly at the smallest size is not cut",
      current: 18,
      natural: 250,
      available: 250,
      fontSize: 18,
      cut: false,
    },
    {
      case: "a title not laid out yet is left at the largest size",
      current: 25,
      natural: 0,
      available: 0,
      fontSize: 25,
      cut: false,
    },
  ])("$case", ({ current, natural, available, fontSize, cut }) => {
    expect(fittedFontSize(current, natural, available, BOUNDS)).toEqual({ fontSize, cut });
  });
});
