// Coast: the sea, a cliff and palms, by day, at sunset or under the moon.
import PALETTES from "../palettes/coast.json" with { type: "json" };
import { clouds, moon, palm, sea, stars, sun } from "../scene-layers.mjs";
import { mix, n, polyPath } from "../svg-kit.mjs";
import { standY } from "./ground.mjs";

export function coast(c, v, L) {
  const P = PALETTES[v];
  const { hY, W, rng } = c;
  // Drawn once, so the sun or moon and the glitter on the sea below it share the same x.
  const sunX = W * (0.25 + rng() * 0.5);
  let cel = "";
  // A palette without a sun gets stars and a moon instead. `P.sun` holds colour, glow, radius and
  // height as a fraction of `hY`: with `hY` 1200, radius 100 and height 0.5, y is 1200 - 600 - 40
  // = 560.
  if (P.sun)
    cel = sun(c, {
      x: sunX,
      y: hY - hY * P.sun[3] - P.sun[2] * 0.4,
      r: P.sun[2],
      color: P.sun[0],
      glow: P.sun[1],
      halo: 5,
    });
  else cel = stars(c, { count: 500, yMax: hY }) + moon(c, { x: sunX, y: hY * 0.35, r: 75 });
  const sY = standY(c, L);
  // The sea runs 40 past the standing line, and at least 60 deep.
  const until = Math.max(60, sY - hY + 40);
  const palms = [];
  const k = 2 + Math.floor(rng() * 3);
  for (let i = 0; i < k; i++) {
    // Palms stay in the outer 30% on either side, leaving the middle clear; the lean changes sign
    // at the centre.
    const x = rng() < 0.5 ? rng() * W * 0.3 : W * 0.7 + rng() * W * 0.3;
    palms.push(
      palm(c, {
        x,
        y: sY + 30,
        h: 380 + rng() * 420,
        lean: (x < W / 2 ? 1 : -1) * (0.1 + rng() * 0.2),
        color: P.palm,
      }),
    );
  }
  const cliffSide = rng() < 0.5;
  const cp = [];
  const cw = W * (0.35 + rng() * 0.2);
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    // The cliff is about 231 to 309 high at the picture's edge and falls to 10 at its seaward end,
    // with fresh jitter at each point.
    const h = 260 * (1 - t) ** 1.6 * (0.85 + rng() * 0.3) + 10;
    cp.push([cliffSide ? -20 + t * cw : W + 20 - t * cw, hY - h]);
  }
  // Two corners 4 below the horizon close the outline, overlapping the sea.
  cp.push([cliffSide ? cw : W - cw, hY + 4], [cliffSide ? -20 : W + 20, hY + 4]);
  const cliff = `<path d="${polyPath(cp)}" fill="${P.cliff}"/>`;
  return {
    sky: P.sky,
    celestial: cel,
    clouds:
      v === 1
        ? clouds(c, {
            type: "cumulus",
            count: 5,
            yMin: hY * 0.2,
            yMax: hY * 0.7,
            light: "#ffffff",
            shade: "#c8e0f0",
            opacity: 1,
          })
        : clouds(c, {
            type: "streak",
            count: 8,
            yMin: hY * 0.2,
            yMax: hY * 0.85,
            light: P.wave,
            shade: mix(P.sky[1][1], "#000000", 0.2),
            opacity: v === 3 ? 0.35 : 0.7,
          }),
    far:
      sea(c, { until, far: P.seaC[0], near: P.seaC[1], wave: P.wave, glitter: P.glit, sunX, spread: 520 }) +
      cliff,
    haze: P.sky[P.sky.length - 1][1],
    ground: P.ground,
    mid:
      L.view === "side"
        ? `<rect x="0" y="${n(sY + 10)}" width="${W}" height="300" fill="${P.ground[0]}"/>`
        : "",
    near: palms.join(""),
    road: { asphalt: P.road, line: "#f4f0e8", shoulder: P.ground[0], fg: P.ground },
    env: { sky: [P.sky[1][1], P.seaC[0]], night: v === 3 },
    lights: P.lights,
  };
}
