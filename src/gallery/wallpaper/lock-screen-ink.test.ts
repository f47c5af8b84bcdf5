/*
 * Tests the choice of white or black ink over hand-built colour samples, and the luminance behind
 * it, with the Material colour utilities as a separate measure. Uniform samples test the colours
 * themselves; mixed ones show which rows and what share of pixels decide.
 */
import { Contrast, lstarFromArgb, yFromLstar } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { INK_ARGB, inkFor, luminanceOf } from "./lock-screen-ink";

/**
 * The bitwise OR yields a negative signed number once alpha is 0xff, so the shift by zero makes it
 * unsigned: grey(100) is 0xff646464.
 */
const grey = (level: number) => (0xff000000 | (level << 16) | (level << 8) | level) >>> 0;

/** A sample 10 wide whose rows are given top first; the clock band is the top 42 %. */
function sample(rows: readonly number[]) {
  return {
    width: 10,
    height: rows.length,
    pixels: Uint32Array.from(rows.flatMap((argb) => Array(10).fill(argb))),
  };
}

const uniform = (argb: number) => sample(Array(10).fill(argb));
const contrast = (ink: "light" | "dark", argb: number) =>
  Contrast.ratioOfTones(lstarFromArgb(INK_ARGB[ink]), lstarFromArgb(argb));

describe("the lock screen's ink", () => {
  it.each([
    { name: "a night sky", colour: 0xff0b1530, ink: "light" },
    { name: "a red car's paint", colour: 0xffb0121e, ink: "light" },
    { name: "a pale winter sky", colour: 0xffe4ecf4, ink: "dark" },
    { name: "desert sand", colour: 0xffe8c98c, ink: "dark" },
    { name: "a yellow wall", colour: 0xfff2d21b, ink: "dark" },
  ])("over $name is $ink", ({ colour, ink }) => {
    expect(inkFor(uniform(colour))).toBe(ink);
  });

  it.each([0xff000000, 0xffffffff, 0xffb0121e, 0xff1e3a2c, 0xfff2d21b, 0xff7f7f7f])(
    "measures the luminance of %s as the colour utilities do",
    (argb) => {
      // yFromLstar runs from 0 to 100, luminanceOf from 0 to 1.
      expect(luminanceOf(argb)).toBeCloseTo(yFromLstar(lstarFromArgb(argb)) / 100, 4);
    },
  );

  it("reaches 4.5 : 1 over any grey", () => {
    for (let level = 0; level <= 255; level += 5) {
      const ink = inkFor(uniform(grey(level)));
      expect(contrast(ink, grey(level)), `grey ${level}`).toBeGreaterThanOrEqual(4.5);
    }
  });

  it("goes by the band the clock covers, not the rest of the picture", () => {
    // With ten rows the band ends at ceil(4.2) = 5, so it holds exactly the first colour.
    const darkTopLightRoad = sample([...Array(5).fill(grey(20)), ...Array(5).fill(grey(235))]);
    const lightTopDarkRoad = sample([...Array(5).fill(grey(235)), ...Array(5).fill(grey(20))]);
    expect(inkFor(darkTopLightRoad)).toBe("light");
    expect(inkFor(lightTopDarkRoad)).toBe("dark");
  });

  it("weighs the hardest part of the band: a bright cloud over a mid-grey sky calls for dark ink", () => {
    // Mid grey alone reads a little better in white; a fifth of bright cloud would swallow white ink.
    const mid = grey(100);
    expect(inkFor(uniform(mid))).toBe("light");
    // Every fifth pixel gives 10 bright ones among the band's 50. Sorted, they fill places 40 to
    // 49, so white ink is judged at place 45, on cloud, and black at place 4, on mid grey.
    const cloudy = {
      ...uniform(mid),
      pixels: uniform(mid).pixels.map((p, i) => (i % 5 === 0 ? grey(250) : p)),
    };
    expect(inkFor(cloudy)).toBe("dark");
  });
});
