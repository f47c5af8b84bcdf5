/*
 * Works out the grey that the glass leaves of a picture pixel and checks each ink's contrast on
 * it. White is the hardest case, since both inks are light.
 */
import { argbFromHex, Contrast, lstarFromArgb } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { GLASS_ALPHA, GLASS_INKS } from "./crop-overlay-style";

/** The glass over a picture pixel of `level` (0 to 255, grey), as the eye gets it. */
const glassOver = (level: number) => {
  const seen = Math.round(level * (1 - GLASS_ALPHA));
  // The shift by 0 makes the colour unsigned again, as the alpha bits would otherwise turn it
  // negative.
  return (0xff000000 | (seen << 16) | (seen << 8) | seen) >>> 0;
};
const contrast = (a: number, b: number) => Contrast.ratioOfTones(lstarFromArgb(a), lstarFromArgb(b));

describe("what the crop screen writes over its picture", () => {
  it.each(Object.entries(GLASS_INKS))(
    "keeps its %s ink at 4.5 : 1 over any picture, white the worst",
    (_, ink) => {
      for (const level of [0, 128, 200, 255]) {
        expect(contrast(argbFromHex(ink), glassOver(level)), `over grey ${level}`).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    },
  );
});
