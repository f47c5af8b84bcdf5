#!/usr/bin/env node
// The PNG icons of the app shortcuts, drawn from their SVGs in assets/: launchers want at least
// 96 x 96 pixels. Each is full-bleed with its glyph inside the maskable safe circle, so it serves
// both as a plain and as a masked icon.
import { readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), "..", "assets");
const SHORTCUTS = ["shortcut-picture-of-the-day", "shortcut-favourites"];
const SIZES = [96, 192];

for (const name of SHORTCUTS) {
  const svg = await readFile(join(ASSETS, `${name}.svg`));
  for (const size of SIZES) {
    const png = await sharp(svg, { density: (72 * size) / 96 })
      .resize(size, size)
      .png({ compressionLevel: 9 })
      .toBuffer();
    await writeFile(join(ASSETS, `${name}-${size}.png`), png);
    console.log(`${name}-${size}.png  ${png.length} bytes`);
  }
}
