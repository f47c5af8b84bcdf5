// Dawn: a pale sun and birds over misty hills, trees in the fog.
import PALETTES from "../palettes/dawn.json" with { type: "json" };
import { clouds, fog, ridge, sun, trees } from "../scene-layers.mjs";
import { darken, n } from "../svg-kit.mjs";
import { bands, standY } from "./ground.mjs";

/**
 * Draws the birds and the sun first, then returns the layers as SVG strings and colours. Placement
 * comes from c.rng, which the layer helpers also receive through c, so adding or reordering a draw
 * changes which value each later shape gets. The palette entry needs at least four sky stops and
 * four hill colours.
 */
export function dawn(c, v, L) {
  const P = PALETTES[v];
  const { hY, W, rng } = c;
  const birds = [];
  for (let i = 0; i < 7; i++) {
    const x = W * 0.3 + rng() * W * 0.5;
    const y = hY * 0.35 + rng() * hY * 0.2;
    const s = 8 + rng() * 10;
    // Two curves meet at (x, y), the low point between raised wing tips, and span 2s. With x 100,
    // y 50 and s 10 the path runs 90,46 to 100,50 to 110,46.
    birds.push(
      `M${n(x - s)},${n(y - s * 0.4)}Q${n(x - s * 0.4)},${n(y - s * 0.6)} ${n(x)},${n(y)}Q${n(x + s * 0.4)},${n(y - s * 0.6)} ${n(x + s)},${n(y - s * 0.4)}`,
    );
  }
  const dawnSun = sun(c, {
    x: W * (0.3 + rng() * 0.4),
    y: hY - 20,
    r: 90,
    color: "#fffaf0",
    glow: "#ffd8b0",
    halo: 7,
  });
  // Layer bases are offsets from hY, hence standY minus hY. In side view with hY 500 and roadFar
  // 730, the trees get base 200 and the mid fog sits at y 580.
  return {
    sky: P.sky,
    celestial: `${dawnSun}<path d="${birds.join("")}" fill="none" stroke="#4a3a5a" stroke-width="3" opacity="0.6"/>`,
    clouds: clouds(c, {
      type: "streak",
      count: 8,
      yMin: hY * 0.2,
      yMax: hY * 0.8,
      light: "#fff4ec",
      shade: P.hills[0],
      opacity: 0.6,
    }),
    far:
      ridge(c, { amp: 260, color: P.hills[0], haze: P.fog, rough: 0.5 }) +
      fog(c, { y: hY - 30, h: 160, color: P.fog, opacity: 0.7 }) +
      ridge(c, { amp: 170, base: 8, color: P.hills[1], haze: P.fog, rough: 0.45 }),
    haze: P.fog,
    ground: P.ground,
    mid:
      bands(
        c,
        L,
        [
          [P.hills[2], P.hills[3]],
          [P.hills[3], P.ground[1]],
        ],
        { amp: 50 },
      ) + fog(c, { y: hY + (standY(c, L) - hY) * 0.4, h: 140, color: P.fog, opacity: 0.45 }),
    near: trees(c, {
      base: standY(c, L) - hY,
      hMin: 50,
      hMax: 130,
      colors: [darken(P.hills[3], 0.2)],
      trunk: darken(P.hills[3], 0.3),
      spacing: 2,
    }),
    road: { asphalt: "#4a4658", line: "#f4ecf0", shoulder: P.hills[2], fg: P.ground },
    env: { sky: [P.sky[1][1], P.sky[3][1]], night: false },
    lights: false,
  };
}
