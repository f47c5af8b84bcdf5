// City at dusk or by night: skylines against the evening sky.
import PALETTES from "../palettes/city-dusk.json" with { type: "json" };
import { clouds, fog, skyline, stars, sun } from "../scene-layers.mjs";
import { mix, n } from "../svg-kit.mjs";

/**
 * Variant 0 is dusk, with a low sun and few lit windows (0.12); other variants get stars and more
 * lit windows (0.32). Night surroundings and a wet road are tied to variant 1 alone.
 */
export function cityDusk(c, v, L) {
  const P = PALETTES[v];
  const { hY, W, rng } = c;
  // The sun's x falls between 30% and 70% of the width, 432 to 1008 at 1440. The `mid` rectangle
  // exists only for side views, as end-on roads have no `roadFar`. With the horizon at 1300 and
  // `roadFar` at 1900 it spans 1314 to 1914, overlapping the road's far edge by 14.
  return {
    sky: P.sky,
    celestial:
      v === 0
        ? sun(c, {
            x: W * (0.3 + rng() * 0.4),
            y: hY - 60,
            r: 110,
            color: "#fff0c8",
            glow: "#ffa060",
            halo: 5,
          })
        : stars(c, { count: 120, yMax: hY * 0.5 }),
    clouds: clouds(c, {
      type: "streak",
      count: 8,
      yMin: hY * 0.2,
      yMax: hY * 0.8,
      light: v === 0 ? "#ffb890" : "#6a8ac0",
      shade: v === 0 ? "#8a5a7a" : "#1e2e58",
      opacity: 0.7,
    }),
    far:
      skyline(c, {
        base: 0,
        wMin: 50,
        wMax: 120,
        hMin: 200,
        hMax: 700,
        color: mix(P.far, P.haze, 0.35),
        windows: null,
        lit: 0,
        cell: 16,
      }) +
      fog(c, { y: hY - 60, h: 200, color: P.haze, opacity: 0.35 }) +
      skyline(c, {
        base: 14,
        wMin: 80,
        wMax: 200,
        hMin: 160,
        hMax: 560,
        color: P.near[0],
        color2: P.near[1],
        windows: P.win,
        lit: v === 0 ? 0.12 : 0.32,
        cell: 20,
        beacon: "#ff4040",
      }),
    haze: P.haze,
    ground: P.ground,
    mid:
      L.view === "side"
        ? `<rect x="0" y="${hY + 14}" width="${W}" height="${n(L.roadFar - hY)}" fill="${P.ground[0]}"/>`
        : "",
    near: "",
    lamps: { color: "#ffe0a8", pole: "#0c0c12" },
    road: {
      asphalt: "#1c1a22",
      line: "#f0e8e0",
      shoulder: "#2a2630",
      fg: P.ground,
      wet: v === 1,
      reflect: P.win,
    },
    env: { sky: [P.sky[1][1], P.haze], night: v === 1 },
    lights: P.lights,
  };
}
