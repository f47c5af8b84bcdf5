// The 46 wallpaper scenes: a theme (sky + landscape), road and car composed into one SVG per
// picture. Pure functions of the scene index: deterministic.
import { frontCar, rearCar, sideCar } from "./cars.mjs";
import { fog, palm, skyRect, vignette } from "./scene-layers.mjs";
import { carTransform, HEIGHT, sceneLayout, WIDTH } from "./scene-layout.mjs";
import { Doc, darken, lighten, makeRng, mix, n } from "./svg-kit.mjs";
import { THEMES } from "./themes/index.mjs";

/** Straight road seen from the side (band across the picture). */
function sideRoad(c, t, L) {
  // `c` carries the SVG document, random source and picture size, `t` the theme and `L` the road's
  // layout. Strips are pushed from the far shoulder to the foreground, later ones painting over
  // earlier ones.
  const { doc, W, H } = c;
  const r = t.road;
  const far = L.roadFar;
  const near = L.roadNear;
  // The strips run 900 pixels past both sides because `sceneSvg` rotates the whole road by the
  // car's tilt; at picture width, the corners would show gaps.
  const x0 = -900;
  const wd = W + 1800;
  const out = [];
  out.push(`<rect x="${x0}" y="${n(far - 16)}" width="${wd}" height="18" fill="${r.shoulder}"/>`);
  out.push(
    `<rect x="${x0}" y="${n(far)}" width="${wd}" height="${n(near - far)}" fill="${doc.linear([
      [0, mix(r.asphalt, t.haze, 0.22)],
      [1, darken(r.asphalt, 0.25)],
    ])}"/>`,
  );
  if (r.wet) {
    out.push(
      `<rect x="${x0}" y="${n(far)}" width="${wd}" height="${n(near - far)}" fill="${doc.linear([
        [0, t.env.sky[1], 0.35],
        [1, t.env.sky[1], 0.05],
      ])}"/>`,
    );
  }
  out.push(`<rect x="${x0}" y="${n(far + 6)}" width="${wd}" height="3" fill="${r.line}" opacity="0.6"/>`);
  const dy = L.groundY - 0.05 * L.carLen;
  const dashes = [];
  // Dashes are 170 long and start every 320, leaving gaps of 150.
  for (let x = x0; x < W + 900; x += 320) dashes.push(`<rect x="${x}" y="${n(dy)}" width="170" height="5"/>`);
  out.push(`<g fill="${r.line}" opacity="0.85">${dashes.join("")}</g>`);
  out.push(`<rect x="${x0}" y="${n(near - 18)}" width="${wd}" height="8" fill="${r.line}" opacity="0.9"/>`);
  out.push(
    `<rect x="${x0}" y="${n(near)}" width="${wd}" height="12" fill="${r.snowy ? "#ffffff" : r.shoulder}"/>`,
  );
  // Ends at H + 1012, far below the picture, again to cover the tilted corners. The gradient is
  // set from `near` to `H`, so its last colour is reached at the picture's bottom edge and not at
  // the rectangle's.
  out.push(
    `<rect x="${x0}" y="${n(near + 12)}" width="${wd}" height="${n(H - near + 1000)}" fill="${doc.linear(
      [
        [0, r.fg[0]],
        [0.35, r.fg[1]],
        [1, darken(r.fg[1], 0.3)],
      ],
      { x1: 0, y1: near, x2: 0, y2: H, user: true },
    )}"/>`,
  );
  if (r.snowy) {
    const bumps = [];
    // Snow bumps sit 60 to 140 pixels apart. Each takes draws from the scene's shared random
    // source, so changing how many are taken alters whatever is drawn from it afterwards.
    for (let x = x0; x < W + 900; x += 60 + c.rng() * 80) {
      bumps.push(
        `<ellipse cx="${n(x)}" cy="${n(near + 14)}" rx="${n(60 + c.rng() * 90)}" ry="${n(10 + c.rng() * 14)}"/>`,
      );
    }
    out.push(`<g fill="#ffffff" opacity="0.9">${bumps.join("")}</g>`);
  }
  return out.join("");
}

