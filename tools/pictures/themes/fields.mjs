// Fields: rolling farmland rows, trees and a bright sky.
import PALETTES from "../palettes/fields.json" with { type: "json" };
import { clouds, ridge, sun, trees } from "../scene-layers.mjs";
import { mix } from "../svg-kit.mjs";
import { bands, standY } from "./ground.mjs";

/**
 * Assembles the layers in one object literal, whose fields are evaluated from top to bottom. The
 * function's own random draw, the sun's x, happens only when the palette entry has a sun, so
 * entries with and without one leave c.rng at different points for the layers that follow.
 */
export function fields(c, v, L) {
  const P = PALETTES[v];
  const { hY, W, rng } = c;
  // Less hY, this is the base offset of the near trees: 200 in side view when roadFar is hY + 230,
  // and 6 in other views.
  const sY = standY(c, L);
  // P.rows is matched to P.hills by index inside bands, so the two lists must keep the same order;
  // a missing entry passes undefined. Outside side view, poles asks for trees in the first tree
  // colour.
  return {
    sky: P.sky,
    celestial: P.sun
      ? sun(c, {
          x: W * (0.3 + rng() * 0.4),
          y: hY - 50,
          r: 100,
          color: "#fff4d8",
          glow: "#ffb880",
          halo: 6,
        })
      : "",
    clouds:
      v === 0
        ? clouds(c, {
            type: "cumulus",
            count: 7,
            yMin: hY * 0.15,
            yMax: hY * 0.75,
            light: "#ffffff",
            shade: "#bcd0e4",
            opacity: 1,
          })
        : clouds(c, {
            type: "streak",
            count: 7,
            yMin: hY * 0.2,
            yMax: hY * 0.85,
            light: "#ffc8a0",
            shade: "#8a6aa0",
            opacity: 0.7,
          }),
    far:
      ridge(c, { amp: 160, color: mix(P.hills[0][1], P.sky[2][1], 0.55), haze: P.sky[2][1], rough: 0.45 }) +
      trees(c, {
        base: 2,
        hMin: 30,
        hMax: 60,
        colors: [mix(P.tree[0], P.sky[2][1], 0.4)],
        trunk: mix(P.tree[0], P.sky[2][1], 0.4),
        spacing: 0.5,
      }),
    haze: P.sky[P.sky.length - 1][1],
    ground: P.ground,
    mid: bands(c, L, P.hills, { amp: 60, rows: P.rows }),
    near: trees(c, { base: sY - hY, hMin: 120, hMax: 300, colors: P.tree, trunk: "#3a2a1a", spacing: 2.2 }),
    road: { asphalt: "#3a3a40", line: "#ffffff", shoulder: "#7a7a6a", fg: P.ground },
    env: { sky: [P.sky[1][1], P.sky[2][1]], night: false },
    lights: false,
    poles: L.view === "side" ? null : { kind: "tree", color: P.tree[0] },
  };
}
