// Landscape building blocks for the wallpaper scenes. All coordinates are
// absolute canvas pixels. Every function takes a context `c` =
// { doc, rng, W, H, hY } and returns an SVG fragment string.
import { darken, lighten, mix, n, polyPath, ridgeLine, smoothPath } from "./svg-kit.mjs";

/**
 * The gradient ends at the horizon but the rectangle goes 40 pixels further, so land that starts
 * slightly below hY leaves no gap.
 */
export function skyRect(c, stops) {
  const fill = c.doc.linear(stops, { x1: 0, y1: 0, x2: 0, y2: c.hY, user: true });
  return `<rect x="0" y="0" width="${c.W}" height="${n(c.hY + 40)}" fill="${fill}"/>`;
}

/** Sun with glow; `stripes` cuts retro bands into the lower half. */
export function sun(c, { x, y, r, color, glow, halo = 4, stripes = false, core }) {
  const { doc } = c;
  const out = [];
  out.push(
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * halo)}" fill="${doc.radial(
      [
        [0, glow, 0.55],
        [0.25, glow, 0.25],
        [1, glow, 0],
      ],
      x,
      y,
      r * halo,
    )}"/>`,
  );
  let mask = "";
  if (stripes) {
    const bands = [];
    // Bands get thicker and further apart going down. With r = 100 the first starts 5 below the
    // centre and is 2 high; the last starts at 89 and is 12.8 high, so it runs past the lower
    // edge.
    for (let i = 0; i < 7; i++) {
      const yy = y + r * (0.05 + i * 0.14);
      const h = r * (0.02 + i * 0.018);
      bands.push(`<rect x="${n(x - r)}" y="${n(yy)}" width="${n(2 * r)}" height="${n(h)}" fill="#000"/>`);
    }
    // White keeps and black hides, so the large white rectangle is needed for the rest of the disc
    // to show. The mask is put on the disc alone, which leaves the glow uncut.
    mask = ` mask="${doc.mask(`<rect x="-4000" y="-4000" width="12000" height="12000" fill="#fff"/>${bands.join("")}`)}"`;
  }
  const fill = core
    ? doc.linear(core, { x1: 0, y1: y - r, x2: 0, y2: y + r, user: true })
    : doc.radial(
        [
          [0, "#ffffff"],
          [0.6, color],
          [1, color],
        ],
        x,
        y,
        r,
      );
  out.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}"${mask}/>`);
  return out.join("");
}

/**
 * phase is how far the covering circle is moved right, in radii; 0 means a full moon with no mask.
 * Small values hide most of the disc, larger ones leave more of it, and from about 1.97 the cover
 * misses it altogether.
 */
export function moon(c, { x, y, r, color = "#f4f1e6", glow = "#9fb8e0", phase = 0 }) {
  const { doc, rng } = c;
  const out = [];
  out.push(
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 6)}" fill="${doc.radial(
      [
        [0, glow, 0.35],
        [0.3, glow, 0.12],
        [1, glow, 0],
      ],
      x,
      y,
      r * 6,
    )}"/>`,
  );
  let mask = "";
  if (phase > 0) {
    mask = ` mask="${doc.mask(
      `<rect x="-4000" y="-4000" width="12000" height="12000" fill="#fff"/><circle cx="${n(x + r * phase)}" cy="${n(y - r * 0.25)}" r="${n(r * 0.98)}" fill="#000"/>`,
    )}"`;
  }
  // Crater centres stay within 0.7 r and their radii below 0.24 r, so none crosses the rim. They
  // are drawn inside the masked group, so the phase cuts them as well.
  const craters = [];
  for (let i = 0; i < 7; i++) {
    const a = rng() * Math.PI * 2;
    const d = rng() * r * 0.7;
    craters.push(
      `<circle cx="${n(x + Math.cos(a) * d)}" cy="${n(y + Math.sin(a) * d)}" r="${n(r * (0.08 + rng() * 0.16))}" fill="${darken(color, 0.12)}" opacity="0.55"/>`,
    );
  }
  // The gradient's centre is shifted up and left by 0.3 r, which makes the disc look lit from that
  // side.
  out.push(
    `<g${mask}><circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${doc.radial(
      [
        [0, lighten(color, 0.4)],
        [0.8, color],
        [1, darken(color, 0.1)],
      ],
      x - r * 0.3,
      y - r * 0.3,
      r * 1.4,
    )}"/>${craters.join("")}</g>`,
  );
  return out.join("");
}