/** Street lamps along the far road edge. */
function sideLamps(c, t, L) {
  const { doc, W, rng } = c;
  const out = [];
  const h = L.carLen * 0.75;
  // A random start up to 500 pixels left of the picture shifts the row from scene to scene; the
  // spacing stays 700.
  const start = -rng() * 500;
  for (let x = start; x < W + 400; x += 700) {
    const y = L.roadFar - 8;
    out.push(
      `<path d="M${n(x)},${n(y)}V${n(y - h)}q0,-30 40,-30h60" fill="none" stroke="${t.lamps.pole}" stroke-width="10"/><rect x="${n(x + 86)}" y="${n(y - h - 38)}" width="40" height="14" rx="5" fill="${t.lamps.pole}"/>`,
    );
    // By day only the pole and lamp head are drawn. At night a white bulb, a round glow and a cone
    // of light widening to the ground are added, centred near x + 106, the middle of the head.
    if (t.env.night) {
      out.push(
        `<ellipse cx="${n(x + 106)}" cy="${n(y - h - 20)}" rx="16" ry="6" fill="#ffffff"/><circle cx="${n(x + 106)}" cy="${n(y - h - 18)}" r="160" fill="${doc.radial(
          [
            [0, t.lamps.color, 0.7],
            [0.3, t.lamps.color, 0.2],
            [1, t.lamps.color, 0],
          ],
          x + 106,
          y - h - 18,
          160,
        )}"/><path d="M${n(x + 86)},${n(y - h - 18)}L${n(x - 120)},${n(y + 10)}L${n(x + 330)},${n(y + 10)}L${n(x + 126)},${n(y - h - 18)}Z" fill="${doc.linear(
          [
            [0, t.lamps.color, 0.22],
            [1, t.lamps.color, 0.02],
          ],
        )}"/>`,
      );
    }
  }
  return out.join("");
}

