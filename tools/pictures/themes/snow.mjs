// Snow: white hills, snowy pines and falling snow.
import PALETTES from "../palettes/snow.json" with { type: "json" };
import { clouds, fog, particles, pines, ridge, stars, sun } from "../scene-layers.mjs";
import { mix } from "../svg-kit.mjs";
import { bands, standY } from "./ground.mjs";

/**
 * Repeats the pines at three depths to give distance: each nearer row has a larger base offset,
 * taller trees and less haze mixed into its colour, until the near row uses P.pine unmixed. When
 * standY is 200 past hY, the base offsets are 4, 110 and 200.
 */
export function snow(c, v, L) {
  const P = PALETTES[v];
  // H is needed so that the snowfall covers the full height rather than stopping at hY.
  const { hY, W, H, rng } = c;
  // Variant 1 gets a sun, variant 2 stars and variant 0 clouds; the unused fields stay empty
  // strings. P.fall is both switch and particle count, so 0 or a missing value leaves fore empty.
  // The night flag follows the variant, but the lights come from the palette, so a new variant
  // must set both.
  return {
    sky: P.sky,
    celestial:
      v === 1
        ? sun(c, {
            x: W * (0.2 + rng() * 0.6),
            y: hY * 0.3,
            r: 50,
            color: "#ffffff",
            glow: "#fffbe8",
            halo: 8,
          })
        : v === 2
          ? stars(c, { count: 200, yMax: hY * 0.5 })
          : "",
    clouds:
      v === 0
        ? clouds(c, {
            type: "storm",
            count: 6,
            yMin: hY * 0.1,
            yMax: hY * 0.6,
            light: "#dce4ee",
            shade: "#9aaabe",
            opacity: 0.7,
          })
        : "",
    far:
      ridge(c, {
        amp: 480,
        color: mix(P.hills[0][1], "#5a6a80", 0.4),
        haze: P.haze,
        snow: P.hills[0][0],
        snowline: 0.85,
        rough: 0.55,
      }) +
      fog(c, { y: hY - 30, h: 140, color: P.haze, opacity: 0.6 }) +
      pines(c, {
        base: 4,
        hMin: 50,
        hMax: 110,
        color: mix(P.pine, P.haze, 0.5),
        spacing: 0.25,
        snow: P.snowC,
      }),
    haze: P.haze,
    ground: P.ground,
    mid:
      bands(c, L, P.hills, { amp: 50 }) +
      pines(c, {
        base: (standY(c, L) - hY) * 0.55,
        hMin: 70,
        hMax: 150,
        color: mix(P.pine, P.haze, 0.25),
        spacing: 0.5,
        snow: P.snowC,
      }),
    near: pines(c, {
      base: standY(c, L) - hY,
      hMin: 160,
      hMax: 380,
      color: P.pine,
      spacing: 0.8,
      snow: P.snowC,
    }),
    road: {
      asphalt: "#3a3e48",
      line: "#f4f6f8",
      shoulder: "#f4f8fc",
      fg: [P.ground[0], P.ground[1]],
      snowy: true,
    },
    env: { sky: [P.sky[1][1], P.haze], night: v === 2 },
    lights: P.lights,
    fore: P.fall ? particles(c, { kind: "snow", count: P.fall, color: "#ffffff", yMax: H }) : "",
  };
}