export function stars(c, { count, yMax, color = "#ffffff", tint = "#bcd4ff", bright = 0.04 }) {
  const { rng, W } = c;
  // The stops are relative to the shape being filled, so this one gradient fits flares of any
  // size. Its id has to match the url used for the flares below.
  c.doc.raw(
    `<radialGradient id="${c.doc.prefix}star"><stop offset="0%" stop-color="#fff" stop-opacity="0.9"/><stop offset="30%" stop-color="${tint}" stop-opacity="0.35"/><stop offset="100%" stop-color="${tint}" stop-opacity="0"/></radialGradient>`,
  );
  const out = [];
  for (let i = 0; i < count; i++) {
    const x = rng() * W;
    // The power crowds stars towards the top: a draw of 0.5 lands at 0.39 of yMax, not halfway.
    const y = rng() ** 1.35 * yMax;
    // Cubing keeps most stars small. The radius runs from 0.7 to 3.1, and a draw of 0.5 gives 1.0.
    const rr = 0.7 + rng() ** 3 * 2.4;
    // Falls from 1 at the top to 0.3 at yMax, so stars fade towards the horizon.
    const fade = 1 - (y / yMax) * 0.7;
    const op = (0.35 + rng() * 0.65) * fade;
    out.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rr)}" fill="${rng() < 0.3 ? tint : color}" opacity="${n(op * 100) / 100}"/>`,
    );
    // bright is the chance that a star gets a flare nine times its radius; at 0.04 that is about
    // 20 out of 500.
    if (rng() < bright) {
      out.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(rr * 9)}" fill="url(#${c.doc.prefix}star)"/>`);
    }
  }
  return out.join("");
}

/** Diagonal Milky Way band. */
export function milkyWay(c, { angle = -28, y, colors = ["#a9b8ff", "#f3d9ff", "#fff2d6"] }) {
  const { doc, rng, W } = c;
  const cx = W / 2;
  const parts = [];
  for (let i = 0; i < 26; i++) {
    // Starting 400 pixels outside the canvas on both sides keeps the band's ends out of view once
    // it is tilted.
    const x = -400 + rng() * (W + 800);
    const dy = rng.gauss() * 50;
    parts.push(
      `<ellipse cx="${n(x)}" cy="${n(y + dy)}" rx="${n(120 + rng() * 260)}" ry="${n(40 + rng() * 90)}" fill="${rng.pick(colors)}" opacity="${n((0.06 + rng() * 0.1) * 100) / 100}"/>`,
    );
  }
  const dust = [];
  for (let i = 0; i < 12; i++) {
    const x = -400 + rng() * (W + 800);
    // The dust scatters by 20 around the centre line against 50 for the glow, so it reads as a
    // dark lane inside the bright band.
    dust.push(
      `<ellipse cx="${n(x)}" cy="${n(y + rng.gauss() * 20)}" rx="${n(90 + rng() * 200)}" ry="${n(12 + rng() * 26)}" fill="#05060c" opacity="${n((0.25 + rng() * 0.3) * 100) / 100}"/>`,
    );
  }
  const dots = [];
  for (let i = 0; i < 900; i++) {
    const x = -400 + rng() * (W + 800);
    const dy = rng.gauss() * 70;
    dots.push(
      `<circle cx="${n(x)}" cy="${n(y + dy)}" r="${n(0.6 + rng() ** 3 * 1.6)}" fill="#fff" opacity="${n((0.3 + rng() * 0.6) * 100) / 100}"/>`,
    );
  }
  return `<g transform="rotate(${angle} ${n(cx)} ${n(y)})"><g filter="${doc.blur(40)}">${parts.join("")}</g><g filter="${doc.blur(14)}">${dust.join("")}</g>${dots.join("")}</g>`;
}

/**
 * colors needs two entries: the first tints the bright lower edge, the second the fading upper
 * part. Later bands sit lower, are blurrier and fainter: opacity goes 0.85, 0.67, 0.49, and a
 * sixth band would drop below zero.
 */
export function aurora(c, { colors, y, amp = 140, bands = 3 }) {
  const { doc, rng, W } = c;
  const out = [];
  for (let b = 0; b < bands; b++) {
    const base = y + b * 120 + rng() * 60;
    const height = 320 + rng() * 420;
    const f1 = 0.002 + rng() * 0.003;
    const p1 = rng() * 6;
    const f2 = 0.006 + rng() * 0.004;
    const p2 = rng() * 6;
    const bottom = [];
    const top = [];
    for (let x = -200; x <= W + 200; x += 40) {
      const yb = base + amp * Math.sin(x * f1 + p1) + amp * 0.35 * Math.sin(x * f2 + p2);
      bottom.push([x, yb]);
      // The factor stays between 0.2 and 1, so the top edge is always above the bottom edge and
      // the outline can't cross itself vertically.
      top.push([x, yb - height * (0.6 + 0.4 * Math.sin(x * f2 * 0.7 + p1))]);
    }
    // Runs along the bottom, up the right side and back along the top as one closed path, hence
    // the swap of the second M for L. The right-hand top point is read before top.reverse(), which
    // changes the array in place.
    const d = `${smoothPath(bottom)}L${n(W + 200)},${n(top[top.length - 1][1])}${smoothPath(top.reverse()).replace(/^M/, "L")}Z`;
    const fill = doc.linear(
      [
        [0, colors[1], 0],
        [0.55, colors[1], 0.25],
        [0.88, colors[0], 0.7],
        [1, lighten(colors[0], 0.4), 0.9],
      ],
      { x1: 0, y1: base - height, x2: 0, y2: base + amp * 0.3, user: true },
    );
    const clip = doc.clip(`<path d="${d}"/>`);
    const rays = [];
    // Drawing the step from rng spaces the rays unevenly, 9 to 27 pixels apart. They are cut to
    // the curtain's shape by the clip.
    for (let x = -200; x <= W + 200; x += 9 + rng() * 18) {
      rays.push(
        `<rect x="${n(x)}" y="${n(base - height - amp)}" width="${n(2 + rng() * 7)}" height="${n(height + amp * 2)}" fill="${lighten(colors[0], 0.5)}" opacity="${n(rng() * 25) / 100}"/>`,
      );
    }
    out.push(
      `<g filter="${doc.blur(10 + b * 4)}" opacity="${n((0.85 - b * 0.18) * 100) / 100}"><path d="${d}" fill="${fill}"/><g clip-path="${clip}">${rays.join("")}</g></g>`,
    );
  }
  return out.join("");
}