/** Road vanishing toward the horizon, for rear / front views. */
function perspRoad(c, t, L) {
  const { doc, W, H, hY, rng } = c;
  const r = t.road;
  const { vx, hwB } = L;
  // Half the road's width at height `y`: zero at the horizon, growing evenly to `hwB` at the
  // bottom edge.
  const hw = (y) => (hwB * (y - hY)) / (H - hY);
  // Turns depth into height: z = 1 is the bottom edge and larger z nears the horizon. With hY =
  // 400 and H = 1000, z = 2 gives y = 700, where `hw` is half of `hwB`. Depths below 1 fall under
  // the picture.
  const yAt = (z) => hY + (H - hY) / z;
  const out = [];
  if (t.grid) {
    const lines = [];
    for (let i = -24; i <= 24; i++) lines.push(`M${n(vx)},${n(hY)}L${n(vx + i * hwB * 0.45)},${n(H)}`);
    // Depth grows by a constant factor, so the cross lines crowd together toward the horizon;
    // starting at 0.6 puts the first ones below the picture.
    for (let z = 0.6; z < 60; z *= 1.18) {
      const y = yAt(z);
      lines.push(`M0,${n(y)}H${W}`);
    }
    const d = lines.join("");
    // The mask is black at the horizon and white at the bottom, hiding the grid where its lines
    // would merge into a solid patch.
    const fade = doc.mask(
      `<rect x="0" y="${hY}" width="${W}" height="${H - hY}" fill="${doc.linear(
        [
          [0, "#000"],
          [0.25, "#888"],
          [1, "#fff"],
        ],
        { x1: 0, y1: hY, x2: 0, y2: H, user: true },
      )}"/>`,
    );
    out.push(
      `<g mask="${fade}"><path d="${d}" stroke="${t.grid}" stroke-width="9" opacity="0.45" filter="${doc.blur(6)}"/><path d="${d}" stroke="${lighten(t.grid, 0.3)}" stroke-width="2.5"/></g>`,
    );
  }
  // The shoulder is 10 % wider than the asphalt painted over it, so only its two edges stay
  // visible. Over a grid it is mostly transparent, letting the lines show through.
  out.push(
    `<path d="M${n(vx - 3)},${n(hY)}L${n(vx + 3)},${n(hY)}L${n(vx + hwB * 1.1)},${n(H)}L${n(vx - hwB * 1.1)},${n(H)}Z" fill="${r.shoulder}" opacity="${t.grid ? 0.25 : 1}"/>`,
  );
  out.push(
    `<path d="M${n(vx - 2)},${n(hY)}L${n(vx + 2)},${n(hY)}L${n(vx + hwB)},${n(H)}L${n(vx - hwB)},${n(H)}Z" fill="${doc.linear(
      [
        [0, mix(r.asphalt, t.haze, 0.4)],
        [0.2, r.asphalt],
        [1, darken(r.asphalt, 0.3)],
      ],
      { x1: 0, y1: hY, x2: 0, y2: H, user: true },
    )}"/>`,
  );
  // A sheen in the second sky colour, strongest at the vanishing point and gone after 70 % of the
  // way down.
  if (r.wet || t.env.night) {
    out.push(
      `<path d="M${n(vx - 2)},${n(hY)}L${n(vx + 2)},${n(hY)}L${n(vx + hwB)},${n(H)}L${n(vx - hwB)},${n(H)}Z" fill="${doc.radial(
        [
          [0, t.env.sky[1], 0.45],
          [1, t.env.sky[1], 0],
        ],
        vx,
        hY,
        (H - hY) * 0.7,
        { sx: 0.5 },
      )}"/>`,
    );
  }
  // edge lines
  for (const s of [-1, 1]) {
    // Each edge line fills 90 to 93 % of the half-width, widening from the vanishing point; the
    // neon glow runs along its middle at 91.5 %.
    const a = 0.9;
    const b = 0.93;
    out.push(
      `<path d="M${n(vx + s * 1)},${n(hY)}L${n(vx + s * hwB * a)},${n(H)}L${n(vx + s * hwB * b)},${n(H)}Z" fill="${r.line}" opacity="0.85"/>`,
    );
    if (r.neon) {
      out.push(
        `<path d="M${n(vx)},${n(hY)}L${n(vx + s * hwB * 0.915)},${n(H)}" stroke="${r.neon}" stroke-width="14" opacity="0.6" filter="${doc.blur(8)}"/>`,
      );
    }
  }
  // centre dashes
  const dashes = [];
  // A dash covers 0.6 of depth in each step of 1.4. Its ends are converted separately, so dashes
  // shorten and taper with distance as the road does.
  for (let z = 0.7 + rng() * 0.5; z < 80; z += 1.4) {
    const ya = yAt(z);
    const yb = yAt(z + 0.6);
    const wa = hw(ya) * 0.016;
    const wb = hw(yb) * 0.016;
    dashes.push(
      `M${n(vx - wa)},${n(ya)}L${n(vx + wa)},${n(ya)}L${n(vx + wb)},${n(yb)}L${n(vx - wb)},${n(yb)}Z`,
    );
  }
  out.push(`<path d="${dashes.join("")}" fill="${r.line}" opacity="0.9"/>`);
  // roadside objects receding toward the horizon
  if (t.poles) {
    const objs = [];
    // Goes from far to near, so nearer objects paint over those behind them. The last depth is
    // about 0.99, with its foot just under the bottom edge.
    for (let z = 28; z > 0.9; z /= 1.45) {
      const y = yAt(z);
      // The size factor equals 1 / z, so an object at depth 2 is drawn half as tall as one at the
      // bottom edge.
      const s = (y - hY) / (H - hY);
      for (const side of [-1, 1]) {
        const x = vx + side * hw(y) * 1.35;
        const h = 1700 * s;
        if (t.poles.kind === "palm")
          objs.push(palm(c, { x, y, h, lean: -side * 0.12, color: t.poles.color }));
        else if (t.poles.kind === "tree") {
          const th = h * 0.55;
          objs.push(
            `<rect x="${n(x - th * 0.03)}" y="${n(y - th * 0.5)}" width="${n(th * 0.06)}" height="${n(th * 0.5)}" fill="#3a2a1a"/><circle cx="${n(x)}" cy="${n(y - th * 0.68)}" r="${n(th * 0.3)}" fill="${t.poles.color}"/><circle cx="${n(x - th * 0.16)}" cy="${n(y - th * 0.55)}" r="${n(th * 0.22)}" fill="${darken(t.poles.color, 0.15)}"/><circle cx="${n(x + th * 0.1)}" cy="${n(y - th * 0.8)}" r="${n(th * 0.2)}" fill="${lighten(t.poles.color, 0.12)}"/>`,
          );
        }
      }
    }
    out.push(objs.join(""));
  }
  return out.join("");
}

