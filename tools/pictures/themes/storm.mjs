// Storm: dark clouds, lightning and rain over dark ridges, street lamps along a wet road.
import PALETTES from "../palettes/storm.json" with { type: "json" };
import { clouds, lightning, particles, ridge } from "../scene-layers.mjs";
import { bands } from "./ground.mjs";

/**
 * Leaves near empty and relies on lamps for what stands along the road. The one random draw made
 * here places the lightning between 0.25 and 0.75 of W for draws from 0 to 1.
 */
export function storm(c, v, L) {
  const P = PALETTES[v];
  const { hY, W, H, rng } = c;
  // Lightning follows the clouds so that it paints over them; its y and len add up to 0.95 of hY.
  // The two bands share P.ground[0], which joins the first one's bottom to the second one's top.
  return {
    sky: P.sky,
    celestial: "",
    clouds:
      clouds(c, {
        type: "storm",
        count: 9,
        yMin: 0,
        yMax: hY * 0.7,
        light: P.cl[0],
        shade: P.cl[1],
        opacity: 0.95,
      }) + lightning(c, { x: W * (0.25 + rng() * 0.5), y: hY * 0.3, len: hY * 0.65, color: P.bolt }),
    far:
      ridge(c, { amp: 300, color: P.m[0], haze: P.glow, rough: 0.5 }) +
      ridge(c, { amp: 150, base: 6, color: P.m[1], haze: P.m[0] }),
    haze: P.glow,
    ground: P.ground,
    mid: bands(c, L, [
      [P.m[1], P.ground[0]],
      [P.ground[0], P.ground[1]],
    ]),
    near: "",
    lamps: { color: "#ffe8c0", pole: "#0a0b0e" },
    road: {
      asphalt: "#16181c",
      line: "#d8dce0",
      shoulder: "#20242a",
      fg: P.ground,
      wet: true,
      reflect: [P.glow],
    },
    env: { sky: [P.sky[1][1], P.glow], night: true },
    lights: true,
    fore: particles(c, { kind: "rain", count: 1300, color: "#c8d4e8", yMax: H }),
  };
}