/** Cloud groups. type: cumulus | streak | storm */
export function clouds(c, { type, count, yMin, yMax, light, shade, opacity = 1, scale = 1 }) {
  const { doc, rng, W } = c;
  const out = [];
  // The id is reserved before the loop because the cloud groups refer to it, while the gradient
  // itself is added afterwards. SVG resolves such references whatever the order.
  const gid = doc.uid("cl");
  for (let i = 0; i < count; i++) {
    const cx = -100 + rng() * (W + 200);
    const cy = yMin + rng() * (yMax - yMin);
    if (type === "streak") {
      const len = (300 + rng() * 700) * scale;
      const th = (14 + rng() * 26) * scale;
      out.push(
        `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(len / 2)}" ry="${n(th)}" fill="${shade}" opacity="${n(opacity * (0.5 + rng() * 0.5) * 100) / 100}"/>`,
      );
      // The smaller light ellipse sits below the centre of the shaded one, so the streak looks lit
      // from underneath.
      out.push(
        `<ellipse cx="${n(cx + rng() * 60 - 30)}" cy="${n(cy + th * 0.45)}" rx="${n(len * 0.4)}" ry="${n(th * 0.45)}" fill="${light}" opacity="${n(opacity * 80) / 100}"/>`,
      );
    } else {
      const s = (type === "storm" ? 2.2 : 1) * scale * (0.6 + rng() * 0.8);
      const puffs = [];
      const k = 14 + Math.floor(rng() * 10);
      for (let j = 0; j < k; j++) {
        const u = rng() * 2 - 1;
        const px = cx + u * 260 * s;
        // dome is 1 in the middle of the cloud and 0 at its ends, which makes the central puffs
        // both larger and higher.
        const dome = 1 - u * u;
        const pr = (30 + rng() * 50 + dome * 50) * s;
        const py = cy - dome * rng() * 110 * s;
        // The cap stops any puff reaching below cy + 40 * s, which gives the cloud a flat
        // underside. With s = 1 and pr = 80 the centre can be no lower than cy - 40.
        puffs.push(`<circle cx="${n(px)}" cy="${n(Math.min(py, cy + 40 * s - pr))}" r="${n(pr)}"/>`);
      }
      out.push(`<g opacity="${opacity}" fill="url(#${gid})">${puffs.join("")}</g>`);
    }
  }
  // The circles inherit this fill from their group, and the gradient is relative to each circle,
  // so every puff gets its own light top and shaded bottom.
  if (type !== "streak") {
    c.doc.raw(
      `<linearGradient id="${gid}" x1="0" y1="0" x2="0.25" y2="1"><stop offset="0%" stop-color="${light}"/><stop offset="45%" stop-color="${light}"/><stop offset="100%" stop-color="${shade}"/></linearGradient>`,
    );
  }
  const std = type === "storm" ? 26 : type === "streak" ? 10 : 4;
  return `<g filter="${doc.blur(std)}">${out.join("")}</g>`;
}

