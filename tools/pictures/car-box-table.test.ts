/*
 * Checks the car-box file stored beside the gallery pictures against the scene layout it is
 * computed from: its exact text, the pictures it names, and that no box cuts into its car.
 */
import { readdir, readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { CAR_BOX_TABLE, carBoxTable, carBoxTableText } from "./car-box-table.mjs";
import { pictureCarBoxes } from "./scene-layout.mjs";

const GALLERY = new URL(
  "../../assets/downloaded_assets/photogallery_1636442037_55c580e224/",
  import.meta.url,
);

describe("the car-box table beside the pictures", () => {
  it("is what the scene layout makes now: a changed scene needs the table made again", async () => {
    expect(await readFile(new URL(CAR_BOX_TABLE, GALLERY), "utf8")).toBe(carBoxTableText());
  });

  it("names every picture in the folder, and nothing else", async () => {
    // Both lists are sorted because the folder's order and the table's scene order need not agree.
    const pictures = (await readdir(GALLERY)).filter((file) => file.endsWith(".jpg")).sort();
    expect(Object.keys(carBoxTable().cars).sort()).toEqual(pictures);
  });

  it("holds each car's drawn box whole", () => {
    const boxes = Object.values(carBoxTable().cars);
    pictureCarBoxes().forEach((drawn, index) => {
      // A missing box becomes all zeros, which fails the right and bottom checks instead of
      // throwing.
      const [left = 0, top = 0, right = 0, bottom = 0] = boxes[index] ?? [];
      expect(left).toBeLessThanOrEqual(drawn.left);
      expect(top).toBeLessThanOrEqual(drawn.top);
      expect(right).toBeGreaterThanOrEqual(drawn.right);
      expect(bottom).toBeGreaterThanOrEqual(drawn.bottom);
    });
  });
});
