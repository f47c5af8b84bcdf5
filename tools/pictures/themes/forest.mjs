// Forest: layers of pines (or autumn trees) in fog, under the sun or the moon.
import PALETTES from "../palettes/forest.json" with { type: "json" };
import { fog, godRays, moon, particles, pines, ridge, stars, sun, trees } from "../scene-layers.mjs";
import { darken, lighten, mix } from "../svg-kit.mjs";
import { standY } from "./ground.mjs";

/**
 * Stacks the tree layers from back to front with fog between them, then returns them joined as the
 * mid depth. Variant 1 swaps pines for trees in three tints per layer and adds dust; variant 2 is
 * the night one, with stars and a moon.
 */
export function forest(c, v, L) {
  const P = PALETTES[v];
  const { hY, W } = c;
  const sY = standY(c, L);
  const layers = [];
  for (let i = 0; i < P.layers.length; i++) {
    // Spreads the bases evenly from 0 to sY - hY, so the palette needs at least two layers to
    // avoid dividing by zero. With 3 layers and a distance of 200, bases are 0, 100, 200 and hMax
    // is 180, 320, 460.
    const base = ((sY - hY) * i) / (P.layers.length - 1);
    const hMax = 180 + i * 140;
    layers.push(
      v === 1
        ? trees(c, {
            base,
            hMin: hMax * 0.5,
            hMax,
            colors: [P.layers[i], lighten(P.layers[i], 0.15), mix(P.layers[i], "#c83a1a", 0.3)],
            trunk: darken(P.layers[i], 0.5),
            spacing: 0.35,
          })
        : pines(c, { base, hMin: hMax * 0.5, hMax, color: P.layers[i], spacing: 0.3 }),
    );
    // SVG paints in order, so this fog covers layer i but not the next one. The last layer gets
    // none and stays clear.
    if (i < P.layers.length - 1)
      layers.push(fog(c, { y: hY + base + 10, h: 120 + i * 30, color: P.fog, opacity: 0.55 }));
  }
  // The sun and godRays share the same x and y; move them together.
  return {
    sky: P.sky,
    celestial:
      v === 2
        ? stars(c, { count: 300, yMax: hY * 0.7 }) +
          moon(c, { x: W * 0.7, y: hY * 0.3, r: 50, phase: 0.4, glow: "#8ad0c0" })
        : sun(c, { x: W * 0.7, y: hY * 0.3, r: 60, color: "#fffbea", glow: P.fog, halo: 8 }),
    clouds: "",
    far: ridge(c, { amp: 240, color: mix(P.layers[0], P.fog, 0.4), haze: P.fog, rough: 0.5 }),
    haze: P.fog,
    ground: P.ground,
    mid: layers.join(""),
    near: v === 2 ? "" : godRays(c, { x: W * 0.7, y: hY * 0.3, color: "#fffbe8", count: 7, opacity: 0.16 }),
    road: { asphalt: P.road, line: "#f0f0e8", shoulder: darken(P.ground[0], 0.2), fg: P.ground },
    env: { sky: [P.sky[1][1], P.fog], night: v === 2 },
    lights: P.lights,
    fore: v === 1 ? particles(c, { kind: "dust", count: 140, color: "#ffb060" }) : "",
  };
}
