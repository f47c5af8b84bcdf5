// Synthwave: a striped sun over neon ridges, a glowing grid floor and palms along the road.
import PALETTES from "../palettes/synth.json" with { type: "json" };
import { clouds, ridge, stars, sun } from "../scene-layers.mjs";
import { darken, lighten } from "../svg-kit.mjs";

/**
 * Uses no ground bands: mid and near stay empty, and the grid and poles fields carry the floor
 * colour and the palms instead. P.neon and P.grid are each reused across several fields, so
 * changing one recolours them together.
 */
export function synth(c, v, L) {
  const P = PALETTES[v];
  const { hY, W, rng } = c;
  // The sun's x strays up to 100 either side of L.vx, and a draw of 0.5 centres it there. With
  // radius 330 and its centre 260 above hY, it reaches 70 below. The blurred strip in fore starts
  // at hY.
  return {
    sky: P.sky,
    celestial:
      stars(c, { count: 420, yMax: hY * 0.7 }) +
      sun(c, {
        x: L.vx + (rng() - 0.5) * 200,
        y: hY - 260,
        r: 330,
        color: "#ff7a3a",
        glow: P.sunCore[2][1],
        halo: 2.6,
        stripes: true,
        core: P.sunCore,
      }),
    clouds: clouds(c, {
      type: "streak",
      count: 5,
      yMin: hY * 0.45,
      yMax: hY * 0.9,
      light: lighten(P.neon, 0.3),
      shade: darken(P.neon, 0.4),
      opacity: 0.45,
    }),
    far:
      ridge(c, { amp: 300, color: lighten(P.m, 0.06), haze: P.m, neon: P.neon, rough: 0.6 }) +
      ridge(c, { amp: 160, color: P.m, haze: P.m, rim: P.neon, rimOpacity: 0.6, rimWidth: 3 }),
    haze: P.sky[2][1],
    ground: P.ground,
    grid: P.grid,
    mid: "",
    near: "",
    poles: { kind: "palm", color: "#08020e" },
    road: {
      asphalt: "#0c0714",
      line: lighten(P.grid, 0.3),
      shoulder: P.grid,
      fg: P.ground,
      neon: P.grid,
      wet: true,
    },
    env: { sky: [P.sky[1][1], P.neon], night: true },
    lights: true,
    fore: `<rect x="0" y="${hY}" width="${W}" height="40" fill="${P.neon}" opacity="0.25" filter="${c.doc.blur(16)}"/>`,
  };
}
