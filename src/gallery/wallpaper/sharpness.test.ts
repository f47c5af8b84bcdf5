/*
 * Checks the crop size's text and the softness warning, taking the screen's width in device pixels
 * from `screenPreviewBounds` as input to `mayLookSoft`.
 */
import { describe, expect, it } from "vitest";
import { screenPreviewBounds } from "./preview-bounds";
import { cropSizeText, mayLookSoft } from "./sharpness";

/**
 * Only the width counts for the warning; the height merely gives the frame a tall phone's shape.
 */
const frame = (width: number) => ({ x: 0, y: 0, width, height: Math.round(width * 2.05) });

describe("sharpness before the wallpaper is set", () => {
  it("writes the size with the multiplication sign", () => {
    expect(cropSizeText({ x: 97, y: 0, width: 1245, height: 2560 })).toBe("1245 × 2560");
  });

  // The fractional ratio exercises rounding: 411 * 2.625 = 1078.875, which becomes 1079. The last
  // screen is wider than tall, and its width still decides.
  it.each([
    { screen: { width: 360, height: 740, pixelRatio: 2 }, across: 720 },
    { screen: { width: 360, height: 740, pixelRatio: 3 }, across: 1080 },
    { screen: { width: 411, height: 891, pixelRatio: 2.625 }, across: 1079 },
    { screen: { width: 1280, height: 800, pixelRatio: 1 }, across: 1280 },
  ])(
    "on a $screen.width-wide screen at $screen.pixelRatio x, warns below $across pixels across",
    ({ screen, across }) => {
      const screenPixelsAcross = screenPreviewBounds(screen).width;
      expect(screenPixelsAcross).toBe(across);
      expect(mayLookSoft(frame(across + 1), screenPixelsAcross)).toBe(false);
      // One picture pixel for each of the screen's is sharp; one fewer is not.
      expect(mayLookSoft(frame(across), screenPixelsAcross)).toBe(false);
      expect(mayLookSoft(frame(across - 1), screenPixelsAcross)).toBe(true);
    },
  );
});