/** Mountain ridge sitting on the horizon. */
export function ridge(c, o) {
  const { doc, rng, W, hY } = c;
  const base = hY + (o.base ?? 0);
  let pts = ridgeLine(rng, {
    x0: -40,
    x1: W + 40,
    yBase: base,
    amp: o.amp,
    rough: o.rough ?? 0.55,
    levels: 8,
  });
  // y grows downwards, so Math.max cuts the summits off. With amp 400 and mesa 0.6 nothing rises
  // more than 240 above base, which leaves flat tops.
  if (o.mesa) {
    const cap = base - o.amp * o.mesa;
    pts = pts.map(([x, y]) => [x, Math.max(y, cap)]);
  }
  // The outline closes 60 pixels below base, so the foot of the ridge overlaps whatever is drawn
  // in front of it.
  const d = polyPath([...pts, [W + 40, base + 60], [-40, base + 60]]);
  const top = Math.min(...pts.map((p) => p[1]));
  const fill = doc.linear(
    [
      [0, o.color],
      [1, mix(o.color, o.haze ?? o.color, 0.6)],
    ],
    { x1: 0, y1: top, x2: 0, y2: base, user: true },
  );
  const out = [`<path d="${d}" fill="${fill}"/>`];
  const clip = doc.clip(`<path d="${d}"/>`);
  const inner = [];
  // smooth noise helper for snow depth / snowline wobble
  const wob = ridgeLine(rng, { x0: -40, x1: W + 40, yBase: 0, amp: 1, rough: 0.5, levels: 8 }).map(
    (p) => p[1],
  );
  // wob was drawn before this test, so turning snow on or off doesn't shift the random values used
  // later. It shares the x range and level count of pts because both are read with the same index.
  if (o.snow) {
    const snowY = base - o.amp * (o.snowline ?? 0.55);
    const depth = o.amp * (o.snowDepth ?? 0.35);
    // Snow reaches down by depth or to the snowline, whichever is higher, and never above the
    // ridge. Take base 1000, amp 400, the defaults and wob 0: the snowline is 780, a summit at 650
    // has snow down to 734, and a point at 900 gets none.
    const bottom = pts.map(([x, y], i) => [
      x,
      Math.max(y, Math.min(y + depth * (0.6 - wob[i]), snowY + wob[i] * o.amp * 0.15)),
    ]);
    inner.push(
      `<path d="${polyPath([...pts, ...bottom.reverse()])}" fill="${doc.linear(
        [
          [0, lighten(o.snow, 0.3)],
          [1, o.snow],
        ],
        { x1: 0, y1: top, x2: 0, y2: snowY + 60, user: true },
      )}"/>`,
    );
  }
  if (o.light || o.shade !== false) {
    // faceted shading: the right-hand flank of every peak is in shadow
    const facets = [];
    const step = 14;
    // Starting and ending step points in from the ends keeps the window below inside the array.
    for (let i = step; i < pts.length - step; i += 2) {
      const [px, py] = pts[i];
      let isPeak = true;
      // A point counts as a peak when none of the 14 points on either side is higher, meaning has
      // a smaller y.
      for (let k = i - step; k <= i + step; k++) if (pts[k][1] < py) isPeak = false;
      if (isPeak) {
        // A rise of up to 12% of amp is treated as a bump on the same flank. With amp 400 the walk
        // to the right goes on until the line climbs more than 48 above the lowest point so far;
        // the flank ends at that lowest point.
        const tol = o.amp * 0.12;
        let j = i;
        let low = py;
        let lowJ = i;
        while (j + 1 < pts.length) {
          j++;
          if (pts[j][1] > low) {
            low = pts[j][1];
            lowJ = j;
          }
          if (pts[j][1] < low - tol) break;
        }
        const seg = pts.slice(i, lowJ + 1);
        const vx = pts[lowJ][0];
        const drift = (0.15 + rng() * 0.35) * (vx - px);
        // Flanks too narrow for their height are dropped: a peak 200 above base needs one wider
        // than 110. drift is drawn before this test, so a dropped facet still uses up one random
        // value.
        if (vx - px > 60 + (base - py) * 0.25)
          facets.push(polyPath([...seg, [vx, base + 10], [px + drift, base + 10]]));
      }
    }
    // All facets share one path, so the shade is not applied twice where they overlap.
    inner.push(
      `<path d="${facets.join("")}" fill="${o.shadeColor ?? "#000000"}" opacity="${o.shadeOpacity ?? 0.18}"/>`,
    );
    if (o.light) {
      inner.push(
        `<rect x="-40" y="${n(top)}" width="${W + 80}" height="${n(base - top)}" fill="${doc.linear([
          [0, o.light, o.lightOpacity ?? 0.25],
          [1, o.light, 0],
        ])}"/>`,
      );
    }
  }
  // The stroke is centred on the clip edge, so its outer half is cut away: a width of 4 shows as
  // about 2.
  if (o.rim) {
    inner.push(
      `<path d="${polyPath(pts, false)}" fill="none" stroke="${o.rim}" stroke-width="${o.rimWidth ?? 4}" opacity="${o.rimOpacity ?? 0.8}"/>`,
    );
  }
  if (inner.length) out.push(`<g clip-path="${clip}">${inner.join("")}</g>`);
  // Kept outside the clipped group so that the blurred glow can spread above the ridge.
  if (o.neon) {
    out.push(
      `<path d="${polyPath(pts, false)}" fill="none" stroke="${o.neon}" stroke-width="10" opacity="0.6" filter="${doc.blur(8)}"/><path d="${polyPath(pts, false)}" fill="none" stroke="${lighten(o.neon, 0.4)}" stroke-width="3"/>`,
    );
  }
  return out.join("");
}

/** Smooth rolling hills / dunes below or at the horizon. */
export function hills(c, o) {
  const { doc, rng, W, hY } = c;
  const base = hY + (o.base ?? 0);
  const f1 = (o.freq ?? 1) * (0.002 + rng() * 0.002);
  const f2 = f1 * (2.1 + rng());
  const p1 = rng() * 6;
  const p2 = rng() * 6;
  const pts = [];
  for (let x = -60; x <= W + 60; x += 30) {
    // The two waves add up to between -0.05 and 1.25 times amp, so with amp 100 the crest runs
    // from 5 below base to 125 above it.
    pts.push([x, base - o.amp * (0.6 + 0.4 * Math.sin(x * f1 + p1) + 0.25 * Math.sin(x * f2 + p2))]);
  }
  const top = Math.min(...pts.map((p) => p[1]));
  const d = `${smoothPath(pts)}L${W + 60},${n(base + (o.depth ?? 400))}L-60,${n(base + (o.depth ?? 400))}Z`;
  const fill = doc.linear(
    [
      [0, o.top],
      [1, o.bottom],
    ],
    { x1: 0, y1: top, x2: 0, y2: base + (o.depth ?? 400) * 0.6, user: true },
  );
  let s = `<path d="${d}" fill="${fill}"/>`;
  if (o.crest) {
    s += `<path d="${smoothPath(pts)}" fill="none" stroke="${o.crest}" stroke-width="${o.crestWidth ?? 5}" opacity="0.7" filter="${doc.blur(2)}"/>`;
  }
  if (o.rows) {
    // crop rows (e.g. lavender) converging toward the horizon
    const clip = doc.clip(`<path d="${d}"/>`);
    const rows = [];
    // Rows are 36 apart at the top and 260 apart 900 below base, which gives the perspective: row
    // 10 goes from 360 to 2600 right of centre. The clip trims them to the hill.
    for (let i = -30; i <= 30; i++) {
      const x0 = W / 2 + i * 36;
      const x1 = W / 2 + i * 260;
      rows.push(
        `<path d="M${n(x0)},${n(top)}L${n(x0 + 12)},${n(top)}L${n(x1 + 90)},${n(base + 900)}L${n(x1)},${n(base + 900)}Z"/>`,
      );
    }
    s += `<g clip-path="${clip}" fill="${o.rows}" opacity="0.55">${rows.join("")}</g>`;
  }
  return s;
}

