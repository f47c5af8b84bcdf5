// The table of where each picture's car is, shipped beside the pictures: the crop screen starts its
// frame on the car. It comes from the scene layout, which computes where each car is drawn.
import STAMPS_46_TO_1 from "../../src/app/picture-stamps.json" with { type: "json" };
import { HEIGHT, pictureCarBoxes, WIDTH } from "./scene-layout.mjs";

/** The table's file name, in the pictures' own folder. */
export const CAR_BOX_TABLE = "car-boxes.json";

/** File name of picture N (1-based) in the gallery's folder. */
export function pictureFileName(N) {
  return `file_${STAMPS_46_TO_1[STAMPS_46_TO_1.length - N]}.jpg`;
}

const clamp = (value, low, high) => Math.min(Math.max(value, low), high);

/**
 * The pictures' size and, by file name, each car's box as [left, top, right, bottom] in whole
 * pixels of the full picture, rounded outwards so the box never cuts the car.
 */
export function carBoxTable() {
  const cars = {};
  pictureCarBoxes().forEach(({ left, top, right, bottom }, index) => {
    cars[pictureFileName(index + 1)] = [
      clamp(Math.floor(left), 0, WIDTH),
      clamp(Math.floor(top), 0, HEIGHT),
      clamp(Math.ceil(right), 0, WIDTH),
      clamp(Math.ceil(bottom), 0, HEIGHT),
    ];
  });
  return { width: WIDTH, height: HEIGHT, cars };
}

/** The table as the file holds it: one car to a line, so a change shows as the lines it changes. */
export function carBoxTableText() {
  const { width, height, cars } = carBoxTable();
  const lines = Object.entries(cars).map(([file, box]) => `    ${JSON.stringify(file)}: [${box.join(", ")}]`);
  return `{\n  "width": ${width},\n  "height": ${height},\n  "cars": {\n${lines.join(",\n")}\n  }\n}\n`;
}
