/*
 * Checks the frame arithmetic on plain numbers, mostly with a 1440 x 2560 picture and a 360:740
 * screen. Frames stay fractional while they are moved and resized, so those results are compared
 * within a small tolerance; only the pixel rectangle is exact. Each table pairs ordinary input
 * with input that runs into a picture edge or a width limit.
 */
import { describe, expect, it } from "vitest";
import {
  containedPlacement,
  type Frame,
  type FrameLimits,
  frameWithWidthAboutCentre,
  largestCenteredFrame,
  moveFrame,
  resizeFrame,
  toPixelRect,
} from "./crop-geometry";

const PHONE = 360 / 740;
const PORTRAIT = { width: 1440, height: 2560 };
const limits: FrameLimits = { image: PORTRAIT, aspect: PHONE, minWidth: 200 };

describe("crop frame geometry", () => {
  it.each([
    { image: PORTRAIT, aspect: PHONE, rect: { x: 97, y: 0, width: 1245, height: 2560 } },
    {
      image: { width: 4000, height: 1000 },
      aspect: PHONE,
      rect: { x: 1757, y: 0, width: 486, height: 1000 },
    },
    {
      image: { width: 1000, height: 3000 },
      aspect: PHONE,
      rect: { x: 0, y: 472, width: 1000, height: 2056 },
    },
    { image: { width: 800, height: 600 }, aspect: 4 / 3, rect: { x: 0, y: 0, width: 800, height: 600 } },
  ])("the largest centred frame of $image.width x $image.height", ({ image, aspect, rect }) => {
    // For 4000 x 1000 the height limits: 1000 * 360 / 740 gives 486.5 across, starting at 1756.8.
    // For 1000 x 3000 the width limits: the height is 2055.6, starting at 472.2.
    expect(toPixelRect(largestCenteredFrame(image, aspect), image)).toEqual(rect);
  });

  it.each([
    { dx: -500, dy: 0, x: 0, y: 0 },
    { dx: 1000, dy: 0, x: 1440 - 2560 * PHONE, y: 0 },
    { dx: 50, dy: 9999, x: 150, y: 0 },
  ])("moving by ($dx, $dy) keeps the frame inside the picture", ({ dx, dy, x, y }) => {
    // The frame is as tall as the picture, so y can only be 0, while x has 1440 - 1245.4 = 194.6
    // pixels of room.
    const frame = { x: 100, y: 0, width: 2560 * PHONE, height: 2560 };
    const moved = moveFrame(frame, dx, dy, limits);
    expect(moved.x).toBeCloseTo(x, 3);
    expect(moved.y).toBeCloseTo(y, 3);
    expect(moved.width).toBe(frame.width);
  });

  const low: Frame = { x: 400, y: 500, width: 400, height: 400 / PHONE };
  // Set higher so that the right edge stops it first: the bottom would allow (2560 - 100) * PHONE,
  // about 1197, but the right edge only 1040. From `low` the bottom stops it first, at about 1002.
  const high: Frame = { ...low, y: 100 };
  it.each([
    { case: "along the diagonal", frame: low, dx: 100, dy: 100 / PHONE, width: 500 },
    { case: "across the diagonal, which does not count", frame: low, dx: 100, dy: -100 * PHONE, width: 400 },
    { case: "below the least width", frame: low, dx: -1000, dy: -1000, width: 200 },
    { case: "past the bottom edge", frame: low, dx: 0, dy: 5000, width: (2560 - 500) * PHONE },
    { case: "past the right edge", frame: high, dx: 5000, dy: 0, width: 1440 - 400 },
  ])("resizing $case keeps the top-left corner and the proportions", ({ frame, dx, dy, width }) => {
    const resized = resizeFrame(frame, dx, dy, limits);
    expect(resized.width).toBeCloseTo(width, 6);
    expect(resized.width / resized.height).toBeCloseTo(PHONE, 9);
    expect([resized.x, resized.y]).toEqual([frame.x, frame.y]);
    expect(resized.x + resized.width).toBeLessThanOrEqual(PORTRAIT.width);
    // The height comes from dividing the width by the proportions, so it may pass the edge by a
    // rounding error.
    expect(resized.y + resized.height).toBeLessThanOrEqual(PORTRAIT.height + 1e-9);
  });

  // Touches both far edges, so growing has to push it back: 600 wide about the centre at 1240
  // would start at 940, but the last place that fits is 840.
  const corner: Frame = { x: 1440 - 400, y: 2560 - 400 / PHONE, width: 400, height: 400 / PHONE };
  it.each([
    {
      case: "grown in the middle",
      frame: low,
      width: 600,
      x: 300,
      y: low.y + (low.height - 600 / PHONE) / 2,
    },
    { case: "grown in the bottom-right corner", frame: corner, width: 600, x: 840, y: 2560 - 600 / PHONE },
    { case: "grown past the largest", frame: corner, width: 9999, x: 1440 - 2560 * PHONE, y: 0 },
    {
      case: "shrunk below the least",
      frame: low,
      width: 10,
      x: 500,
      y: low.y + (low.height - 200 / PHONE) / 2,
    },
  ])("a frame $case keeps its centre where the picture lets it", ({ frame, width, x, y }) => {
    const resized = frameWithWidthAboutCentre(frame, width, limits);
    // The least width is 200 and the greatest is the largest centred frame's, about 1245.4,
    // wherever the frame stands.
    expect(resized.width).toBeCloseTo(Math.min(Math.max(width, 200), 2560 * PHONE), 6);
    expect(resized.width / resized.height).toBeCloseTo(PHONE, 9);
    expect(resized.x).toBeCloseTo(x, 6);
    expect(resized.y).toBeCloseTo(y, 6);
    expect(resized.x + resized.width).toBeLessThanOrEqual(PORTRAIT.width + 1e-9);
    expect(resized.y + resized.height).toBeLessThanOrEqual(PORTRAIT.height + 1e-9);
  });

  it("rounds a frame touching the far edges without reaching past them", () => {
    // Rounding x up to 195 leaves exactly 1440 - 195 = 1245 pixels for the width.
    expect(toPixelRect({ x: 194.6, y: 0.4, width: 1245.4, height: 2559.8 }, PORTRAIT)).toEqual({
      x: 195,
      y: 0,
      width: 1245,
      height: 2560,
    });
  });

  it("places a contained picture centred in its view", () => {
    // The height limits the scale, 588 / 2560 against 360 / 1440, so the spare room is all at the
    // sides.
    expect(containedPlacement(PORTRAIT, { width: 360, height: 588 })).toEqual({
      scale: 588 / 2560,
      left: (360 - 1440 * (588 / 2560)) / 2,
      top: 0,
    });
  });
});
