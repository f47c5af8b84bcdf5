// Sunset: a low sun and streaked clouds over layered ridges, pines along the road.
import PALETTES from "../palettes/sunset.json" with { type: "json" };
import { clouds, pines, ridge, sun } from "../scene-layers.mjs";
import { darken } from "../svg-kit.mjs";
import { bands, standY } from "./ground.mjs";

/**
 * Derives the scene from one palette entry, with P.glow reused for the sun, ridge light, band
 * crests and env so that they agree. Variant 2 differs in structure: it has a fixed low sun, no
 * pines, and lights on.
 */
export function sunset(c, v, L) {
  const P = PALETTES[v];
  const { rng, hY, W } = c;
  const sunX = W * (0.25 + rng() * 0.5);
  // The sun's height takes a random draw except in variant 2, so that variant uses one draw fewer
  // before the later layers. A draw of 0.5 puts the centre 140 above hY.
  return {
    sky: P.sky,
    celestial: sun(c, {
      x: sunX,
      y: hY - (v === 2 ? 30 : 60 + rng() * 160),
      r: P.r,
      color: P.sun,
      glow: P.glow,
      halo: 5,
    }),
    clouds: clouds(c, {
      type: "streak",
      count: 10,
      yMin: hY * 0.2,
      yMax: hY * 0.85,
      light: P.cl[0],
      shade: P.cl[1],
      opacity: 0.75,
    }),
    far:
      ridge(c, { amp: 420, color: P.m[0], haze: P.haze, rim: P.glow, rimOpacity: 0.5 }) +
      ridge(c, { amp: 280, color: P.m[1], haze: P.m[0], light: P.glow, lightOpacity: 0.12 }) +
      ridge(c, { amp: 150, base: 6, color: P.m[2], haze: P.m[1] }),
    haze: P.haze,
    ground: P.ground,
    mid: bands(c, L, P.g, { crest: P.glow }),
    near:
      v === 2
        ? ""
        : pines(c, {
            base: standY(c, L) - hY,
            hMin: 40,
            hMax: 120,
            color: darken(P.m[2], 0.3),
            spacing: 1.4,
          }),
    road: { asphalt: "#221a24", line: "#f4dcc0", shoulder: darken(P.ground[0], 0.2), fg: P.ground },
    env: { sky: [P.sky[1][1], P.glow], night: false },
    lights: v === 2,
  };
}