/** City skyline silhouette with lit windows. */
export function skyline(c, o) {
  const { rng, W, hY } = c;
  const base = hY + (o.base ?? 0);
  const out = [];
  const win = [];
  let x = -40;
  while (x < W + 40) {
    const w = o.wMin + rng() * (o.wMax - o.wMin);
    const tall = rng() < 0.18 ? 1.6 : 1;
    // The power favours low buildings, and about 18% are then stretched by 1.6, so a tower can
    // exceed hMax.
    const h = (o.hMin + rng() ** 1.4 * (o.hMax - o.hMin)) * tall;
    const top = base - h;
    const col = mix(o.color, o.color2 ?? o.color, rng());
    // The extra pixel of width hides the seam to the next building, and the extra 80 of height
    // carries the wall below base.
    out.push(`<rect x="${n(x)}" y="${n(top)}" width="${n(w + 1)}" height="${n(h + 80)}" fill="${col}"/>`);
    if (rng() < 0.3) {
      // The mast starts 40 to 100 above the roof and is 100 long, so it always reaches the roof
      // and always passes the beacon's height.
      out.push(
        `<rect x="${n(x + w * 0.45)}" y="${n(top - 40 - rng() * 60)}" width="3" height="100" fill="${col}"/>`,
      );
      if (o.beacon)
        out.push(`<circle cx="${n(x + w * 0.45 + 1.5)}" cy="${n(top - 40)}" r="4" fill="${o.beacon}"/>`);
    }
    if (rng() < 0.25) {
      out.push(
        `<path d="M${n(x)},${n(top)}L${n(x + w / 2)},${n(top - w * 0.35)}L${n(x + w)},${n(top)}Z" fill="${col}"/>`,
      );
    }
    if (o.windows) {
      // With w = 100, h = 300 and cell = 12 this gives 7 columns and 18 rows. The lit share then
      // varies per building from 0.4 to 1.6 times o.lit.
      const cols = Math.max(2, Math.floor((w - 8) / o.cell));
      const rows = Math.floor((h - 10) / (o.cell * 1.3));
      const lit = o.lit * (0.4 + rng() * 1.2);
      const palette = o.windows;
      const bw = o.cell * 0.55;
      const bh = o.cell * 0.75;
      for (let r = 0; r < rows; r++) {
        for (let k = 0; k < cols; k++) {
          if (rng() < lit) {
            // Windows are collected apart and returned after everything else, so no later building
            // or sign covers them.
            win.push(
              `<rect x="${n(x + 5 + k * o.cell)}" y="${n(top + 8 + r * o.cell * 1.3)}" width="${n(bw)}" height="${n(bh)}" fill="${rng.pick(palette)}" opacity="${n((0.35 + rng() * 0.65) * 100) / 100}"/>`,
            );
          }
        }
      }
    }
    if (o.neonSigns && rng() < 0.22) {
      const sw = 10 + rng() * 18;
      const sh = 60 + rng() * 160;
      const sx = x + rng() * Math.max(1, w - sw);
      // The Math.max calls here and for sx keep the random range positive on buildings that are
      // narrower or lower than usual.
      const sy = top + 20 + rng() * Math.max(10, h * 0.5);
      const sc = rng.pick(o.neonSigns);
      out.push(
        `<rect x="${n(sx - 10)}" y="${n(sy - 10)}" width="${n(sw + 20)}" height="${n(sh + 20)}" fill="${sc}" opacity="0.35" filter="${c.doc.blur(10)}"/><rect x="${n(sx)}" y="${n(sy)}" width="${n(sw)}" height="${n(sh)}" rx="4" fill="${lighten(sc, 0.3)}"/>`,
      );
    }
    x += w + (rng() < 0.2 ? rng() * 20 : 0);
  }
  return out.join("") + win.join("");
}

