/*
 * Checks each picture's computed car box in three ways: against the centre square a grid tile
 * shows, against the transform written into the scene's SVG, and against the pixels the car covers
 * once rendered. The layouts are computed once, while the tests are being collected, and shared by
 * the tests on car placement. Only the last test rasterises anything, so it is the one that
 * notices car bounds that no longer match the drawing.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import PICTURE_STAMPS from "../../src/app/picture-stamps.json";
import { placedCarSvg, sceneSvg } from "./car-scenes.mjs";
import {
  type Box,
  carTransform,
  centreSquare,
  HEIGHT,
  pictureCarBoxes,
  sceneLayout,
  WIDTH,
} from "./scene-layout.mjs";
import { Doc } from "./svg-kit.mjs";

/**
 * The stamps file sets how many pictures are tested. `picture` counts from 1, while `sceneLayout`
 * and `sceneSvg` take the index from 0.
 */
const pictures = PICTURE_STAMPS.map((_, index) => {
  const layout = sceneLayout(index);
  return { picture: index + 1, theme: layout.scene.theme, layout };
});

const grow = (box: Box, by: number): Box => ({
  left: box.left - by,
  top: box.top - by,
  right: box.right + by,
  bottom: box.bottom + by,
});

/** Box of the pixels whose alpha is above `threshold`, in picture pixels (image drawn at `scale`). */
async function opaqueBox(svg: string, scale: number, threshold: number): Promise<Box> {
  // At 72 dpi one SVG unit is one pixel, so a scale of 1/4 gives 18 dpi and a 1440 x 2560 picture
  // becomes 360 x 640.
  const { data, info } = await sharp(Buffer.from(svg), { density: 72 * scale })
    .ensureAlpha()
    .extractChannel(3)
    .raw()
    .toBuffer({ resolveWithObject: true });
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if ((data[y * info.width + x] ?? 0) <= threshold) continue;
      // Edges are coordinates, so a pixel ends at x + 1: pixel 10 at scale 1/4 spans 40 to 44 in
      // the picture.
      left = Math.min(left, x);
      right = Math.max(right, x + 1);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y + 1);
    }
  }
  return { left: left / scale, top: top / scale, right: right / scale, bottom: bottom / scale };
}

describe("centreSquare", () => {
  it.each([
    ["portrait", 1440, 2560, { left: 0, top: 560, right: 1440, bottom: 2000 }],
    ["landscape", 2560, 1440, { left: 560, top: 0, right: 2000, bottom: 1440 }],
    ["square", 500, 500, { left: 0, top: 0, right: 500, bottom: 500 }],
  ])("is the middle of a %s picture a tile covers", (_, width, height, square) => {
    expect(centreSquare(width, height)).toEqual(square);
  });
});

describe("where the scenes put their car", () => {
  const tile = centreSquare(WIDTH, HEIGHT);

  it.each(pictures)("picture $picture ($theme) has its car inside the square a tile shows", ({ layout }) => {
    const car = layout.carBox;
    expect(car.left).toBeGreaterThanOrEqual(tile.left);
    expect(car.right).toBeLessThanOrEqual(tile.right);
    expect(car.top).toBeGreaterThanOrEqual(tile.top);
    expect(car.bottom).toBeLessThanOrEqual(tile.bottom);
    // big enough to read at tile size
    expect(car.right - car.left).toBeGreaterThan((tile.right - tile.left) / 2);
  });

  it("lists one car box per picture, in picture order", () => {
    // Both sides are computed separately, so this also relies on the layout giving equal results
    // for the same index.
    expect(pictureCarBoxes()).toEqual(pictures.map(({ layout }) => layout.carBox));
  });

  it("draws every car with the placement its box is computed from", () => {
    for (const { picture, layout } of pictures) {
      expect(sceneSvg(picture - 1), `picture ${picture}`).toContain(
        `<g transform="${carTransform(layout.car)}">`,
      );
    }
  });

  it("keeps every drawn car inside its box", async () => {
    // lights off, and an alpha above the shadows' (at most 0.65), leave the car's own paint only
    const env = { sky: ["#8090a0", "#c0c8d0"], ground: "#303030", night: false } as const;
    const scale = 1 / 4;
    for (const { picture, layout } of pictures) {
      const doc = new Doc("t");
      const car = { ...layout.scene.car, accent: "#ffffff", lights: false, rot: 0, glass: "#17202c" };
      const svg = doc.wrap(WIDTH, HEIGHT, placedCarSvg(doc, layout, car, env));
      const drawn = await opaqueBox(svg, scale, 0.75 * 255);
      // One raster pixel, 4 picture pixels here, is allowed on each side because an edge is only
      // known to a whole pixel.
      const box = grow(layout.carBox, 1 / scale);
      expect(drawn.left, `picture ${picture}`).toBeGreaterThanOrEqual(box.left);
      expect(drawn.top, `picture ${picture}`).toBeGreaterThanOrEqual(box.top);
      expect(drawn.right, `picture ${picture}`).toBeLessThanOrEqual(box.right);
      expect(drawn.bottom, `picture ${picture}`).toBeLessThanOrEqual(box.bottom);
    }
  });
});
