/*
 * Pins down how strictly a car-box table is read. A fault in the table itself, such as its size or
 * its list of cars, gives null, while a fault in one car's box costs only that entry.
 */
import { describe, expect, it } from "vitest";
import { parseCarBoxTable } from "./car-boxes";

/**
 * The default size is the picture that the box cases below are measured against.
 */
const tableWith = (cars: unknown, size: Record<string, unknown> = { width: 1440, height: 2560 }) => ({
  ...size,
  cars,
});

describe("reading the car-box table", () => {
  it.each([
    { case: "null", value: null },
    { case: "a list", value: [] },
    { case: "no size", value: { cars: {} } },
    { case: "a size of zero", value: tableWith({}, { width: 0, height: 2560 }) },
    { case: "a size in text", value: tableWith({}, { width: "1440", height: 2560 }) },
    { case: "a fractional size", value: tableWith({}, { width: 1440.5, height: 2560 }) },
    { case: "no cars", value: { width: 1440, height: 2560 } },
    { case: "cars that are not an object", value: tableWith("file_1.jpg") },
  ])("reads $case as no table", ({ value }) => {
    expect(parseCarBoxTable(value)).toBeNull();
  });

  // The limits are inclusive: a box ending exactly at 1440 and 2560 stays, one reaching 1441 goes.
  // Left must be less than right, so 117 to 117 is dropped as empty.
  it("keeps the boxes that lie inside the picture and leaves the others out", () => {
    const table = parseCarBoxTable(
      tableWith({
        "good.jpg": [117, 1493, 1251, 1906],
        "whole picture.jpg": [0, 0, 1440, 2560],
        "past the right edge.jpg": [117, 1493, 1441, 1906],
        "above the top.jpg": [117, -1, 1251, 1906],
        "upside down.jpg": [117, 1906, 1251, 1493],
        "empty.jpg": [117, 1493, 117, 1906],
        "three numbers.jpg": [117, 1493, 1251],
        "a number in text.jpg": [117, "1493", 1251, 1906],
        "not a number.jpg": [117, Number.NaN, 1251, 1906],
        "an object.jpg": { left: 117, top: 1493, right: 1251, bottom: 1906 },
      }),
    );
    expect(table?.size).toEqual({ width: 1440, height: 2560 });
    // Comparing the entries as a list also fixes their order and shows the four numbers read as
    // left, top, right, bottom.
    expect([...(table?.cars.entries() ?? [])]).toEqual([
      ["good.jpg", { left: 117, top: 1493, right: 1251, bottom: 1906 }],
      ["whole picture.jpg", { left: 0, top: 0, right: 1440, bottom: 2560 }],
    ]);
  });
});