/** Row of pine trees standing on y = hY + base. */
export function pines(c, o) {
  const { rng, W, hY } = c;
  const y0 = hY + (o.base ?? 0);
  const out = [];
  const snow = [];
  let x = -60;
  while (x < W + 60) {
    const h = o.hMin + rng() * (o.hMax - o.hMin);
    const yb = y0 + rng() * (o.jitter ?? 10);
    const tiers = 5 + Math.floor(rng() * 3);
    const left = [];
    const right = [];
    for (let t = 0; t < tiers; t++) {
      // The lowest tier always ends at 0.08 h above the ground, exactly where the trunk begins.
      // With h = 200 and 5 tiers the tips sit 163 to 16 above ground, and the widest reaches 48 to
      // each side.
      const ty = yb - h + (h * 0.92 * (t + 1)) / tiers;
      const w = h * 0.24 * ((t + 1) / tiers) ** 0.9;
      left.push([x - w, ty]);
      left.push([x - w * 0.45, ty - (h / tiers) * 0.35]);
      right.push([x + w * 0.45, ty - (h / tiers) * 0.35]);
      right.push([x + w, ty]);
    }
    const pts = [
      [x, yb - h],
      ...left,
      [x - h * 0.03, yb - h * 0.08],
      [x - h * 0.03, yb],
      [x + h * 0.03, yb],
      [x + h * 0.03, yb - h * 0.08],
      ...right.reverse(),
    ];
    out.push(polyPath(pts));
    // The tier positions are worked out with the same formulas as above; change both places
    // together or the snow slips off the branches.
    if (o.snow) {
      const s = [];
      for (let t = 0; t < tiers; t++) {
        const ty = yb - h + (h * 0.92 * (t + 1)) / tiers;
        const w = h * 0.24 * ((t + 1) / tiers) ** 0.9;
        s.push(
          polyPath([
            [x - w * 0.9, ty - 2],
            [x - w * 0.4, ty - (h / tiers) * 0.4],
            [x, ty - (h / tiers) * 0.75],
            [x + w * 0.4, ty - (h / tiers) * 0.4],
            [x + w * 0.6, ty - 4],
            [x, ty - (h / tiers) * 0.3],
          ]),
        );
      }
      snow.push(s.join(""));
    }
    // The default spacing moves on by 0.12 to 0.39 of h, less than the width of a tree, so
    // neighbours overlap into a closed row.
    x += h * (o.spacing ?? 0.3) * (0.4 + rng() * 0.9);
  }
  let s = `<path d="${out.join("")}" fill="${o.color}"/>`;
  if (snow.length) s += `<path d="${snow.join("")}" fill="${o.snow}" opacity="0.9"/>`;
  return s;
}

/** Round-crowned deciduous trees (autumn / summer). */
export function trees(c, o) {
  const { rng, W, hY } = c;
  const y0 = hY + (o.base ?? 0);
  const out = [];
  let x = -60;
  while (x < W + 60) {
    const h = o.hMin + rng() * (o.hMax - o.hMin);
    const yb = y0 + rng() * 8;
    out.push(
      `<rect x="${n(x - h * 0.03)}" y="${n(yb - h * 0.5)}" width="${n(h * 0.06)}" height="${n(h * 0.5)}" fill="${o.trunk}"/>`,
    );
    const k = 12 + Math.floor(rng() * 8);
    const base = rng.pick(o.colors);
    for (let j = 0; j < k; j++) {
      const a = rng() * Math.PI * 2;
      const d = rng() ** 0.7 * h * 0.3;
      const px = x + Math.cos(a) * d * 1.1;
      const py = yb - h * 0.64 + Math.sin(a) * d * 0.9 + (j / k) * h * 0.06;
      const pr = h * (0.08 + rng() * 0.1);
      // Paint order gives the crown its depth: with k = 12, circles 0 to 5 are dark, 6 to 10
      // plain, and the last one light on top.
      const col = j < k / 2 ? darken(base, 0.2) : j === k - 1 ? lighten(base, 0.18) : base;
      out.push(`<circle cx="${n(px)}" cy="${n(py)}" r="${n(pr)}" fill="${col}"/>`);
    }
    x += h * (o.spacing ?? 0.45) * (0.6 + rng() * 0.8);
  }
  return out.join("");
}

/** Palm tree silhouette at (x, y) with height h, leaning by `lean`. */
export function palm(c, { x, y, h, lean = 0.15, color }) {
  const { rng } = c;
  const tx = x + h * lean;
  const ty = y - h;
  const w0 = h * 0.035;
  const w1 = h * 0.018;
  const trunk = `M${n(x - w0)},${n(y)}Q${n(x + h * lean * 0.2 - w0)},${n(y - h * 0.6)} ${n(tx - w1)},${n(ty)}L${n(tx + w1)},${n(ty)}Q${n(x + h * lean * 0.2 + w0)},${n(y - h * 0.6)} ${n(x + w0)},${n(y)}Z`;
  const fronds = [];
  const k = 8;
  for (let i = 0; i < k; i++) {
    // The angles run from left over the top to the right, with up to 0.15 radians of jitter.
    const a = -Math.PI + (i / (k - 1)) * Math.PI + (rng() - 0.5) * 0.3;
    const L = h * (0.38 + rng() * 0.14);
    const ex = tx + Math.cos(a) * L;
    // The added 0.45 L makes fronds droop: a sideways one ends 0.45 L below the crown, an upright
    // one just 0.1 L above it.
    const ey = ty + Math.sin(a) * L * 0.55 + L * 0.45;
    const mx = tx + Math.cos(a) * L * 0.5;
    const my = ty + Math.sin(a) * L * 0.6 - L * 0.1;
    const wdt = h * 0.045;
    fronds.push(
      `M${n(tx)},${n(ty)}Q${n(mx)},${n(my - wdt)} ${n(ex)},${n(ey)}Q${n(mx)},${n(my + wdt)} ${n(tx)},${n(ty)}Z`,
    );
  }
  return `<path d="${trunk}${fronds.join("")}" fill="${color}"/><circle cx="${n(tx)}" cy="${n(ty + h * 0.02)}" r="${n(h * 0.03)}" fill="${color}"/>`;
}

