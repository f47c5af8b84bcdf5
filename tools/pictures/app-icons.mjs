// The PNG app icons, drawn from assets/icon.svg: browsers want PNGs to install the app, and a
// maskable icon needs its artwork inside the safe circle on a full-bleed background.
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import sharp from "sharp";

// The maskable safe zone is a circle of 40 % of the size; the car reaches 47 % from the centre.
const MASKABLE_SCALE = 0.8;

/** The icon redrawn full-bleed: the rounded tile becomes a square, the artwork shrinks inward. */
export function maskableSvg(iconSvg) {
  const tile = iconSvg.match(/<rect\b[^>]*\/>/);
  if (!tile) throw new Error("icon.svg has no background <rect/>");
  const fill = tile[0].match(/fill="([^"]+)"/)?.[1];
  const artwork = iconSvg.slice(tile.index + tile[0].length, iconSvg.lastIndexOf("</svg>"));
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="${fill}"/>
  <g transform="translate(256 256) scale(${MASKABLE_SCALE}) translate(-256 -256)">${artwork}</g>
</svg>
`;
}

const ICONS = [
  { file: "icon-192.png", size: 192, maskable: false },
  { file: "icon-512.png", size: 512, maskable: false },
  { file: "icon-maskable-512.png", size: 512, maskable: true },
  // iOS fills transparent corners with black and rounds the icon itself.
  { file: "apple-touch-icon.png", size: 180, maskable: true },
];

// The app shortcuts' icons, each from its SVG beside icon.svg: launchers want 96 x 96 at least.
// They are full-bleed with the glyph inside the maskable safe circle, so they serve both ways.
const SHORTCUT_ICONS = ["shortcut-picture-of-the-day", "shortcut-favourites"];
const SHORTCUT_SIZES = [96, 192];

async function png(svg, viewBoxSize, size) {
  return sharp(svg, { density: (72 * size) / viewBoxSize })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** Writes the PNG icons beside icon.svg in `assetsDir`; returns their file names. */
export async function writeAppIcons(assetsDir) {
  const iconSvg = await readFile(join(assetsDir, "icon.svg"), "utf8");
  const written = [];
  for (const { file, size, maskable } of ICONS) {
    const svg = Buffer.from(maskable ? maskableSvg(iconSvg) : iconSvg);
    await writeFile(join(assetsDir, file), await png(svg, 512, size));
    written.push(file);
  }
  for (const name of SHORTCUT_ICONS) {
    const svg = await readFile(join(assetsDir, `${name}.svg`));
    for (const size of SHORTCUT_SIZES) {
      const file = `${name}-${size}.png`;
      await writeFile(join(assetsDir, file), await png(svg, 96, size));
      written.push(file);
    }
  }
  return written;
}
