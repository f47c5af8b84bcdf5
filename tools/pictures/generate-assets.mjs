#!/usr/bin/env node
// Generates the app's bundled images into assets/ (run with `npm run assets`).
// Deterministic: seeded PRNG only, no network, same bytes on every run.
//
//  - 46 car wallpapers, 1440 x 2560 JPEG (SVG scenes + fine film grain)
//  - 2 light page backgrounds (PNG)
//  - 1 wide carousel card picture (PNG)
//  - the PNG app icons, from icon.svg, and the app shortcuts' icons, from theirs
//  - the table of each picture's car box, from the scene layout
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { writeAppIcons } from "./app-icons.mjs";
import { CAR_BOX_TABLE, carBoxTableText, pictureFileName } from "./car-box-table.mjs";
import { sceneSvg } from "./car-scenes.mjs";
import { HEIGHT, WIDTH } from "./scene-layout.mjs";
import { SCENES } from "./scene-table.mjs";
import { Doc, makeRng, n } from "./svg-kit.mjs";

/**
 * Resolved from this module's own location, two folders up, so the output lands in the same place
 * whatever directory the command is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const ASSETS = join(ROOT, "assets");
const GALLERY = "downloaded_assets/photogallery_1636442037_55c580e224";

/**
 * main refuses to run when SCENES has a different length, so a scene added to the table needs this
 * number raised with it.
 */
const PICTURE_COUNT = 46;

/** assets-relative path of picture N (1-based). */
function picturePath(N) {
  // N counts from 1 here, while renderPicture counts from 0; main does the conversion with N - 1.
  return `${GALLERY}/${pictureFileName(N)}`;
}

const DASHBOARD_BG = "downloaded_assets/file_1636443103099.png";
const GALLERY_BG = `${GALLERY}/file_1636442424151.png`;
const CARD = `${GALLERY}/file_1636442736360.png`;

// The cache would keep earlier results in memory, and here each picture is rendered once. The
// limit of two threads applies per image, and main already has four pictures in progress at a
// time.
sharp.cache(false);
sharp.concurrency(2);

/**
 * Creates the parent folders first, so a missing assets tree is no error, and returns the length
 * for the size report.
 */
async function write(rel, buf) {
  const file = join(ASSETS, rel);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, buf);
  return buf.length;
}

/** Adds fine monochrome film grain (plus a little chroma noise) in place. */
function addGrain(data, channels, seed, amount) {
  // The seed fixes the whole noise sequence, so the same pixels with the same seed give the same
  // grain.
  const rng = makeRng(seed);
  // a clamped view saturates at 0 / 255 instead of wrapping around
  const px = new Uint8ClampedArray(data.buffer, data.byteOffset, data.length);
  for (let i = 0; i < px.length; i += channels) {
    // Two uniform draws minus 1 give a triangular spread: with amount 8, g lies between -8 and 8
    // and is mostly near 0. The colour part cr stays within 1.4 either way and pushes red and blue
    // in opposite directions.
    const g = (rng() + rng() - 1) * amount;
    const cr = (rng() - 0.5) * amount * 0.35;
    px[i] = px[i] + g + cr;
    px[i + 1] = px[i + 1] + g;
    px[i + 2] = px[i + 2] + g - cr;
  }
}

/**
 * Takes a zero-based index. The SVG is decoded to raw pixels because the grain has to go in after
 * rasterising and before JPEG compression.
 */
