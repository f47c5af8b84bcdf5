// Small deterministic helpers for building SVG scenes (no Math.random anywhere).

/** Seeded PRNG (mulberry32). Returns a function giving floats in [0, 1). */
export function mulberry32(seed) {
  // The state is an unsigned 32-bit number held in the closure, so equal seeds replay the same
  // sequence and each generator advances on its own.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift keeps the value from 0 to 2^32 - 1, so the division stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Wraps a PRNG with a few convenience helpers. */
export function makeRng(seed) {
  // The helpers and `r()` itself all draw from this one sequence. An added, removed or reordered
  // draw therefore changes every later value for the same seed.
  const next = mulberry32(seed);
  const r = () => next();
  r.range = (a, b) => a + (b - a) * next();
  // Both ends are included for integer bounds: `int(1, 3)` floors 1 + 3 * next and gives 1, 2 or
  // 3.
  r.int = (a, b) => Math.floor(a + (b - a + 1) * next());
  r.pick = (arr) => arr[Math.floor(next() * arr.length)];
  r.chance = (p) => next() < p;
  // Four uniform draws sum to a mean of 2 with a standard deviation of about 0.5773, so this
  // approximates a standard normal value, bounded near ±3.46.
  r.gauss = () => (next() + next() + next() + next() - 2) / 0.5773;
  return r;
}

/** Formats a number compactly and deterministically for SVG output. */
export const n = (v) => {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? "0" : String(r);
};

export function hexToRgb(hex) {
  const h = hex.replace("#", "");
  // Short colours have each digit doubled first, so "#abc" is read as "aabbcc" and gives 170, 187,
  // 204.
  const v = Number.parseInt(h.length === 3 ? [...h].map((c) => c + c).join("") : h, 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function rgbToHex([r, g, b]) {
  const c = (x) =>
    Math.max(0, Math.min(255, Math.round(x)))
      .toString(16)
      .padStart(2, "0");
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Linear mix of two hex colours, t = 0 gives a, t = 1 gives b. */
export function mix(a, b, t) {
  const A = hexToRgb(a);
  const B = hexToRgb(b);
  // Each channel is interpolated, then rounded and clamped by `rgbToHex`: black to white at 0.5 is
  // 127.5 and gives "#808080". A `t` outside 0 to 1 extrapolates until the clamp.
  return rgbToHex([0, 1, 2].map((i) => A[i] + (B[i] - A[i]) * t));
}

export const lighten = (c, t) => mix(c, "#ffffff", t);
export const darken = (c, t) => mix(c, "#000000", t);

/** Collects <defs> and hands out unique ids. */
export class Doc {
  constructor(prefix = "d") {
    this.defs = [];
    this.count = 0;
    this.prefix = prefix;
  }

  /**
   * One counter serves all kinds of id, so prefix "t" yields "tlg1", then "tbl2". Documents
   * sharing a prefix produce the same ids, which matters if they are inlined in one page.
   */
  uid(p = "i") {
    this.count += 1;
    return `${this.prefix}${p}${this.count}`;
  }

  stopsXml(stops) {
    return stops
      .map(([o, c, a = 1]) => `<stop offset="${n(o * 100)}%" stop-color="${c}" stop-opacity="${a}"/>`)
      .join("");
  }

  /** Linear gradient; coords in objectBoundingBox unless user=true. */
  linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
    const id = this.uid("lg");
    const units = user ? ' gradientUnits="userSpaceOnUse"' : "";
    // Only user-space coordinates are rounded to one decimal; as a bounding-box fraction, 0.25
    // would turn into 0.3.
    const f = user ? n : (v) => v;
    this.defs.push(
      `<linearGradient id="${id}" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}"${units}>${this.stopsXml(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient in user space centred at cx, cy. */
  radial(stops, cx, cy, r, { fx = cx, fy = cy, sx = 1, sy = 1 } = {}) {
    const id = this.uid("rg");
    // Scaling between the two translations keeps (cx, cy) fixed, so the circle becomes an ellipse
    // without moving.
    const tf =
      sx !== 1 || sy !== 1
        ? ` gradientTransform="translate(${n(cx)} ${n(cy)}) scale(${sx} ${sy}) translate(${n(-cx)} ${n(-cy)})"`
        : "";
    this.defs.push(
      `<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fx="${n(fx)}" fy="${n(fy)}" gradientUnits="userSpaceOnUse"${tf}>${this.stopsXml(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Gaussian blur filter. */
  blur(std) {
    const id = this.uid("bl");
    // The filter region extends 60% of the box beyond each side, leaving the blur room to spread
    // before it is cut off.
    this.defs.push(
      `<filter id="${id}" x="-60%" y="-60%" width="220%" height="220%" color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${n(std)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  clip(content) {
    const id = this.uid("cp");
    this.defs.push(`<clipPath id="${id}">${content}</clipPath>`);
    return `url(#${id})`;
  }

  mask(content) {
    const id = this.uid("mk");
    this.defs.push(
      `<mask id="${id}" maskUnits="userSpaceOnUse" x="-4000" y="-4000" width="12000" height="12000">${content}</mask>`,
    );
    return `url(#${id})`;
  }

  raw(def) {
    this.defs.push(def);
  }

  /**
   * Defs are read at the time of this call, so whatever `body` refers to must be registered before
   * it.
   */
  wrap(width, height, body) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${this.defs.join("")}</defs>${body}</svg>`;
  }
}

/** Polyline points -> path data. */
export function polyPath(points, close = true) {
  const d = points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${n(x)},${n(y)}`).join("");
  return close ? `${d}Z` : d;
}

/** Smooth path through points using Catmull-Rom converted to cubic Beziers. */
export function smoothPath(points, close = false) {
  if (points.length < 3) return polyPath(points, close);
  let d = `M${n(points[0][0])},${n(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    // At either end the missing neighbour is replaced by the end point itself. `close` only adds a
    // straight closing segment; the curve does not wrap round.
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += `C${n(c1x)},${n(c1y)} ${n(c2x)},${n(c2y)} ${n(p2[0])},${n(p2[1])}`;
  }
  return close ? `${d}Z` : d;
}

/** Midpoint-displacement ridge line: returns [[x, y], ...] across [x0, x1]. */
export function ridgeLine(rng, { x0, x1, yBase, amp, rough = 0.55, levels = 8 }) {
  // A power of two plus one (257 points for 8 levels) lets the step halve down to 1 with each
  // midpoint on a whole index.
  const count = 2 ** levels + 1;
  const ys = new Array(count).fill(0);
  ys[0] = yBase - rng() * amp * 0.6;
  ys[count - 1] = yBase - rng() * amp * 0.6;
  let step = count - 1;
  let scale = amp;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < count; i += step) {
      ys[i] = (ys[i - half] + ys[i + half]) / 2 + (rng() - 0.5) * scale;
    }
    // The random shift shrinks at each level: amp 100 and rough 0.55 give up to ±50, then ±27.5,
    // then about ±15.
    scale *= rough;
    step = half;
  }
  // y grows downwards, so the minimum stops valleys from dipping more than a tenth of `amp` below
  // `yBase`.
  return ys.map((y, i) => [x0 + ((x1 - x0) * i) / (count - 1), Math.min(y, yBase + amp * 0.1)]);
}