/**
 * The arms use relative path steps, first outwards, then up. The highest possible right arm tops
 * out at 0.95 h, so the trunk remains the tallest part; the thickness comes from the stroke alone.
 */
export function cactus(c, { x, y, h, color }) {
  const { rng } = c;
  const w = h * 0.13;
  const armL = `M${n(x)},${n(y - h * (0.35 + rng() * 0.15))}h${n(-h * 0.2)}v${n(-h * (0.2 + rng() * 0.15))}`;
  const armR = `M${n(x)},${n(y - h * (0.45 + rng() * 0.15))}h${n(h * 0.2)}v${n(-h * (0.2 + rng() * 0.15))}`;
  return `<path d="M${n(x)},${n(y)}V${n(y - h)}${armL}${armR}" fill="none" stroke="${color}" stroke-width="${n(w)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

export function acacia(c, { x, y, h, color }) {
  const { rng } = c;
  const cw = h * (1.1 + rng() * 0.5);
  const parts = [
    `M${n(x)},${n(y)}L${n(x - h * 0.05)},${n(y - h * 0.55)}L${n(x - h * 0.3)},${n(y - h * 0.85)}M${n(x - h * 0.04)},${n(y - h * 0.5)}L${n(x + h * 0.25)},${n(y - h * 0.88)}M${n(x)},${n(y - h * 0.6)}L${n(x + h * 0.02)},${n(y - h * 0.9)}`,
  ];
  const blobs = [];
  // Nine ellipses are spaced an eighth of cw apart but are nearly twice that wide, so they merge
  // into one flat crown that arches by 0.08 h in the middle.
  for (let i = 0; i < 9; i++) {
    const bx = x - cw / 2 + (i / 8) * cw;
    const by = y - h * 0.9 - Math.sin((i / 8) * Math.PI) * h * 0.08;
    blobs.push(
      `<ellipse cx="${n(bx)}" cy="${n(by)}" rx="${n(cw * 0.12)}" ry="${n(h * (0.07 + rng() * 0.05))}" fill="${color}"/>`,
    );
  }
  return `<path d="${parts[0]}" fill="none" stroke="${color}" stroke-width="${n(h * 0.05)}" stroke-linecap="round"/>${blobs.join("")}`;
}

/** Sea between the horizon and `until` pixels below it. */
export function sea(c, o) {
  const { doc, rng, W, hY } = c;
  const out = [];
  const y1 = hY + o.until;
  out.push(
    `<rect x="0" y="${n(hY - 1)}" width="${W}" height="${n(o.until + 2)}" fill="${doc.linear(
      [
        [0, o.far],
        [1, o.near],
      ],
      { x1: 0, y1: hY, x2: 0, y2: y1, user: true },
    )}"/>`,
  );
  const waves = [];
  for (let i = 0; i < 160; i++) {
    // t is 0 at the horizon and 1 at the near edge. The power gathers waves near the horizon,
    // where they are also short and thin: at t = 0.25 at most 75 long and 1.75 high.
    const t = rng() ** 1.6;
    const y = hY + 4 + t * (o.until - 8);
    const len = 20 + t * 220 * rng();
    const x = rng() * W;
    waves.push(
      `<rect x="${n(x)}" y="${n(y)}" width="${n(len)}" height="${n(1 + t * 3)}" fill="${o.wave}" opacity="${n((0.15 + rng() * 0.3) * 100) / 100}"/>`,
    );
  }
  out.push(waves.join(""));
  if (o.glitter) {
    const g = [];
    for (let i = 0; i < 140; i++) {
      const t = rng() ** 0.9;
      const y = hY + 3 + t * (o.until - 6);
      // The reflection widens towards the viewer, from a spread of 30 at the horizon to 30 +
      // o.spread at the near edge.
      const spread = 30 + t * o.spread;
      const x = o.sunX + rng.gauss() * spread * 0.5;
      g.push(
        `<rect x="${n(x)}" y="${n(y)}" width="${n(15 + rng() * 60 * (0.3 + t))}" height="${n(1.5 + t * 4)}" fill="${o.glitter}" opacity="${n((0.4 + rng() * 0.6) * 100) / 100}"/>`,
      );
    }
    out.push(
      `<rect x="${n(o.sunX - o.spread * 0.5)}" y="${n(hY)}" width="${n(o.spread)}" height="${n(o.until)}" fill="${doc.radial(
        [
          [0, o.glitter, 0.35],
          [1, o.glitter, 0],
        ],
        o.sunX,
        hY,
        o.until,
        { sx: 0.6 },
      )}"/>`,
    );
    out.push(`<g filter="${doc.blur(1.2)}">${g.join("")}</g>`);
  }
  return out.join("");
}