/**
 * Street lamps on both sides of the vanishing road, using the same perspective as `perspRoad`.
 * They stand at 1.08 of the half-width, between the asphalt's edge at 1 and the shoulder's at 1.1,
 * so a change to either width there must be matched here.
 */
function perspLamps(c, t, L) {
  const { doc, H, hY } = c;
  const hw = (y) => (L.hwB * (y - hY)) / (H - hY);
  const yAt = (z) => hY + (H - hY) / z;
  const out = [];
  for (let z = 30; z > 1; z /= 1.5) {
    const y = yAt(z);
    const s = (y - hY) / (H - hY);
    for (const side of [-1, 1]) {
      const x = L.vx + side * hw(y) * 1.08;
      const h = 1500 * s;
      // The arm points back toward the road. The 1.5 minimum keeps distant poles visible: at z =
      // 20 the scaled width would be only 0.7.
      out.push(
        `<path d="M${n(x)},${n(y)}V${n(y - h)}h${n(-side * h * 0.12)}" fill="none" stroke="${t.lamps.pole}" stroke-width="${n(Math.max(1.5, 14 * s))}"/>`,
      );
      if (t.env.night) {
        // The glow is centred on the tip of the arm.
        const gx = x - side * h * 0.12;
        const gy = y - h;
        out.push(
          `<circle cx="${n(gx)}" cy="${n(gy)}" r="${n(Math.max(8, 260 * s))}" fill="${doc.radial(
            [
              [0, "#ffffff", 0.9],
              [0.1, t.lamps.color, 0.6],
              [1, t.lamps.color, 0],
            ],
            gx,
            gy,
            Math.max(8, 260 * s),
          )}"/>`,
        );
      }
    }
  }
  return out.join("");
}

/**
 * Shared by the car and the side road, so both turn about the same pivot by the same angle and the
 * wheels stay on the road.
 */
const tiltTransform = ({ tilt, pivot }) => `rotate(${tilt} ${pivot.x} ${pivot.y})`;

/** The car of `layout` drawn where the layout places it, in picture pixels. */
export function placedCarSvg(doc, layout, car, env) {
  const placement = layout.car;
  const { view } = layout.road;
  // Views other than side and rear get the front car.
  const draw = view === "side" ? sideCar : view === "rear" ? rearCar : frontCar;
  // The inner transform places the car in the picture first; the tilt then turns the placed car
  // about a pivot given in picture pixels.
  return `<g transform="${tiltTransform(placement)}"><g transform="${carTransform(placement)}">${draw(doc, car, env)}</g></g>`;
}

