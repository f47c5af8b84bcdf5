// Alpine: snow-capped peaks, fog in the valley and pines.
import PALETTES from "../palettes/alpine.json" with { type: "json" };
import { clouds, fog, pines, ridge, stars } from "../scene-layers.mjs";
import { darken, mix } from "../svg-kit.mjs";
import { bands, standY } from "./ground.mjs";

/**
 * Builds the alpine layers as SVG strings, along with the colours for the road and surroundings.
 * `v` picks the palette and also the weather: 0 has cumulus clouds, 1 has streaks, and 2 is a
 * night with stars and no clouds, so palette order and these tests must stay in step.
 */
export function alpine(c, v, L) {
  const P = PALETTES[v];
  const { hY } = c;
  // In `far`, later strings paint over earlier ones: high ridge, lower ridge, fog, then pines
  // tinted 35% towards the haze. The near pines take their base as a distance from the horizon, so
  // a standing line at 2000 with the horizon at 1200 gives 800.
  return {
    sky: P.sky,
    celestial: v === 2 ? stars(c, { count: 500, yMax: hY * 0.8 }) : "",
    clouds:
      v === 0
        ? clouds(c, {
            type: "cumulus",
            count: 6,
            yMin: hY * 0.15,
            yMax: hY * 0.55,
            light: "#ffffff",
            shade: "#b8cce0",
            opacity: 1,
          })
        : v === 1
          ? clouds(c, {
              type: "streak",
              count: 6,
              yMin: hY * 0.2,
              yMax: hY * 0.6,
              light: "#ffd0c0",
              shade: "#8a6aa0",
              opacity: 0.7,
            })
          : "",
    far:
      ridge(c, {
        amp: 900,
        color: P.rock[0],
        haze: P.haze,
        snow: P.snow,
        snowline: 0.45,
        rough: 0.58,
        light: "#ffffff",
        lightOpacity: 0.12,
      }) +
      ridge(c, {
        amp: 420,
        base: 6,
        color: P.rock[1],
        haze: P.rock[0],
        snow: darken(P.snow, 0.08),
        snowline: 0.75,
        rough: 0.6,
      }) +
      fog(c, { y: hY - 40, h: 120, color: P.haze, opacity: 0.5 }) +
      pines(c, { base: 4, hMin: 40, hMax: 90, color: mix(P.pine, P.haze, 0.35), spacing: 0.22 }),
    haze: P.haze,
    ground: P.ground,
    mid: bands(c, L, P.meadow, { amp: 40 }),
    near: pines(c, { base: standY(c, L) - hY, hMin: 140, hMax: 340, color: P.pine, spacing: 0.9 }),
    road: { asphalt: "#2e3036", line: "#f0f0f0", shoulder: "#6a6a66", fg: P.ground },
    env: { sky: [P.sky[1][1], P.haze], night: v === 2 },
    lights: P.lights,
  };
}