/** Soft horizontal fog / haze band. */
export function fog(c, { y, h, color, opacity = 0.6 }) {
  const { doc, W } = c;
  return `<rect x="-100" y="${n(y - h / 2)}" width="${W + 200}" height="${n(h)}" fill="${doc.linear([
    [0, color, 0],
    [0.5, color, opacity],
    [1, color, 0],
  ])}"/>`;
}

export function godRays(c, { x, y, color, count = 6, opacity = 0.12 }) {
  const { doc, rng, H } = c;
  const out = [];
  for (let i = 0; i < count; i++) {
    // Half of pi points straight down on the canvas, and rays fan out by up to 0.7 radians to
    // either side. At 1.4 H long, even the most slanted centre line drops 1.07 H.
    const a0 = (rng() - 0.5) * 1.4 + Math.PI / 2;
    const wdt = 0.03 + rng() * 0.06;
    const L = H * 1.4;
    out.push(
      `<path d="M${n(x)},${n(y)}L${n(x + Math.cos(a0 - wdt) * L)},${n(y + Math.sin(a0 - wdt) * L)}L${n(x + Math.cos(a0 + wdt) * L)},${n(y + Math.sin(a0 + wdt) * L)}Z" fill="${color}" opacity="${n(opacity * (0.4 + rng()) * 100) / 100}"/>`,
    );
  }
  return `<g filter="${doc.blur(18)}">${out.join("")}</g>`;
}

export function lightning(c, { x, y, len, color = "#e8f0ff" }) {
  const { doc, rng } = c;
  const pts = [[x, y]];
  let cx = x;
  let cy = y;
  // Each step drops 30 to 90 pixels, so the bolt ends up to 90 below y + len.
  while (cy < y + len) {
    cx += (rng() - 0.5) * 90;
    cy += 30 + rng() * 60;
    pts.push([cx, cy]);
  }
  // The side branch starts at the fourth point, so len has to be at least 180 for that point to be
  // certain to exist.
  const branch = [pts[3]];
  let bx = pts[3][0];
  let by = pts[3][1];
  for (let i = 0; i < 5; i++) {
    bx += 20 + rng() * 50;
    by += 25 + rng() * 40;
    branch.push([bx, by]);
  }
  // Both lines share one path that is drawn twice, wide and blurred for the glow, then thin and
  // white for the core.
  const d = polyPath(pts, false) + polyPath(branch, false);
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="22" opacity="0.45" filter="${doc.blur(14)}"/><path d="${d}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>`;
}

/** Foreground particles. kind: snow | rain | bokeh | dust */
export function particles(c, { kind, count, color, colors, yMin = 0, yMax }) {
  const { doc, rng, W, H } = c;
  const ym = yMax ?? H;
  const small = [];
  const big = [];
  for (let i = 0; i < count; i++) {
    const x = rng() * W;
    const y = yMin + rng() * (ym - yMin);
    if (kind === "rain") {
      const L = 40 + rng() * 90;
      small.push(
        `<path d="M${n(x)},${n(y)}l${n(-L * 0.18)},${n(L)}" stroke="${color}" stroke-width="${n(1 + rng() * 1.5)}" opacity="${n((0.15 + rng() * 0.35) * 100) / 100}"/>`,
      );
    } else if (kind === "snow") {
      // Squaring keeps most flakes small. Roughly a quarter exceed 5; those are enlarged 2.2
      // times, to between 11 and 16.5, and go to the blurrier group as flakes close to the viewer.
      const r = 1.5 + rng() ** 2 * 6;
      (r > 5 ? big : small).push(
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r > 5 ? r * 2.2 : r)}" fill="${color}" opacity="${n((0.45 + rng() * 0.5) * 100) / 100}"/>`,
      );
    } else if (kind === "bokeh") {
      const r = 18 + rng() * 50;
      big.push(
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${rng.pick(colors)}" opacity="${n((0.12 + rng() * 0.25) * 100) / 100}"/>`,
      );
    } else {
      small.push(
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(1 + rng() * 2.5)}" fill="${color}" opacity="${n((0.2 + rng() * 0.5) * 100) / 100}"/>`,
      );
    }
  }
  let s = "";
  if (small.length) s += `<g filter="${doc.blur(kind === "rain" ? 0.8 : 1)}">${small.join("")}</g>`;
  // The large particles are added last so that they lie in front of the small ones.
  if (big.length) s += `<g filter="${doc.blur(kind === "bokeh" ? 6 : 4)}">${big.join("")}</g>`;
  return s;
}

/**
 * The picture's centre stays untouched: the colour starts at 55% of the radius and reaches
 * strength at its end. For H = 2560 the radius is 1587, so darkening begins about 873 from the
 * centre, before the sx setting.
 */
export function vignette(c, { strength = 0.45, color = "#000" } = {}) {
  const { doc, W, H } = c;
  return `<rect width="${W}" height="${H}" fill="${doc.radial(
    [
      [0, color, 0],
      [0.55, color, 0],
      [1, color, strength],
    ],
    W / 2,
    H * 0.5,
    H * 0.62,
    { sx: 1.3 },
  )}"/>`;
}