/** Builds the SVG for scene `index` (0-based); `options` as for its layout. */
export function sceneSvg(index, options = {}) {
  const { width: W = WIDTH, height: H = HEIGHT } = options;
  const layout = sceneLayout(index, options);
  const { scene, horizonY: hY, road: L, wheelTurn, car: placement } = layout;
  // Seeded from the index alone, so a scene comes out the same each time. Theme, lamps and road
  // share this source, which makes the order of the calls below part of the picture.
  const rng = makeRng(0x5eed + index * 7919);
  const doc = new Doc(`s${index}`);
  const { view } = L;
  const c = { doc, rng, W, H, hY };
  const t = THEMES[scene.theme](c, scene.v, L);
  const env = { sky: t.env.sky, ground: t.ground[0], night: t.env.night };
  // The scene's own accent and lights win over the defaults; an explicit `lights: false` holds
  // even in a theme that turns them on, since `??` replaces only null and undefined. Wheel turn
  // and glass are set here regardless of the scene.
  const car = {
    ...scene.car,
    accent: scene.car.accent ?? "#ffffff",
    lights: scene.car.lights ?? t.lights,
    rot: wheelTurn,
    glass: "#17202c",
  };

  // Parts are painted in the order they are pushed, from the sky forward to the vignette.
  const parts = [];
  parts.push(skyRect(c, t.sky));
  parts.push(t.celestial ?? "");
  parts.push(t.clouds ?? "");
  parts.push(t.far ?? "");
  parts.push(
    `<rect x="0" y="${hY}" width="${W}" height="${H - hY}" fill="${doc.linear(
      [
        [0, mix(t.ground[0], t.haze, 0.35)],
        [1, t.ground[1]],
      ],
      { x1: 0, y1: hY, x2: 0, y2: H, user: true },
    )}"/>`,
  );
  parts.push(fog(c, { y: hY, h: 180, color: t.haze, opacity: 0.45 }));
  parts.push(t.mid ?? "");
  parts.push(t.near ?? "");

  if (view === "side") {
    const g = [];
    // Lamps go under the side road, whose far shoulder covers the feet of the poles.
    if (t.lamps) g.push(sideLamps(c, t, L));
    g.push(sideRoad(c, t, L));
    if (t.road.wet) {
      // Fades the reflection out from just over half strength at the ground line to nothing 0.4
      // car lengths below it.
      const m = doc.mask(
        `<rect x="-900" y="${n(L.groundY)}" width="${W + 1800}" height="${n(L.carLen * 0.4)}" fill="${doc.linear(
          [
            [0, "#fff", 0.55],
            [1, "#fff", 0],
          ],
        )}"/>`,
      );
      // Mirrors the car about the ground line: y becomes 2 * groundY - y, so the line itself stays
      // put and a point 100 above lands 100 below.
      g.push(
        `<g mask="${m}"><g transform="translate(0 ${n(2 * L.groundY)}) scale(1 -1)"><g transform="${carTransform(placement)}">${sideCar(doc, car, env)}</g></g></g>`,
      );
      if (t.road.reflect) {
        const streaks = [];
        for (let i = 0; i < 14; i++) {
          const x = rng() * W;
          streaks.push(
            `<rect x="${n(x)}" y="${n(L.roadFar)}" width="${n(10 + rng() * 30)}" height="${n(L.roadNear - L.roadFar)}" fill="${rng.pick(t.road.reflect)}" opacity="${n((0.15 + rng() * 0.25) * 100) / 100}"/>`,
          );
        }
        g.push(`<g filter="${doc.blur(8)}">${streaks.join("")}</g>`);
      }
    }
    // Road, lamps and reflection tilt as one group; the car is added later with the same tilt.
    parts.push(`<g transform="${tiltTransform(placement)}">${g.join("")}</g>`);
  } else {
    // Here the road stays level and only the car takes the tilt. Lamps follow the road, since
    // their poles stand on the shoulder it paints.
    parts.push(perspRoad(c, t, L));
    if (t.lamps) parts.push(perspLamps(c, t, L));
  }
  parts.push(placedCarSvg(doc, layout, car, env));
  parts.push(t.fore ?? "");
  parts.push(vignette(c, { strength: t.env.night ? 0.55 : 0.35 }));
  return doc.wrap(W, H, parts.join(""));
}