async function renderPicture(index) {
  const svg = sceneSvg(index);
  const { data, info } = await sharp(Buffer.from(svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.width !== WIDTH || info.height !== HEIGHT) throw new Error(`bad size for ${index}`);
  // Each index gets its own seed, 31 apart, so neighbouring pictures don't share one grain
  // pattern.
  addGrain(data, info.channels, 0x9a1 + index * 31, 8);
  // Raw pixels carry no header, so sharp has to be told the width, height and channel count again.
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
    .jpeg({ quality: 86, mozjpeg: true, chromaSubsampling: "4:2:0" })
    .toBuffer();
}

/** Calm light page background: soft sky, blurred hills and a faint road. */
function backgroundSvg(kind) {
  // This size is repeated in renderBackground's crop; change both together.
  const W = 1080;
  const H = 1920;
  const doc = new Doc(`bg${kind}`);
  // Every random value below comes from this one sequence, so adding, removing or reordering a
  // draw changes everything drawn after it.
  const rng = makeRng(kind === "dashboard" ? 4242 : 777);
  const pal =
    kind === "dashboard"
      ? {
          sky: [
            [0, "#dfeaf6"],
            [0.45, "#eef3f8"],
            [0.7, "#fbf1e6"],
            [1, "#fde9dc"],
          ],
          sun: "#fff6e6",
          hills: ["#e4e6f0", "#dadfea", "#d3dae6"],
          road: "#e6e8ee",
          line: "#ffffff",
          blobs: ["#ffe4d0", "#dcecff", "#f2e6ff"],
        }
      : {
          sky: [
            [0, "#f1ecf8"],
            [0.4, "#f6f1f5"],
            [0.75, "#eaf4f1"],
            [1, "#e2efec"],
          ],
          sun: "#fffaf2",
          hills: ["#e6e2ee", "#dcdce8", "#d4dde2"],
          road: "#e4e7ea",
          line: "#ffffff",
          blobs: ["#e9ddff", "#d8f0ea", "#ffe9ef"],
        };
  const hY = kind === "dashboard" ? 1150 : 1050;
  const parts = [];
  // The sky spills 400 pixels past the page on each side, which is more than BG_MARGIN, so the
  // margin is filled too.
  parts.push(
    `<rect x="-400" y="-400" width="${W + 800}" height="${H + 800}" fill="${doc.linear(pal.sky, { x1: 0, y1: 0, x2: 0, y2: H, user: true })}"/>`,
  );
  const blobs = [];
  for (let i = 0; i < 9; i++) {
    blobs.push(
      `<circle cx="${n(rng() * W)}" cy="${n(rng() * hY)}" r="${n(160 + rng() * 260)}" fill="${rng.pick(pal.blobs)}" opacity="${n((0.35 + rng() * 0.4) * 100) / 100}"/>`,
    );
  }
  parts.push(`<g filter="${doc.blur(90)}">${blobs.join("")}</g>`);
  const sx = kind === "dashboard" ? W * 0.7 : W * 0.28;
  parts.push(
    `<circle cx="${n(sx)}" cy="${hY - 260}" r="420" fill="${doc.radial(
      [
        [0, pal.sun, 0.95],
        [1, pal.sun, 0],
      ],
      sx,
      hY - 260,
      420,
    )}"/>`,
  );
  const land = [];
  // Each layer starts 90 pixels lower and covers part of the one before. The sine term is scaled
  // to 0..1, so a crest lies between base - 110 and base; for the dashboard the bases are 1150,
  // 1240 and 1330.
  pal.hills.forEach((col, i) => {
    const base = hY + i * 90;
    const pts = [];
    const f = 0.002 + rng() * 0.002;
    const p = rng() * 6;
    for (let x = -400; x <= W + 400; x += 40)
      pts.push(`${x},${n(base - 110 * (0.5 + 0.5 * Math.sin(x * f + p)))}`);
    land.push(`<polygon points="${pts.join(" ")} ${W + 400},${H + 400} -400,${H + 400}" fill="${col}"/>`);
  });
  // The road narrows towards this x: 12 pixels wide just below the horizon, 2.4 times W at the
  // bottom of the overspill.
  const vx = kind === "dashboard" ? W * 0.42 : W * 0.6;
  land.push(
    `<polygon points="${n(vx - 6)},${hY + 40} ${n(vx + 6)},${hY + 40} ${n(vx + W * 1.2)},${H + 400} ${n(vx - W * 1.2)},${H + 400}" fill="${pal.road}"/>`,
  );
  land.push(
    `<polygon points="${n(vx - 1)},${hY + 40} ${n(vx + 1)},${hY + 40} ${n(vx + 24)},${H + 400} ${n(vx - 24)},${H + 400}" fill="${pal.line}" opacity="0.8"/>`,
  );
  parts.push(`<g filter="${doc.blur(26)}">${land.join("")}</g>`);
  // A white veil, clear at mid-height, lightens the top and bottom. It needs no overspill because
  // the margin is cropped off.
  parts.push(
    `<rect width="${W}" height="${H}" fill="${doc.linear([
      [0, "#ffffff", 0.25],
      [0.5, "#ffffff", 0],
      [1, "#ffffff", 0.3],
    ])}"/>`,
  );
  // rendered with a margin so blurs near the edges see content, not void
  return doc.wrap(
    W + 2 * BG_MARGIN,
    H + 2 * BG_MARGIN,
    `<g transform="translate(${BG_MARGIN} ${BG_MARGIN})">${parts.join("")}</g>`,
  );
}

/**
 * Must stay at or below the 400 pixel overspill in backgroundSvg. Being declared after that
 * function is fine, since nothing calls it until main runs at the end of the module.
 */
const BG_MARGIN = 300;

async function renderBackground(kind) {
  // Cuts the margin off again. No format is named, and sharp writes PNG for SVG input, so this
  // intermediate step loses nothing.
  const full = await sharp(Buffer.from(backgroundSvg(kind)))
    .extract({ left: BG_MARGIN, top: BG_MARGIN, width: 1080, height: 1920 })
    .toBuffer();
  // 720 x 1280 is two thirds of the cropped size on both axes, so nothing is stretched.
  return sharp(full)
    .resize(720, 1280)
    .removeAlpha()
    .png({ palette: true, colours: 128, dither: 0.6, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

/**
 * Wide card picture: a sunset coupe above the caption panel, in the card's left half, which is
 * what a phone shows before the strip is scrolled.
 */
async function renderCard() {
  // Drawn at 2.4 times the final 1200 x 500 on both axes, then scaled down, which smooths fine
  // edges.
  const svg = sceneSvg(0, {
    width: 2880,
    height: 1200,
    scene: {
      theme: "sunset",
      v: 0,
      view: "side",
      horizon: 0.56,
      ground: 0.68,
      size: 0.4,
      carX: 0.3,
      tilt: 0,
      mirror: false,
      car: { type: "coupe", paint: "#c8102e", rim: "silver", spokes: 10, caliper: "#f2b705" },
    },
  });
  return sharp(Buffer.from(svg))
    .resize(1200, 500)
    .removeAlpha()
    .png({ palette: true, colours: 256, dither: 0.8, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

/**
 * Runs fn over items with at most limit calls in progress; results keep the order of items. One
 * rejected call rejects the whole pool, and an empty list gives an empty array.
 */
async function pool(items, limit, fn) {
  const results = new Array(items.length);
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      // There is no await between the test of next and this increment, so two workers can't take
      // the same item.
      const i = next++;
      results[i] = await fn(items[i], i);
    }
  });
  await Promise.all(workers);
  return results;
}

async function main() {
  if (SCENES.length !== PICTURE_COUNT) throw new Error("scene table must have 46 entries");
  // An argument such as "3,17" redraws just those two pictures. Numbers outside 1 to 46 and text
  // that isn't a number match nothing.
  const only = process.argv[2] ? new Set(process.argv[2].split(",").map(Number)) : null;
  const nums = Array.from({ length: PICTURE_COUNT }, (_, i) => i + 1).filter((N) => !only || only.has(N));
  let total = 0;
  await pool(nums, 4, async (N) => {
    const size = await write(picturePath(N), await renderPicture(N - 1));
    // Added in a separate statement on purpose: total += await ... would read total before waiting
    // and lose what other workers added meanwhile.
    total += size;
    console.log(
      `picture ${String(N).padStart(2)}  ${(size / 1024).toFixed(0).padStart(4)} KB  ${picturePath(N)}`,
    );
  });
  // A partial run leaves the backgrounds, card, icons and car box table as they are on disk.
  if (!only) {
    for (const [rel, kind] of [
      [DASHBOARD_BG, "dashboard"],
      [GALLERY_BG, "gallery"],
    ]) {
      const size = await write(rel, await renderBackground(kind));
      console.log(`background ${(size / 1024).toFixed(0)} KB  ${rel}`);
    }
    const size = await write(CARD, await renderCard());
    console.log(`card ${(size / 1024).toFixed(0)} KB  ${CARD}`);
    console.log(`icons ${(await writeAppIcons(ASSETS)).join(", ")}`);
    await write(`${GALLERY}/${CAR_BOX_TABLE}`, carBoxTableText());
    console.log(`car boxes ${GALLERY}/${CAR_BOX_TABLE}`);
  }
  console.log(`pictures total ${(total / 1024 / 1024).toFixed(1)} MB`);
}

await main();
