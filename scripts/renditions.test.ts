// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { renditionPathOf, tileRenditionPathOf } from "../src/app/renditions";
import { GALLERY_DIR, generateRendition, listRenditionSources } from "./vite-renditions";

describe("rendition paths", () => {
  // Between them the cases fix how the stem is made: a leading "./" or "/" goes, and .jpg or .jpeg
  // goes in either case. A dot in a folder name is no extension, so "b.c" stays whole and
  // "x.y/noext" loses nothing.
  it.each([
    [
      "downloaded_assets/photogallery_1636442037_55c580e224/file_1636442031289.jpg",
      "renditions/downloaded_assets/photogallery_1636442037_55c580e224/file_1636442031289",
    ],
    ["downloaded_assets/a/file_1.jpeg", "renditions/downloaded_assets/a/file_1"],
    ["./downloaded_assets/b.c/file_2.JPG", "renditions/downloaded_assets/b.c/file_2"],
    ["/x/file_3.jpg", "renditions/x/file_3"],
    ["x.y/noext", "renditions/x.y/noext"],
  ])("%s -> %s.webp and its tiles", (input, stem) => {
    expect(renditionPathOf(input)).toBe(`${stem}.webp`);
    expect(tileRenditionPathOf(input, 180)).toBe(`${stem}-tile-180.webp`);
    expect(tileRenditionPathOf(input, 540)).toBe(`${stem}-tile-540.webp`);
  });
});

