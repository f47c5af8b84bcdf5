// Night sky: stars, the moon or the Milky Way over dark ridges and pines.
import PALETTES from "../palettes/starry.json" with { type: "json" };
import { clouds, milkyWay, moon, pines, ridge, stars } from "../scene-layers.mjs";
import { bands, standY } from "./ground.mjs";

/**
 * Builds the sky as one growing string, then the land from P.m, where each ridge takes the colour
 * of the ridge behind it as haze so that the three blend into one another.
 */
export function starry(c, v, L) {
  const P = PALETTES[v];
  const { hY, W, rng } = c;
  // Stars come first because SVG paints in order: the Milky Way and then the moon, both optional
  // in the palette, must land on top.
  let cel = stars(c, { count: v === 3 ? 1100 : 750, yMax: hY, bright: 0.05 });
  if (P.milky) cel += milkyWay(c, { angle: v === 1 ? -32 : 24, y: hY * 0.45 });
  if (P.moon)
    cel += moon(c, {
      x: W * (0.2 + rng() * 0.6),
      y: hY * (0.2 + rng() * 0.2),
      r: P.moon.r,
      phase: P.moon.phase,
    });
  // Only variant 0 gives the back ridge a snow colour. The bands pass no options, so their
  // amplitudes come from the default 40: 24, then 44.
  return {
    sky: P.sky,
    celestial: cel,
    clouds:
      v === 0
        ? clouds(c, {
            type: "streak",
            count: 5,
            yMin: hY * 0.5,
            yMax: hY * 0.9,
            light: "#3a5a8a",
            shade: "#142440",
            opacity: 0.6,
          })
        : "",
    far:
      ridge(c, {
        amp: 520,
        color: P.m[0],
        haze: P.haze,
        snow: v === 0 ? "#6a86b0" : null,
        snowline: 0.75,
      }) +
      ridge(c, { amp: 300, color: P.m[1], haze: P.m[0] }) +
      ridge(c, { amp: 140, base: 8, color: P.m[2], haze: P.m[1] }),
    haze: P.haze,
    ground: P.ground,
    mid: bands(c, L, [
      [P.m[1], P.m[2]],
      [P.m[2], P.ground[1]],
    ]),
    near: pines(c, { base: standY(c, L) - hY, hMin: 60, hMax: 200, color: "#020306", spacing: 0.7 }),
    road: { asphalt: "#101218", line: "#c8ccd4", shoulder: "#15171d", fg: P.ground },
    env: { sky: [P.sky[1][1], P.haze], night: true },
    lights: true,
  };
}
