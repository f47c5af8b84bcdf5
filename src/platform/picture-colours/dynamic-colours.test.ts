// @vitest-environment node
import { argbFromRgb, Hct } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { dynamicColours } from "./dynamic-colours";

/**
 * Repeats each colour count times, so [RED_CAR, 1500] becomes 1500 equal values in a row.
 */
const picture = (...parts: Array<[argb: number, count: number]>) =>
  Uint32Array.from(parts.flatMap(([argb, count]) => Array<number>(count).fill(argb)));
const hueOf = (argb: number) => Hct.fromInt(argb).hue;
/**
 * Hues lie on a circle: 350 and 10 differ by 340 directly but by 20 the short way round.
 */
const hueDistance = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

const RED_CAR = argbFromRgb(200, 30, 40);
const TEAL_SKY = argbFromRgb(40, 150, 160);
const ASPHALT = argbFromRgb(70, 70, 72);

describe("dynamic colours of a picture", () => {
  it("takes its source from the picture's colourful part, not its greys", () => {
    // Grey outnumbers red four to one, so picking the most frequent colour would fail here.
    const { source } = dynamicColours(picture([ASPHALT, 6000], [RED_CAR, 1500]));
    expect(hueDistance(hueOf(source), hueOf(RED_CAR))).toBeLessThan(10);
  });

  it("builds the palettes of the default scheme around the source hue", () => {
    const { source, palettes } = dynamicColours(picture([TEAL_SKY, 4000], [ASPHALT, 4000]));
    expect(hueDistance(hueOf(palettes.primary), hueOf(source))).toBeLessThan(5);
    // The tertiary palette turns the hue by 60 degrees; the neutral one is nearly grey.
    expect(hueDistance(hueOf(palettes.tertiary), hueOf(source))).toBeGreaterThan(40);
    // Checked by chroma, because the hue of a colour this close to grey says little.
    expect(Hct.fromInt(palettes.neutral).chroma).toBeLessThan(8);
    expect(Hct.fromInt(palettes.secondary).chroma).toBeLessThan(Hct.fromInt(palettes.primary).chroma);
  });

  it("falls back to the system's own blue for a picture with no colour to take", () => {
    // Both inputs are greys or nearly so, and the expected source is a fixed colour found in
    // neither of them.
    expect(dynamicColours(picture([ASPHALT, 5000], [argbFromRgb(240, 240, 240), 5000])).source).toBe(
      0xff4285f4,
    );
  });
});
