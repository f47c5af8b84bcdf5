// Savanna: acacias, a big sun and dust in the air.
import PALETTES from "../palettes/savanna.json" with { type: "json" };
import { acacia, clouds, particles, ridge, sun } from "../scene-layers.mjs";
import { darken, lighten, mix } from "../svg-kit.mjs";
import { bands, standY } from "./ground.mjs";

/**
 * Places the acacias first, then the sun, so the trees take the first eight random draws. The
 * palette entry needs four sky stops, since the fourth tints the distant trees and ridge and
 * serves as haze, and two grass pairs for the road shoulder.
 */
export function savanna(c, v, L) {
  const P = PALETTES[v];
  const { hY, W, rng } = c;
  const sY = standY(c, L);
  const tr = [];
  for (let i = 0; i < 4; i++) {
    const x = rng() * W;
    // The first two trees are the small, tinted ones near hY. They are pushed first so that the
    // larger ones paint over them.
    const far = i < 2;
    tr.push(
      acacia(c, {
        x,
        y: far ? hY + 10 : sY,
        h: far ? 90 + rng() * 50 : 220 + rng() * 160,
        color: far ? mix(P.tree, P.sky[3][1], 0.3) : P.tree,
      }),
    );
  }
  // Both suns dip below hY: variant 0 by 300 - 200 = 100, the others by 170 - 120 = 50.
  return {
    sky: P.sky,
    celestial: sun(c, {
      x: W * (0.3 + rng() * 0.4),
      y: hY - (v === 0 ? 200 : 120),
      r: v === 0 ? 300 : 170,
      color: P.sun,
      glow: P.glow,
      halo: 3,
    }),
    clouds: clouds(c, {
      type: "streak",
      count: 5,
      yMin: hY * 0.3,
      yMax: hY * 0.8,
      light: lighten(P.glow, 0.3),
      shade: darken(P.sky[1][1], 0.2),
      opacity: 0.6,
    }),
    far: ridge(c, { amp: 90, color: mix(P.tree, P.sky[3][1], 0.45), haze: P.sky[3][1], rough: 0.4 }),
    haze: P.sky[3][1],
    ground: P.ground,
    mid: bands(c, L, P.grass, { amp: 20, crest: lighten(P.glow, 0.2) }),
    near: tr.join(""),
    road: { asphalt: "#2a1a18", line: "#f4d8b0", shoulder: P.grass[1][1], fg: P.ground },
    env: { sky: [P.sky[1][1], P.glow], night: false },
    lights: false,
    fore: particles(c, { kind: "dust", count: 120, color: "#ffd0a0", yMin: hY * 0.6 }),
  };
}
