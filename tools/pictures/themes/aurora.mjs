// Northern lights over snowy ridges and snow-laden pines.
import PALETTES from "../palettes/aurora.json" with { type: "json" };
import { aurora as auroraBands, pines, ridge, stars } from "../scene-layers.mjs";
import { darken, lighten } from "../svg-kit.mjs";
import { bands, standY } from "./ground.mjs";

/**
 * Builds a night scene for every `v`; the variant changes only the palette. The layer helper is
 * imported as `auroraBands` because this function already uses the name `aurora`.
 */
export function aurora(c, v, L) {
  const P = PALETTES[v];
  const { hY } = c;
  // The first aurora colour also serves as the haze, the surrounding sky and, lightened by half,
  // the crests of the snow bands, so changing it shifts the whole scene. The second ridge paints
  // over the first and is darkened more, 0.55 against 0.3, which keeps the two apart.
  return {
    sky: P.sky,
    celestial:
      stars(c, { count: 650, yMax: hY }) + auroraBands(c, { colors: P.au, y: hY * 0.55, amp: 140, bands: 3 }),
    clouds: "",
    far:
      ridge(c, {
        amp: 460,
        color: darken(P.snow[1], 0.3),
        haze: P.snow[1],
        snow: P.snow[0],
        snowline: 0.9,
        rough: 0.6,
      }) +
      ridge(c, {
        amp: 220,
        base: 6,
        color: darken(P.snow[1], 0.55),
        haze: P.snow[1],
        snow: darken(P.snow[0], 0.25),
        snowline: 0.7,
      }),
    haze: P.au[0],
    ground: [darken(P.snow[0], 0.3), darken(P.snow[1], 0.4)],
    mid: bands(
      c,
      L,
      [
        [P.snow[0], P.snow[1]],
        [darken(P.snow[0], 0.1), darken(P.snow[1], 0.2)],
      ],
      { crest: lighten(P.au[0], 0.5) },
    ),
    near: pines(c, {
      base: standY(c, L) - hY,
      hMin: 90,
      hMax: 260,
      color: "#03070c",
      snow: darken(P.snow[0], 0.15),
      spacing: 0.5,
    }),
    road: {
      asphalt: "#14181f",
      line: "#d0dae6",
      shoulder: P.snow[0],
      fg: [P.snow[0], darken(P.snow[1], 0.5)],
    },
    env: { sky: [P.sky[1][1], P.au[0]], night: true },
    lights: true,
  };
}
