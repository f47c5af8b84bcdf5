/*
 * Checks the pure zoom and pan sums on one fixed screen and picture. The contained box and the
 * scales are worked out once from those two sizes by the functions under test, and the later cases
 * take their limits from them. A wrong box or covered scale therefore shows up in several tests at
 * once, so read the containment and covering failures first.
 */
import { describe, expect, it } from "vitest";
import {
  canPanHorizontally,
  clampOffset,
  containedBox,
  doubleTapTarget,
  pinchedScale,
  zoomAbout,
  zoomScales,
  zoomStateOf,
} from "./zoom-geometry";

// The phone's screen and a picture of the app's pictures' proportions.
const SCREEN = { width: 360, height: 740 };
const PICTURE = { width: 1440, height: 2560 };
const BOX = containedBox(SCREEN, PICTURE);
/**
 * The box is 360 by 640, so the height decides: covered is 740 / 640 = 1.15625 and largest is
 * 2.3125.
 */
const SCALES = zoomScales(SCREEN, BOX);

describe("zoom geometry", () => {
  it.each([
    ["a tall picture on a taller screen is width-limited", SCREEN, PICTURE, { width: 360, height: 640 }],
    ["a wide picture is height-limited", SCREEN, { width: 2000, height: 1000 }, { width: 360, height: 180 }],
    ["a small picture is scaled up", SCREEN, { width: 36, height: 74 }, { width: 360, height: 740 }],
  ])("contains %s", (_name, view, picture, box) => {
    expect(containedBox(view, picture)).toEqual(box);
  });

  it("covers the screen at the covered scale and allows twice that", () => {
    expect(BOX.height * SCALES.covered).toBeCloseTo(740);
    expect(BOX.width * SCALES.covered).toBeGreaterThanOrEqual(360);
    expect(SCALES.largest).toBeCloseTo(2 * SCALES.covered);
  });

  // The in-between scale is about 1.078, well outside the 0.1% tolerance within which a scale
  // counts as contained or covered.
  it.each([
    ["the start", 1, "initial"],
    ["covering", SCALES.covered, "covering"],
    ["between", (1 + SCALES.covered) / 2, "zoomedIn"],
    ["beyond covering", SCALES.largest, "zoomedIn"],
    ["below the start", 0.8, "zoomedOut"],
  ])("names the scale at %s", (_name, scale, state) => {
    expect(zoomStateOf(scale, SCALES)).toBe(state);
  });

  it.each([
    ["initial", "covering"],
    ["covering", "initial"],
    ["zoomedIn", "initial"],
    ["zoomedOut", "initial"],
  ] as const)("double tap from %s goes to %s", (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });

  // At the covered scale the picture is 416.25 wide, leaving (416.25 - 360) / 2 = 28.125 on each
  // side and nothing vertically. At the largest it is 832.5 by 1480, giving 236.25 and 370.
  it.each([
    [
      "far inside the limits of a covered picture",
      { scale: SCALES.covered, x: 500, y: -500 },
      { x: 28, y: 0 },
    ],
    ["a contained picture, which stays centred", { scale: 1, x: 40, y: 40 }, { x: 0, y: 0 }],
    [
      "a picture zoomed to the largest scale",
      { scale: SCALES.largest, x: -1000, y: 1000 },
      { x: -236, y: 370 },
    ],
  ])("clamps the offset of %s to its edges", (_name, transform, offset) => {
    const clamped = clampOffset(transform, SCREEN, BOX);
    // Zero digits accept a difference under 0.5, so the table can hold whole pixels. A limit of
    // zero can also clamp to -0, which passes here but would fail an exact equality.
    expect(clamped.x).toBeCloseTo(offset.x, 0);
    expect(clamped.y).toBeCloseTo(offset.y, 0);
  });

  it("keeps the picture's point under the fingers while scaling about them", () => {
    const start = { scale: 1, x: 10, y: -20 };
    const focal = { x: 50, y: 100 };
    // The offset becomes 50 - 40 * 2 = -30 across and 100 - 120 * 2 = -140 down.
    const zoomed = zoomAbout(start, 2, focal);
    // The picture point under the focal point, in picture units, is unchanged.
    expect((focal.x - zoomed.x) / zoomed.scale).toBeCloseTo((focal.x - start.x) / start.scale);
    expect((focal.y - zoomed.y) / zoomed.scale).toBeCloseTo((focal.y - start.y) / start.scale);
  });

  it.each([
    ["grows with the fingers", 1, 1.5, 1.5],
    ["stops at the largest scale", SCALES.covered, 10, SCALES.largest],
    ["may shrink below the start, down to the floor", 1, 0.8, 0.8],
    ["stops at the floor", 1, 0.1, 0.5],
  ])("a pinch %s", (_name, start, ratio, scale) => {
    expect(pinchedScale(start, ratio, SCALES)).toBeCloseTo(scale);
  });

  // The limit is 28.125 and an edge counts as reached within half a pixel of it, so an offset of
  // 28.125 blocks a move to the right but not one to the left.
  it.each([
    ["moves right while the left edge is hidden", { scale: SCALES.covered, x: 0, y: 0 }, 10, true],
    ["stops at the left edge", { scale: SCALES.covered, x: 28.125, y: 0 }, 10, false],
    ["moves left from the left edge", { scale: SCALES.covered, x: 28.125, y: 0 }, -10, true],
    ["never moves a contained picture", { scale: 1, x: 0, y: 0 }, -10, false],
  ])("a horizontal pan %s", (_name, transform, dx, can) => {
    expect(canPanHorizontally(transform, SCREEN, BOX, dx)).toBe(can);
  });
});
