// Desert: mesas, dunes and cacti, by day, at dusk or under the stars.
import PALETTES from "../palettes/desert.json" with { type: "json" };
import { cactus, clouds, fog, moon, ridge, stars, sun } from "../scene-layers.mjs";
import { lighten } from "../svg-kit.mjs";
import { bands, standY } from "./ground.mjs";

/**
 * Builds the sky objects and cacti before the returned object, so their random draws come ahead of
 * those made for the other layers. The variant picks the clouds, the night sky and the foreground
 * fog, while the palette entry supplies the colours and decides whether there is a sun. It must
 * hold at least two dune pairs, because the road shoulder takes its colour from the second.
 */
export function desert(c, v, L) {
  const P = PALETTES[v];
  const { hY, W, rng } = c;
  let cel = "";
  // P.sun is optional and positional: height as a share of hY, radius, colour, glow.
  if (P.sun)
    cel = sun(c, {
      x: W * (0.2 + rng() * 0.6),
      y: hY * P.sun[0],
      r: P.sun[1],
      color: P.sun[2],
      glow: P.sun[3],
      halo: v === 1 ? 4 : 6,
    });
  // This assigns rather than appends, so in variant 2 the stars and moon replace whatever cel
  // held.
  if (v === 2)
    cel = stars(c, { count: 500, yMax: hY * 0.8 }) + moon(c, { x: W * 0.7, y: hY * 0.25, r: 45, phase: 0.5 });
  const sY = standY(c, L);
  const cacti = [];
  for (let i = 0; i < 5; i++) {
    // x is drawn before the foot and the height. Draws of 0.5 for those two put the cactus 10
    // below sY and make it 160 tall.
    const x = rng() * W;
    cacti.push(cactus(c, { x, y: sY + rng() * 20, h: 90 + rng() * 140, color: P.cactus }));
  }
  // Variants 0 and 1 have clouds and the others get an empty string, which keeps the field a
  // string.
  return {
    sky: P.sky,
    celestial: cel,
    clouds:
      v === 0
        ? clouds(c, {
            type: "cumulus",
            count: 4,
            yMin: hY * 0.3,
            yMax: hY * 0.7,
            light: "#ffffff",
            shade: "#c8d8e8",
            opacity: 0.95,
            scale: 0.8,
          })
        : v === 1
          ? clouds(c, {
              type: "streak",
              count: 7,
              yMin: hY * 0.3,
              yMax: hY * 0.8,
              light: "#ffa070",
              shade: "#8a3050",
              opacity: 0.7,
            })
          : "",
    far:
      ridge(c, {
        amp: 520,
        mesa: 0.55,
        color: P.mesa[0],
        haze: P.sky[P.sky.length - 1][1],
        light: P.rim ?? "#ffe0b0",
        lightOpacity: 0.18,
        rough: 0.62,
      }) + ridge(c, { amp: 240, base: 6, mesa: 0.5, color: P.mesa[1], haze: P.mesa[0], rough: 0.6 }),
    haze: P.sky[P.sky.length - 1][1],
    ground: P.ground,
    mid: bands(c, L, P.dunes, { amp: 60, crest: lighten(P.dunes[0][0], 0.3) }),
    near: cacti.join(""),
    road: { asphalt: P.road, line: v === 2 ? "#d0d0d8" : "#f4e4c0", shoulder: P.dunes[1][0], fg: P.ground },
    env: { sky: [P.sky[1][1], P.sky[P.sky.length - 1][1]], night: v === 2 },
    lights: P.lights,
    fore: v === 0 || v === 3 ? fog(c, { y: standY(c, L) - 20, h: 60, color: "#ffffff", opacity: 0.25 }) : "",
  };
}
