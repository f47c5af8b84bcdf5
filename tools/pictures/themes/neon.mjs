// Neon city at night: lit skylines, shop signs, bokeh and a wet road reflecting them.
import PALETTES from "../palettes/neon.json" with { type: "json" };
import { fog, particles, skyline } from "../scene-layers.mjs";
import { n } from "../svg-kit.mjs";

/**
 * Builds two skylines with fog between them, the nearer one taller at its base offset and more
 * brightly lit by its window share. P.signs ties the scene together: its first colour tints the
 * sky glow and env, its second the fog and haze, and the whole list feeds the signs and the road's
 * reflections, so it needs at least two entries.
 */
export function neon(c, v, L) {
  const P = PALETTES[v];
  const { hY, W } = c;
  // Made before the skylines although it is the front layer; moving the call would change the
  // order in which helpers use c.
  const fore = particles(c, { kind: "bokeh", count: 26, colors: P.bokeh, yMin: 0, yMax: hY * 0.9 });
  // In side view the mid rectangle starts 20 below hY and so ends 20 past roadFar: with hY 500 and
  // roadFar 730 it covers 520 to 750.
  return {
    sky: P.sky,
    celestial: `<rect x="0" y="${n(hY - 500)}" width="${W}" height="500" fill="${c.doc.linear([
      [0, P.signs[0], 0],
      [1, P.signs[0], 0.35],
    ])}"/>`,
    clouds: "",
    far:
      skyline(c, {
        base: 0,
        wMin: 60,
        wMax: 150,
        hMin: 380,
        hMax: 1050,
        color: P.far[0],
        color2: P.far[1],
        windows: P.win,
        lit: 0.12,
        cell: 18,
        beacon: "#ff3040",
      }) +
      fog(c, { y: hY - 120, h: 300, color: P.signs[1], opacity: 0.18 }) +
      skyline(c, {
        base: 20,
        wMin: 90,
        wMax: 220,
        hMin: 180,
        hMax: 680,
        color: P.near[0],
        color2: P.near[1],
        windows: P.win,
        lit: 0.28,
        cell: 22,
        neonSigns: P.signs,
      }),
    haze: P.signs[1],
    ground: P.ground,
    mid:
      L.view === "side"
        ? `<rect x="0" y="${hY + 20}" width="${W}" height="${n(L.roadFar - hY)}" fill="${P.ground[0]}"/>`
        : "",
    near: "",
    lamps: { color: "#fff0d0", pole: "#0a0a10" },
    road: {
      asphalt: "#0f0e16",
      line: "#e8e0d0",
      shoulder: "#2a2834",
      fg: P.ground,
      wet: true,
      reflect: P.signs,
    },
    env: { sky: [P.sky[1][1], P.signs[0]], night: true },
    lights: true,
    fore,
  };
}