describe("generateRendition", () => {
  const RED = { r: 255, g: 0, b: 0 };
  const GREEN = { r: 0, g: 255, b: 0 };
  let dir: string;
  let picture: string;

  // A 9:16 picture whose top and bottom bands lie outside the centred square a covering tile shows.
  beforeAll(async () => {
    // The cache folder used by the tests sits inside this one, so removing it afterwards clears
    // the pictures and the cached renditions together.
    dir = await mkdtemp(join(tmpdir(), "renditions-"));
    picture = join(dir, "picture.jpg");
    // A covering tile shows rows 280 to 1000 of the 1280, since (1280 - 720) / 2 = 280. The bands
    // fill rows 0 to 200 and 1080 to 1280, which leaves 80 green rows between each band and the
    // square, so blur at the band's edge cannot reach the tile.
    const band = (top: number, height: number, colour: typeof RED) => ({
      input: { create: { width: 720, height, channels: 3 as const, background: colour } },
      top,
      left: 0,
    });
    const bytes = await sharp({ create: { width: 720, height: 1280, channels: 3, background: GREEN } })
      .composite([band(0, 200, RED), band(1080, 200, RED)])
      .jpeg({ quality: 95 })
      .toBuffer();
    await writeFile(picture, bytes);
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  async function pixels(body: Buffer) {
    const { data, info } = await sharp(body).raw().toBuffer({ resolveWithObject: true });
    const at = (x: number, y: number) => {
      // Raw output is row after row with the channels of a pixel side by side. In a tile 180 wide
      // with 3 channels, (1, 1) starts at (180 + 1) * 3 = 543.
      const offset = (y * info.width + x) * info.channels;
      return { r: data[offset] ?? 0, g: data[offset + 1] ?? 0 };
    };
    return { width: info.width, height: info.height, at };
  }

  it.each([180, 360])("a %s-px tile is the centred square of the picture", async (width) => {
    const tile = await pixels(await generateRendition(picture, { kind: "tile", width }, join(dir, "cache")));
    expect([tile.width, tile.height]).toEqual([width, width]);
    // The corners tell a crop from a squeeze: the whole picture pressed into 180 px would have
    // about 28 red rows at the top and at the bottom. They are read one pixel in from the edge.
    for (const [x, y] of [
      [1, 1],
      [width - 2, 1],
      [1, width - 2],
      [width - 2, width - 2],
    ] as const) {
      // JPEG and WebP are both lossy, so the colour is held to a threshold, not to exactly 255.
      expect(tile.at(x, y).g, `green at ${x}, ${y}`).toBeGreaterThan(200);
    }
  });

  it("the picture rendition keeps the whole picture in its proportions", async () => {
    const body = await generateRendition(picture, { kind: "picture", width: 540 }, join(dir, "cache"));
    const whole = await pixels(body);
    // 720 x 1280 scaled to a width of 540 gives 1280 * 540 / 720 = 960 rows. Row 5 comes from
    // about row 7 of the source, inside the top red band that a centred crop would have lost.
    expect([whole.width, whole.height]).toEqual([540, 960]);
    expect(whole.at(270, 5).r).toBeGreaterThan(200);
  });

  it("the cache is keyed on the picture's bytes: a changed picture is not served its old tile", async () => {
    const cache = join(dir, "cache");
    const changed = join(dir, "changed.jpg");
    // Negating turns the green middle into magenta, so the green channel at the centre falls from
    // near 255 to near 0.
    await writeFile(changed, await sharp(picture).negate().jpeg().toBuffer());
    const before = await generateRendition(picture, { kind: "tile", width: 180 }, cache);
    // Shape and cache folder match the call before, so the source bytes are all that can give this
    // picture a different cache key.
    const after = await generateRendition(changed, { kind: "tile", width: 180 }, cache);
    expect((await pixels(before)).at(90, 90).g).toBeGreaterThan(200);
    expect((await pixels(after)).at(90, 90).g).toBeLessThan(50);
  });
});

describe("the renditions a build makes", () => {
  let publicDir: string;
  beforeAll(async () => {
    publicDir = await mkdtemp(join(tmpdir(), "rendition-sources-"));
    // Making the nested folder also makes downloaded_assets above it, which the page.png below
    // needs.
    await mkdir(join(publicDir, GALLERY_DIR), { recursive: true });
    // Empty files will do, because listing the sources goes by file names and never decodes a
    // picture. icon.png lies outside both listed folders and must yield nothing.
    for (const path of [
      `${GALLERY_DIR}/file_1.jpg`,
      `${GALLERY_DIR}/card.png`,
      "downloaded_assets/page.png",
      "icon.png",
    ])
      await writeFile(join(publicDir, path), "");
  });
  afterAll(() => rm(publicDir, { recursive: true, force: true }));

  it("gives gallery pictures their picture and tiles, and the configured images their widths", async () => {
    const made = (await listRenditionSources(publicDir)).map((source) => [
      source.renditionPath,
      source.shape,
    ]);
    // The order counts too: gallery pictures come first, then the PNGs sorted by path, where
    // "page.png" precedes "photogallery_...". card.png lies in the gallery folder, yet as a PNG it
    // gets the image widths and no tiles.
    expect(made).toEqual([
      [`renditions/${GALLERY_DIR}/file_1.webp`, { kind: "picture", width: 540 }],
      [`renditions/${GALLERY_DIR}/file_1-tile-180.webp`, { kind: "tile", width: 180 }],
      [`renditions/${GALLERY_DIR}/file_1-tile-360.webp`, { kind: "tile", width: 360 }],
      [`renditions/${GALLERY_DIR}/file_1-tile-540.webp`, { kind: "tile", width: 540 }],
      ["renditions/downloaded_assets/page-w480.webp", { kind: "picture", width: 480 }],
      ["renditions/downloaded_assets/page-w720.webp", { kind: "picture", width: 720 }],
      ["renditions/downloaded_assets/page-w1200.webp", { kind: "picture", width: 1200 }],
      [`renditions/${GALLERY_DIR}/card-w480.webp`, { kind: "picture", width: 480 }],
      [`renditions/${GALLERY_DIR}/card-w720.webp`, { kind: "picture", width: 720 }],
      [`renditions/${GALLERY_DIR}/card-w1200.webp`, { kind: "picture", width: 1200 }],
    ]);
  });
});
