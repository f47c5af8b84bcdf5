/*
 * Checks where the crop frame starts for the gallery's shipped car boxes, for invented cars too
 * big for the frame, and for a picture with no known car. The boxes are read and scaled once at
 * load, then crossed with five proportions to make the cases. `expectStartOn` works out the
 * demands on a frame from the box and the aspect, so no case lists expected coordinates.
 */
import { describe, expect, it } from "vitest";
import shipped from "../../../assets/downloaded_assets/photogallery_1636442037_55c580e224/car-boxes.json";
import { thisAppDescriptor } from "../../testing/app-descriptor";
import { galleryOf } from "../../testing/gallery-harness";
import { carBoxOf, parseCarBoxTable } from "./car-boxes";
import { type Box, type Frame, startingFrame } from "./crop-geometry";

const PICTURE = { width: 1440, height: 2560 };
const PROPORTIONS = [
  { name: "9 : 19.5", aspect: 9 / 19.5 },
  { name: "9 : 16", aspect: 9 / 16 },
  { name: "3 : 4", aspect: 3 / 4 },
  { name: "4 : 3", aspect: 4 / 3 },
  { name: "16 : 9", aspect: 16 / 9 },
];

const table = parseCarBoxTable(shipped);
/**
 * Boxes are scaled to `PICTURE`, the same size the frames are computed in, so the two can be
 * compared directly.
 */
const cars = galleryOf(thisAppDescriptor()).pictures.map((picture) => ({
  title: picture.title,
  car: carBoxOf(table, picture.image, PICTURE),
}));

/**
 * Each side is held at zero because boxes that do not overlap give negative extents, and two
 * negatives would multiply into a positive area.
 */
const area = (box: Box) => Math.max(0, box.right - box.left) * Math.max(0, box.bottom - box.top);
const edgesOf = (frame: Frame): Box => ({
  left: frame.x,
  top: frame.y,
  right: frame.x + frame.width,
  bottom: frame.y + frame.height,
});
/** The share of the car's box that lies inside the frame. */
function carShareInside(frame: Frame, car: Box): number {
  const f = edgesOf(frame);
  const overlap = {
    left: Math.max(f.left, car.left),
    top: Math.max(f.top, car.top),
    right: Math.min(f.right, car.right),
    bottom: Math.min(f.bottom, car.bottom),
  };
  return area(overlap) / area(car);
}

/** Checks the starting frame for `car`: largest, inside, holding the car if it can, else centred on it. */
function expectStartOn(box: Box, aspect: number): void {
  const frame = startingFrame(PICTURE, aspect, box);
  expect(frame.width / frame.height).toBeCloseTo(aspect, 9);
  // The larger of the two shares must be 1: a frame that spans the picture in one direction cannot
  // grow without leaving it.
  expect(Math.max(frame.width / PICTURE.width, frame.height / PICTURE.height)).toBeCloseTo(1, 9);
  expect(frame.x).toBeGreaterThanOrEqual(0);
  expect(frame.y).toBeGreaterThanOrEqual(0);
  // The small allowance absorbs floating-point error from dividing by aspects such as 9 / 19.5.
  expect(frame.x + frame.width).toBeLessThanOrEqual(PICTURE.width + 1e-9);
  expect(frame.y + frame.height).toBeLessThanOrEqual(PICTURE.height + 1e-9);

  // The car has to fit in both directions. If one side is too long, the frame is judged by its
  // centre instead.
  const fits = box.right - box.left <= frame.width && box.bottom - box.top <= frame.height;
  if (fits) {
    expect(carShareInside(frame, box)).toBeGreaterThanOrEqual(0.95);
    return;
  }
  // As near the car's centre as the picture's edges allow, on both axes.
  const clampTo = (value: number, middle: number, room: number) =>
    Math.min(Math.max(value, middle - room), middle + room);
  // With no room to move, the picture's middle wins. At 16 : 9 the frame is 1440 wide, so a car
  // centred at x = 700 still expects 720. At 9 : 19.5 it is about 1181.5 wide, leaving 129.2
  // either way, so a centre of 670 is kept.
  const centreX = clampTo((box.left + box.right) / 2, PICTURE.width / 2, (PICTURE.width - frame.width) / 2);
  const centreY = clampTo(
    (box.top + box.bottom) / 2,
    PICTURE.height / 2,
    (PICTURE.height - frame.height) / 2,
  );
  expect(frame.x + frame.width / 2).toBeCloseTo(centreX, 6);
  expect(frame.y + frame.height / 2).toBeCloseTo(centreY, 6);
}

const cases = cars.flatMap(({ title, car }) =>
  PROPORTIONS.map((proportions) => ({ title, car, ...proportions })),
);

describe("the crop frame's start", () => {
  // The cases below cast `car` to `Box`, which holds only while this test passes. Comparing titles
  // makes a failure name the pictures concerned.
  it("has a car box for every picture of the gallery", () => {
    expect(cars.filter(({ car }) => car === null).map(({ title }) => title)).toEqual([]);
  });

  it.each(cases)(
    "$title at $name holds the car where the proportions let it, else centres on it",
    ({ car, aspect }) => {
      expectStartOn(car as Box, aspect);
    },
  );

  // No car of the gallery is too big for these proportions; pictures to come may have one.
  it.each([
    {
      case: "wider than a tall frame",
      car: { left: 20, top: 1500, right: 1320, bottom: 1900 },
      aspect: 9 / 19.5,
    },
    {
      case: "wider, against the left edge",
      car: { left: 0, top: 1500, right: 1300, bottom: 1900 },
      aspect: 9 / 19.5,
    },
    {
      case: "taller than a wide frame",
      car: { left: 200, top: 1000, right: 1200, bottom: 2000 },
      aspect: 16 / 9,
    },
    {
      case: "taller, against the bottom edge",
      car: { left: 200, top: 1600, right: 1200, bottom: 2560 },
      aspect: 16 / 9,
    },
  ])("a car $case gets a frame centred on it as far as the picture allows", ({ car, aspect }) => {
    expectStartOn(car, aspect);
  });

  it("without a car box, starts centred on the picture", () => {
    const frame = startingFrame(PICTURE, 9 / 19.5, null);
    // The full height gives a width of 2560 * 9 / 19.5, about 1181.5, so the frame starts some
    // 129.2 pixels in from the left.
    expect(frame.x).toBeCloseTo((1440 - (2560 * 9) / 19.5) / 2, 9);
    expect([frame.y, frame.height]).toEqual([0, 2560]);
  });
});
