// Stylised car drawings. Every car is drawn in its own local units:
// side views span x 0..1000 (rear -> front, facing right) and rear/front
// views span x 0..1000 across the car; the ground is y = 0, up is negative.
import { darken, lighten, mix, n } from "./svg-kit.mjs";

/**
 * Each pair is a light tone then a dark tone. wheelSvg runs its metal gradient from the first to
 * the second and also uses the dark one alone for the hub centre and the ring on a dish, so the
 * order matters. A name missing here falls back to silver.
 */
const RIMS = {
  silver: ["#e4e8ee", "#8a919c"],
  gunmetal: ["#80858f", "#2c3036"],
  black: ["#45484e", "#121315"],
  gold: ["#ecd08e", "#8c6a2c"],
  bronze: ["#c99a6a", "#5a3a20"],
  chrome: ["#ffffff", "#9aa1aa"],
  white: ["#ffffff", "#b9bec6"],
};

/**
 * Adds one wheel arch to an outline that is running along the underside from front to rear, hence
 * right edge first and left edge second. The cut line lies below the wheel centre, so the arc over
 * the top is the longer one, which the large-arc flag 1 selects; sweep 0 takes it anticlockwise on
 * screen.
 */
function archSeg(cx, cy, r, cut) {
  // Half the chord where the circle meets the cut line. For the coupe's front wheel, r 102, cy -88
  // and cut -42 give sqrt(10404 - 2116), about 91, so the arch opens from x 896 back to x 714. The
  // cut must stay within r of cy, or the root is NaN and the path breaks.
  const dx = Math.sqrt(r * r - (cut - cy) * (cut - cy));
  return `L${n(cx + dx)},${cut}A${r},${r} 0 1 0 ${n(cx - dx)},${cut}`;
}

/** Side-view model table. */
const MODELS = {
  coupe: {
    R: 88,
    wheels: [200, 805],
    archR: 102,
    cut: -42,
    roof: -308,
    belt: -206,
    // The outline is a function because its two users need different arches: sideCar passes real
    // arcs, while sideCarBounds passes plain lines that its path reader can handle. The numbers
    // given to A repeat the entries of wheels, so both must change together. The front arch comes
    // first since the path returns along the bottom towards the rear.
    outline: (A) =>
      `M18,-55L8,-120C6,-160 20,-185 70,-195L230,-208C300,-255 360,-300 455,-308C540,-312 590,-300 625,-280L735,-215C830,-200 920,-185 975,-160C995,-150 1002,-125 996,-100L985,-58L905,-45${A(805)}${A(200)}L40,-48Z`,
    windows: ["M300,-214C350,-262 395,-290 460,-296C535,-300 578,-290 603,-274L700,-214Z"],
    pillars: ["M414,-290L430,-293L462,-214L444,-214Z"],
    lines: [
      "M462,-204C468,-150 470,-100 466,-46",
      "M706,-206C712,-150 708,-100 700,-50",
      "M80,-188C300,-200 600,-206 960,-162",
    ],
    dark: ["M730,-132L792,-146L804,-130L742,-122Z", "M300,-58L710,-56L712,-44L300,-44Z"],
    handle: [520, -186],
    mirror: "M690,-216C694,-234 722,-236 730,-222L720,-210Z",
    head: { d: "M926,-164L984,-146L992,-130L936,-140Z", x: 986, y: -140 },
    tail: { d: "M9,-148L48,-174L64,-170L14,-132Z", x: 14, y: -152 },
  },
  supercar: {
    R: 90,
    wheels: [215, 800],
    archR: 104,
    cut: -36,
    roof: -266,
    belt: -204,
    outline: (A) =>
      `M10,-60L4,-150L30,-182L270,-202C350,-238 410,-262 480,-266L560,-263C610,-255 670,-222 760,-180C860,-140 950,-122 992,-106L1000,-80L985,-50${A(800)}${A(215)}L35,-45Z`,
    windows: ["M336,-204C392,-238 432,-254 482,-256L556,-253C600,-246 640,-228 688,-200Z"],
    pillars: [],
    lines: [
      "M476,-198C470,-150 464,-100 458,-44",
      "M690,-194C702,-140 696,-90 684,-46",
      "M40,-176C300,-196 500,-206 700,-196",
    ],
    dark: [
      "M312,-176C352,-172 392,-154 440,-116L452,-88L372,-90C356,-128 336,-156 312,-176Z",
      "M330,-52L690,-50L694,-38L330,-38Z",
    ],
    handle: [500, -176],
    mirror: "M650,-214C656,-236 690,-238 698,-218L684,-206Z",
    wing: "M-18,-228L124,-232L130,-216L-14,-212ZM36,-214L50,-214L62,-184L46,-184Z",
    head: { d: "M902,-130L984,-110L992,-100L914,-116Z", x: 986, y: -104 },
    tail: { d: "M4,-150L14,-164L34,-160L8,-138Z", x: 8, y: -150 },
  },
  classic: {
    R: 82,
    wheels: [210, 790],
    archR: 100,
    cut: -50,
    roof: -308,
    belt: -206,
    outline: (A) =>
      `M25,-62C0,-90 -2,-150 35,-172C90,-192 180,-198 262,-202C322,-268 382,-304 452,-308C512,-311 558,-304 590,-284L650,-222C720,-214 800,-214 880,-200C950,-190 992,-160 996,-118C999,-92 990,-72 975,-60${A(790)}${A(210)}L60,-55Z`,
    windows: ["M292,-208C342,-262 390,-292 455,-297C510,-300 552,-292 575,-276L626,-224Z"],
    pillars: ["M446,-297L458,-297L462,-208L450,-208Z"],
    lines: [
      "M462,-200C466,-150 466,-100 462,-58",
      "M648,-214C654,-160 652,-110 644,-60",
      "M662,-222C760,-228 860,-215 930,-190",
    ],
    dark: [],
    chrome: [
      "M-2,-84C-8,-80 -8,-60 6,-56L70,-52L70,-72Z",
      "M930,-74L1004,-78C1012,-72 1010,-56 998,-52L924,-54Z",
      "M60,-124L940,-120L940,-113L60,-117Z",
    ],
    handle: [500, -190],
    mirror: "M616,-232C620,-250 650,-252 656,-234Z",
    head: { d: "M980,-166C996,-160 1000,-132 992,-124C984,-128 980,-150 980,-166Z", x: 994, y: -145 },
    tail: { d: "M4,-150C2,-138 4,-124 10,-118C16,-128 16,-146 12,-156Z", x: 8, y: -138 },
    whitewall: true,
  },
  suv: {
    R: 102,
    wheels: [195, 800],
    archR: 118,
    cut: -72,
    roof: -412,
    belt: -302,
    // The dark rectangle of this model runs down to y 0 and across the full width, far past the
    // sill. That works only because sideCar draws dark shapes inside the body clip, which leaves
    // just a lower cladding band.
    outline: (A) =>
      `M14,-88L8,-290C10,-338 26,-380 70,-396L560,-404C598,-403 622,-396 642,-382L760,-296C860,-282 940,-268 982,-244L996,-200L999,-120L986,-82${A(800)}${A(195)}L40,-80Z`,
    windows: ["M70,-300L88,-380L556,-392C584,-391 604,-384 618,-374L728,-300Z"],
    pillars: ["M188,-386L226,-387L226,-300L188,-300Z", "M428,-391L452,-391L452,-300L428,-300Z"],
    lines: ["M452,-294L454,-76", "M730,-292C738,-200 736,-130 726,-84", "M20,-246L990,-232"],
    dark: ["M10,-118L1000,-118L1000,0L10,0Z"],
    rails:
      "M110,-419L540,-424L540,-415L110,-410ZM130,-410L150,-410L150,-400L130,-400ZM510,-416L530,-416L530,-406L510,-406Z",
    handle: [380, -276],
    handle2: [640, -276],
    mirror: "M700,-304C706,-330 746,-332 754,-310L736,-294Z",
    head: { d: "M926,-266L988,-250L993,-232L932,-240Z", x: 990, y: -242 },
    tail: { d: "M8,-302L32,-304L32,-232L9,-230Z", x: 10, y: -266 },
    flares: true,
  },
  race: {
    R: 92,
    wheels: [205, 805],
    archR: 106,
    cut: -30,
    roof: -272,
    belt: -206,
    // The nose reaches x 1032 and the wing starts at x -36, so this car overruns the nominal 0 to
    // 1000 span. Code that places it should take the size from sideCarBounds.
    outline: (A) =>
      `M5,-48L0,-172L28,-188L300,-208C380,-252 430,-270 490,-272C560,-273 600,-264 640,-245L740,-192C850,-166 930,-142 985,-122L1000,-84L1004,-40L1032,-34L1032,-26L891,-30${A(805)}${A(205)}L30,-34Z`,
    windows: ["M352,-210C402,-246 442,-260 494,-262C550,-263 588,-255 620,-238L700,-200Z"],
    pillars: [],
    lines: ["M700,-196C712,-140 708,-90 694,-36", "M472,-206C466,-150 462,-90 458,-34"],
    dark: ["M328,-168L440,-150L440,-120L334,-130Z", "M300,-42L700,-40L700,-28L300,-30Z"],
    wing: "M-34,-264L150,-270L156,-250L-28,-246ZM-36,-290L8,-290L8,-222L-36,-212ZM60,-250L76,-250L92,-190L76,-190Z",
    livery: true,
    mirror: "M636,-228C642,-250 676,-252 684,-232L670,-220Z",
    head: { d: "M908,-152L986,-126L992,-112L918,-132Z", x: 988, y: -118 },
    tail: { d: "M0,-170L26,-186L28,-170L2,-150Z", x: 6, y: -168 },
  },
  muscle: {
    R: 88,
    wheels: [205, 790],
    archR: 102,
    cut: -48,
    roof: -306,
    belt: -228,
    outline: (A) =>
      `M10,-68L4,-175L38,-202L120,-200C200,-205 270,-232 330,-266C380,-293 430,-305 490,-306C540,-306 580,-298 600,-285L680,-226L970,-205L992,-190L996,-165L998,-92L985,-62${A(790)}${A(205)}L40,-60Z`,
    windows: ["M360,-240C395,-275 435,-292 488,-295C536,-295 568,-289 585,-278L650,-228L405,-226Z"],
    pillars: [],
    lines: [
      "M470,-222C474,-160 474,-110 470,-56",
      "M690,-220C696,-160 694,-110 686,-60",
      "M120,-196L330,-262",
    ],
    dark: ["M760,-212L792,-234L862,-230L872,-212Z"],
    stripe: "M40,-112L1000,-120L1000,-98L40,-92Z",
    chrome: ["M-4,-86L60,-84L60,-66L0,-66Z", "M940,-80L1004,-82C1010,-76 1008,-66 1000,-62L940,-64Z"],
    handle: [520, -204],
    mirror: "M666,-236C670,-256 700,-258 708,-240L696,-228Z",
    head: { d: "M984,-188L998,-186L998,-150L986,-152Z", x: 996, y: -168 },
    tail: { d: "M4,-172L16,-174L16,-120L5,-118Z", x: 6, y: -145 },
  },
};

/** Bounding box of the points of a path made of M, L, C and Z (control points included). */
function pathBounds(d) {
  // The reader below assumes that the numbers are absolute x,y pairs. Arcs, H, V and lowercase
  // relative commands would break that pairing or its meaning and give a wrong box without any
  // error, so they are refused here.
  if (/[^MLCZ0-9.,\s-]/.test(d)) throw new Error(`path bounds need M/L/C/Z only: ${d}`);
  // A minus sign also starts a new number, so pairs need no separator before a negative value. A
  // path with no numbers makes match return null and throws.
  const v = d.match(/-?[0-9.]+/g).map(Number);
  const xs = v.filter((_, i) => i % 2 === 0);
  const ys = v.filter((_, i) => i % 2 === 1);
  // A Bezier curve stays inside the hull of its control points, so this box can be larger than the
  // visible curve but not smaller.
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/**
 * An empty list would give infinite edges, with left at Infinity and right at -Infinity. Both
 * callers pass at least the tyres or wheels and one body path.
 */
function union(boxes) {
  return {
    left: Math.min(...boxes.map((b) => b.left)),
    top: Math.min(...boxes.map((b) => b.top)),
    right: Math.max(...boxes.map((b) => b.right)),
    bottom: Math.max(...boxes.map((b) => b.bottom)),
  };
}

/**
 * Box around everything a side view draws as the car (body, wheels and arches, wing, rails,
 * mirror, chrome) in its local units; the shadow and the light beams are not the car.
 */
export function sideCarBounds(type) {
  const m = MODELS[type];
  // Placing the centre one radius above the ground makes the tyre touch y = 0. sideCar uses the
  // same formula, and the two must agree for the box to fit the drawing.
  const cy = -m.R;
  // the arch cut into the body never reaches past its circle's box above the cut line
  const arch = (cx) => `L${cx - m.archR},${cy - m.archR}L${cx + m.archR},${m.cut}`;
  // Wing, rails and chrome are optional, so the missing ones are filtered out before pathBounds
  // would fail on undefined. A new part that sticks out of the body has to be added here as well
  // as in sideCar.
  const paths = [m.outline(arch), m.wing, m.rails, m.mirror, ...(m.chrome ?? [])].filter(Boolean);
  // the dark arch interiors are drawn as whole circles, a little larger than the wheels
  const r = Math.max(m.R, m.archR - 2);
  // The box dips slightly below the ground because the arch circle is larger than the tyre. For
  // the race car r is 104 and cy is -92, so the bottom is 12; with its wing and nose the whole box
  // becomes left -36, top -290, right 1032, bottom 12.
  const wheels = m.wheels.map((wx) => ({ left: wx - r, top: cy - r, right: wx + r, bottom: cy + r }));
  return union([...paths.map(pathBounds), ...wheels]);
}

/**
 * Paints a wheel from back to front: tyre, sidewall ring, optional white band, dark well, brake
 * disc, caliper, spokes or dish, rim ring, hub, then a shade over it all. Later circles hide the
 * rough ends of earlier shapes, so the order of the pushes is part of the result.
 */
function wheelSvg(doc, cx, cy, R, opt) {
  const [rl, rd] = RIMS[opt.rim] ?? RIMS.silver;
  // A whitewall needs a smaller rim to leave room for its band. The band is a stroke centred on
  // 0.72 R and 0.14 R wide, so it covers 0.65 R to 0.79 R and clears the rim at 0.58 R.
  const rimR = R * (opt.whitewall ? 0.58 : 0.68);
  const parts = [];
  parts.push(
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="${doc.radial(
      [
        [0, "#2b2c30"],
        [0.72, "#1a1b1e"],
        [0.9, "#0b0b0d"],
        [1, "#050506"],
      ],
      cx,
      cy,
      R,
    )}"/>`,
  );
  parts.push(
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.93)}" fill="none" stroke="#34363b" stroke-width="${n(R * 0.03)}" opacity="0.7"/>`,
  );
  if (opt.whitewall) {
    parts.push(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.72)}" fill="none" stroke="#eeeae0" stroke-width="${n(R * 0.14)}"/>`,
    );
  }
  // brake disc + caliper behind spokes
  parts.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rimR)}" fill="#141518"/>`);
  parts.push(
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rimR * 0.82)}" fill="${doc.radial(
      [
        [0, "#5b5f66"],
        [0.7, "#8c9098"],
        [1, "#3d4046"],
      ],
      cx,
      cy,
      rimR * 0.82,
    )}"/>`,
  );
  if (opt.caliper) {
    // With y pointing down, negative angles lie above the centre, so the caliper sits at the upper
    // right, between 20 and 60 degrees above horizontal. It is not turned by opt.rot, which moves
    // only the spokes.
    const a0 = (-60 * Math.PI) / 180;
    const a1 = (-20 * Math.PI) / 180;
    const r0 = rimR * 0.5;
    const r1 = rimR * 0.8;
    const p = (r, a) => `${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`;
    // Traces a ring segment: out along the inner arc with sweep 1, across, then back along the
    // outer arc with sweep 0. The sweeps must be opposite for the two arcs to stay parallel, and a
    // 40 degree span needs the small-arc flag.
    parts.push(
      `<path d="M${p(r0, a0)}A${n(r0)},${n(r0)} 0 0 1 ${p(r0, a1)}L${p(r1, a1)}A${n(r1)},${n(r1)} 0 0 0 ${p(r1, a0)}Z" fill="${opt.caliper}"/>`,
    );
  }
  const grad = doc.linear(
    [
      [0, rl],
      [0.5, mix(rl, rd, 0.35)],
      [1, rd],
    ],
    { x1: cx - rimR, y1: cy - rimR, x2: cx + rimR, y2: cy + rimR, user: true },
  );
  const N = opt.spokes;
  const hub = rimR * 0.22;
  // A dish fills 0.9 of the rim radius, beyond the disc at 0.82 and the caliper at 0.8, so both
  // are hidden and the spoke count is not used.
  if (opt.dish) {
    parts.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rimR * 0.9)}" fill="${grad}"/>`);
    parts.push(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rimR * 0.62)}" fill="none" stroke="${rd}" stroke-width="${n(rimR * 0.05)}" opacity="0.6"/>`,
    );
  } else {
    // Half widths of a spoke at the hub and at the rim. Above seven spokes they get thinner so
    // that gaps remain: for a rim radius of 60, five spokes use 7.8 and 10.2, while ten use 4.8
    // and 6.
    const wh = (rimR * (N > 7 ? 0.16 : 0.26)) / 2;
    const wr = (rimR * (N > 7 ? 0.2 : 0.34)) / 2;
    // One spoke is built pointing right and reused for all positions. The rotation turns its fill
    // along with it, so the shading keeps the same direction relative to each spoke.
    const spoke = `M${n(cx + hub)},${n(cy - wh)}L${n(cx + rimR * 0.94)},${n(cy - wr)}L${n(cx + rimR * 0.94)},${n(cy + wr)}L${n(cx + hub)},${n(cy + wh)}Z`;
    for (let i = 0; i < N; i++) {
      // Spreads the spokes evenly from the starting angle: rot 12 with five spokes gives 12, 84,
      // 156, 228 and 300 degrees.
      const a = opt.rot + (i * 360) / N;
      parts.push(`<path d="${spoke}" fill="${grad}" transform="rotate(${n(a)} ${n(cx)} ${n(cy)})"/>`);
    }
  }
  // This stroke covers about 0.915 to 1.005 of the rim radius and so hides the square spoke ends
  // at 0.94.
  parts.push(
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rimR * 0.96)}" fill="none" stroke="${grad}" stroke-width="${n(rimR * 0.09)}"/>`,
  );
  // Slightly larger than the hub radius where the spokes begin, so their inner ends are covered.
  parts.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(hub * 1.15)}" fill="${grad}"/>`);
  parts.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(hub * 0.45)}" fill="${rd}"/>`);
  // soft shading on lower half of the wheel
  parts.push(
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="${doc.linear([
      [0, "#000", 0],
      [0.55, "#000", 0.05],
      [1, "#000", 0.45],
    ])}"/>`,
  );
  return parts.join("");
}

/**
 * Stops are offset, colour and opacity. Strength scales all of them: at the default 0.9 the white
 * core has 0.9, the colour 0.72 and then 0.225. The last stop is 0 whatever the strength, so the
 * circle shows no edge.
 */
function glowSvg(doc, x, y, r, color, strength = 0.9) {
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${doc.radial(
    [
      [0, "#ffffff", strength],
      [0.12, color, strength * 0.8],
      [0.4, color, strength * 0.25],
      [1, color, 0],
    ],
    x,
    y,
    r,
  )}"/>`;
}

/**
 * Side view car. `car` = { type, paint, accent, rim, spokes, lights, glass }
 * `env` = { sky, ground, night }.
 */
export function sideCar(doc, car, env) {
  // An unknown type leaves m undefined and the next line throws. From here parts are pushed back
  // to front, as SVG paints later elements on top; moving a push changes what covers what.
  const m = MODELS[car.type];
  const cy = -m.R;
  const arch = (cx) => archSeg(cx, cy, m.archR, m.cut);
  const body = m.outline(arch);
  const paint = car.paint;
  const sky = env.sky;
  const out = [];

  // ground shadow
  out.push(`<ellipse cx="500" cy="2" rx="560" ry="26" fill="#000" opacity="0.6" filter="${doc.blur(10)}"/>`);
  // light beam / pool in front of the headlights
  if (car.lights) {
    const hx = m.head.x;
    const hy = m.head.y;
    // The beam is 12 units high at the lamp and widens over 1400 units. For the coupe, with the
    // lamp at 986,-140, it ends at x 2386 between y -280 and y 28, so it reaches well past the car
    // and a little below the ground line.
    out.push(
      `<path d="M${hx},${hy - 4}L${hx + 1400},${hy - 140}L${hx + 1400},${n(-hy * 0.2)}L${hx},${hy + 8}Z" fill="${doc.linear(
        [
          [0, "#fff6da", 0.45],
          [0.5, "#fff0c8", 0.12],
          [1, "#fff0c8", 0],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      )}" filter="${doc.blur(6)}"/>`,
    );
    out.push(
      `<ellipse cx="${hx + 420}" cy="0" rx="520" ry="26" fill="${doc.radial(
        [
          [0, "#fff2cc", 0.5],
          [1, "#fff2cc", 0],
        ],
        hx + 420,
        0,
        520,
        { sy: 0.06 },
      )}"/>`,
    );
  }
  // arch interiors
  for (const wx of m.wheels) {
    // Two units smaller than the arch cut, so the dark disc stays behind the paint edge. The body
    // drawn next leaves it showing only through the arch, and the wheel drawn at the end leaves a
    // dark gap around the tyre, 12 units for the coupe.
    out.push(`<circle cx="${wx}" cy="${cy}" r="${m.archR - 2}" fill="#08080a"/>`);
  }
  // Drawn before the body so that the paint covers the feet of the wing supports.
  if (m.wing) out.push(`<path d="${m.wing}" fill="${darken(paint, 0.55)}"/>`);

  // body paint
  const roof = m.roof;
  // Turns a height into a gradient offset, 0 at the roof and 1 at the ground, clamped to that
  // range. For the coupe, roof -308 and belt -206 give fb about 0.33, and the crease at 0.52 of
  // the belt height gives fm about 0.65.
  const f = (y) => Math.max(0, Math.min(1, (y - roof) / -roof));
  const fb = f(m.belt);
  const fm = f(m.belt * 0.52);
  // The stops have to rise in order, so a new model needs fb + 0.09 below fm - 0.01, and fm +
  // 0.004 below 0.84. The two stops around fm are only 0.014 apart, which makes the sudden change
  // from reflected sky to dark paint read as a sharp body crease.
  const bodyFill = doc.linear(
    [
      [0, lighten(paint, 0.5)],
      [Math.max(0, fb - 0.02), lighten(paint, 0.18)],
      [fb + 0.03, lighten(paint, 0.4)],
      [fb + 0.09, paint],
      [fm - 0.01, mix(paint, sky[1], 0.22)],
      [fm + 0.004, darken(paint, 0.4)],
      [0.84, darken(paint, 0.25)],
      [0.93, mix(darken(paint, 0.3), env.ground, 0.2)],
      [1, darken(paint, 0.75)],
    ],
    { x1: 0, y1: roof, x2: 0, y2: 0, user: true },
  );
  // Everything collected in inBody is drawn under this clip, so stripes, bands and overlays may be
  // drawn larger than the body and are trimmed to its outline.
  const clip = doc.clip(`<path d="${body}"/>`);
  out.push(`<path d="${body}" fill="${bodyFill}"/>`);
  const inBody = [];
  if (m.stripe) inBody.push(`<path d="${m.stripe}" fill="${car.accent}"/>`);
  if (m.livery) {
    // The bands run from y -300 to 0, beyond the body at both ends, and rely on the clip. A model
    // with livery or a stripe needs car.accent to be set.
    inBody.push(
      `<path d="M560,-300L660,-300L500,0L400,0Z" fill="${car.accent}"/><path d="M690,-300L720,-300L560,0L530,0Z" fill="${car.accent}"/>`,
    );
    inBody.push(
      `<circle cx="600" cy="-150" r="40" fill="#e8e8e2"/><circle cx="600" cy="-150" r="40" fill="none" stroke="${darken(car.accent, 0.3)}" stroke-width="6"/>`,
    );
  }
  // shading overlays: sky sheen on top, darker rear, specular streak
  inBody.push(
    `<rect x="-50" y="${roof}" width="1100" height="${-roof}" fill="${doc.linear(
      [
        [0, "#000", 0.28],
        [0.35, "#000", 0],
        [0.7, "#fff", 0.05],
        [1, "#000", 0.15],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    )}"/>`,
  );
  inBody.push(
    `<ellipse cx="560" cy="${n(m.belt + 22)}" rx="420" ry="9" fill="${doc.linear(
      [
        [0, "#fff", 0],
        [0.5, "#fff", 0.75],
        [1, "#fff", 0],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    )}" filter="${doc.blur(3)}"/>`,
  );
  // Limits the light edge line to the upper body, from 20 above the roof to 30 below the belt; for
  // the coupe that is y -328 to -176. The group sits inside the body clip as well, so only the
  // inner half of the 5 unit stroke is seen.
  const topOnly = doc.clip(
    `<rect x="-100" y="${roof - 20}" width="1200" height="${n(m.belt + 30 - roof)}"/>`,
  );
  inBody.push(
    `<g clip-path="${topOnly}"><path d="${body}" fill="none" stroke="${lighten(paint, 0.7)}" stroke-width="5" opacity="0.55"/></g>`,
  );
  // dark may be absent from a model, but lines, windows and pillars are looped over without a
  // fallback, so a model that has none must give an empty list.
  for (const d of m.dark ?? []) inBody.push(`<path d="${d}" fill="#0d0e10" opacity="0.82"/>`);
  for (const d of m.lines)
    inBody.push(`<path d="${d}" fill="none" stroke="${darken(paint, 0.6)}" stroke-width="3" opacity="0.8"/>`);
  out.push(`<g clip-path="${clip}">${inBody.join("")}</g>`);
  // Rails lie above the roof, so they are added outside the body clip.
  if (m.rails) out.push(`<path d="${m.rails}" fill="#1a1b1e"/>`);

  // glass
  const glassTop = mix(car.glass ?? "#1c2430", sky[0], 0.35);
  for (const w of m.windows) {
    // Each window gets its own clip because the reflections below use fixed coordinates, from y
    // -420 down to 0, for every model. That is taller than the highest glass, so the same slanted
    // bands can be cut to fit any of these windows.
    const gclip = doc.clip(`<path d="${w}"/>`);
    out.push(
      `<path d="${w}" fill="${doc.linear([
        [0, lighten(glassTop, 0.1)],
        [0.55, car.glass ?? "#1c2430"],
        [1, "#07090c"],
      ])}"/>`,
    );
    out.push(
      `<g clip-path="${gclip}"><path d="M300,-420L420,-420L300,0L180,0Z" fill="#fff" opacity="0.1"/><path d="M460,-420L490,-420L370,0L340,0Z" fill="#fff" opacity="0.12"/><path d="M560,-420L650,-420L530,0L440,0Z" fill="${sky[1]}" opacity="0.12"/></g>`,
    );
    // The frame follows the reflections so that it covers their cut edges.
    out.push(`<path d="${w}" fill="none" stroke="#0a0a0c" stroke-width="6"/>`);
  }
  // Pillars are painted over the glass, which lets a single window path look like separate panes.
  for (const p of m.pillars) out.push(`<path d="${p}" fill="#0b0b0d"/>`);
  // Bumpers may stick out past the body, so chrome is drawn outside the clip, and sideCarBounds
  // counts it for the same reason.
  for (const c of m.chrome ?? [])
    out.push(
      `<path d="${c}" fill="${doc.linear([
        [0, "#ffffff"],
        [0.45, "#c5cbd3"],
        [0.55, "#7d848e"],
        [1, "#e9edf2"],
      ])}"/>`,
    );
  if (m.mirror) out.push(`<path d="${m.mirror}" fill="${darken(paint, 0.15)}"/>`);
  // The race car has no handle and only the suv has a second one, so missing entries are skipped.
  for (const h of [m.handle, m.handle2]) {
    if (h)
      out.push(`<rect x="${h[0]}" y="${h[1]}" width="44" height="8" rx="4" fill="${darken(paint, 0.5)}"/>`);
  }

  // lights
  const headOn = car.lights;
  out.push(`<path d="${m.head.d}" fill="${headOn ? "#fffbea" : "#dfe7f0"}"/>`);
  if (!headOn) out.push(`<path d="${m.head.d}" fill="none" stroke="#4a5260" stroke-width="2"/>`);
  out.push(`<path d="${m.tail.d}" fill="${headOn ? "#ff3b3b" : "#b3121c"}"/>`);
  // The glows come after the lamps to spread over the bodywork, but before the wheels. The coupe's
  // head glow, radius 150, overlaps its front tyre, and the tyre has to stay dark on top of it.
  if (headOn) {
    out.push(glowSvg(doc, m.head.x, m.head.y, 150, "#fff1c4", 0.95));
    out.push(glowSvg(doc, m.tail.x, m.tail.y, 90, "#ff2030", 0.7));
  }

  // wheels
  for (const wx of m.wheels) {
    // The ?? keeps an explicit rotation of 0, while a missing one becomes 12. The whitewall comes
    // from the model; the other wheel options come from the car.
    out.push(
      wheelSvg(doc, wx, cy, m.R, {
        rim: car.rim,
        spokes: car.spokes,
        rot: car.rot ?? 12,
        caliper: car.caliper,
        whitewall: m.whitewall,
        dish: car.dish,
      }),
    );
  }
  return out.join("");
}

/** Left edges of the two tyres a rear or front view shows below its body. */
const TYRES_X = [40, 810];
/**
 * The two tyres span 40 to 190 and 810 to 960, mirrored about x 500. They are taller than what
 * shows: the bodies end at y -95 and -92 and are painted over the upper part.
 */
const TYRE = { width: 150, height: 178 };
/**
 * Shared by rearCar and endOnCarBounds, so it must keep to M, L, C and Z. The two halves mirror
 * each other about x 500, so a change to one point needs the same change at 1000 - x.
 */
const REAR_BODY =
  "M500,-478C420,-478 350,-472 318,-452C300,-440 280,-390 262,-345C200,-340 120,-330 80,-312C42,-296 24,-262 22,-225L26,-150C28,-118 40,-100 70,-95L930,-95C960,-100 972,-118 974,-150L978,-225C976,-262 958,-296 920,-312C880,-330 800,-340 738,-345C720,-390 700,-440 682,-452C650,-472 580,-478 500,-478Z";
const FRONT_BODY =
  "M500,-470C420,-470 360,-466 330,-450C300,-430 270,-380 250,-330C180,-326 110,-318 70,-300C40,-286 22,-256 20,-215L24,-140C26,-110 40,-96 70,-92L930,-92C960,-96 974,-110 976,-140L980,-215C978,-256 960,-286 930,-300C890,-318 820,-326 750,-330C730,-380 700,-430 670,-450C640,-466 580,-470 500,-470Z";

/** Box around a rear (`view` "rear") or front view's body and tyres, in its local units. */
export function endOnCarBounds(view) {
  const tyres = TYRES_X.map((x) => ({ left: x, top: -TYRE.height, right: x + TYRE.width, bottom: 0 }));
  // Any view other than "rear" is measured as the front. The rear box comes out as x 22 to 978 and
  // y -478 to 0, with the tyres supplying the bottom edge. Shadow and light effects are left out.
  return union([pathBounds(view === "rear" ? REAR_BODY : FRONT_BODY), ...tyres]);
}

/** Symmetric rear view (x 0..1000). */
export function rearCar(doc, car, env) {
  // Only paint and lights are read from the car, so cars of different types share this one rear
  // shape.
  const paint = car.paint;
  const out = [];
  out.push(`<ellipse cx="500" cy="4" rx="600" ry="44" fill="#000" opacity="0.65" filter="${doc.blur(14)}"/>`);
  for (const x of TYRES_X) {
    out.push(
      `<rect x="${x}" y="${-TYRE.height}" width="${TYRE.width}" height="${TYRE.height}" rx="24" fill="${doc.linear(
        [
          [0, "#1a1b1f"],
          [0.5, "#2a2b30"],
          [1, "#0b0b0d"],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      )}"/>`,
    );
  }
  const body = REAR_BODY;
  const clip = doc.clip(`<path d="${body}"/>`);
  // The gradient ends are the top and bottom of REAR_BODY and must follow it if it changes. Over
  // that height of 383, the bright stop at 0.34 falls near y -348, just at the base of the rear
  // window, and the step from 0.62 to 0.64 forms a crease near y -237.
  out.push(
    `<path d="${body}" fill="${doc.linear(
      [
        [0, lighten(paint, 0.35)],
        [0.28, lighten(paint, 0.1)],
        [0.34, lighten(paint, 0.45)],
        [0.4, paint],
        [0.62, mix(paint, env.sky[1], 0.2)],
        [0.64, darken(paint, 0.35)],
        [1, darken(paint, 0.7)],
      ],
      { x1: 0, y1: -478, x2: 0, y2: -95, user: true },
    )}"/>`,
  );
  const inner = [];
  for (const hx of [170, 830]) {
    inner.push(
      `<ellipse cx="${hx}" cy="-300" rx="170" ry="50" fill="${doc.radial(
        [
          [0, "#fff", 0.45],
          [1, "#fff", 0],
        ],
        hx,
        -300,
        170,
        { sy: 0.3 },
      )}"/>`,
    );
  }
  // Reaches y -90, below the body's edge at -95; the clip trims the excess.
  inner.push(`<rect x="0" y="-140" width="1000" height="50" fill="#0c0d0f" opacity="0.75"/>`);
  inner.push(
    `<path d="${body}" fill="none" stroke="${lighten(paint, 0.7)}" stroke-width="5" opacity="0.5"/>`,
  );
  out.push(`<g clip-path="${clip}">${inner.join("")}</g>`);
  const win =
    "M335,-440C360,-458 440,-462 500,-462C560,-462 640,-458 665,-440L705,-360C640,-352 560,-350 500,-350C440,-350 360,-352 295,-360Z";
  out.push(
    `<path d="${win}" fill="${doc.linear([
      [0, mix("#1c2430", env.sky[0], 0.4)],
      [1, "#06080b"],
    ])}" stroke="#08090b" stroke-width="6"/>`,
  );
  const wclip = doc.clip(`<path d="${win}"/>`);
  out.push(
    `<g clip-path="${wclip}"><path d="M380,-470L450,-470L400,-340L330,-340Z" fill="#fff" opacity="0.12"/><path d="M480,-470L500,-470L450,-340L430,-340Z" fill="#fff" opacity="0.1"/></g>`,
  );
  // Painted after the glass so that it overlaps the lower window edge and closes the join with the
  // deck.
  out.push(
    `<path d="M250,-345C400,-356 600,-356 750,-345L752,-334C600,-343 400,-343 248,-334Z" fill="${lighten(paint, 0.3)}"/>`,
  );
  const tail = "M60,-282C200,-294 800,-294 940,-282L936,-262C800,-272 200,-272 64,-262Z";
  out.push(`<path d="${tail}" fill="${car.lights ? "#ff3344" : "#b0101c"}"/>`);
  out.push(`<path d="${tail}" fill="none" stroke="#4a0508" stroke-width="3"/>`);
  if (car.lights) {
    // A blurred copy of the bar spreads its light past the sharp edges, then the wide ellipse and
    // the two end glows extend it over the body.
    out.push(`<path d="${tail}" fill="#ff5a5a" opacity="0.9" filter="${doc.blur(10)}"/>`);
    out.push(
      `<ellipse cx="500" cy="-274" rx="620" ry="70" fill="${doc.radial(
        [
          [0, "#ff2a3a", 0.55],
          [1, "#ff2a3a", 0],
        ],
        500,
        -274,
        620,
        { sy: 0.12 },
      )}"/>`,
    );
    for (const gx of [90, 910]) out.push(glowSvg(doc, gx, -274, 110, "#ff2030", 0.8));
  }
  // Starts exactly at the lower body edge and lies outside the clip, since it hangs beneath the
  // body. The fins and then the exhaust tips are layered on it, and both end above its lower edge
  // at y -40.
  out.push(`<path d="M210,-95L790,-95L752,-40L248,-40Z" fill="#0a0a0c"/>`);
  for (const x of [320, 420, 580, 680])
    out.push(`<rect x="${x - 4}" y="-95" width="8" height="52" fill="#2a2b30"/>`);
  for (const x of [385, 445, 555, 615]) {
    out.push(
      `<circle cx="${x}" cy="-68" r="22" fill="#a9aeb6"/><circle cx="${x}" cy="-68" r="15" fill="#111"/>`,
    );
  }
  return out.join("");
}

/** Symmetric front view (x 0..1000), usually with headlights on. */
export function frontCar(doc, car, env) {
  const paint = car.paint;
  const out = [];
  out.push(`<ellipse cx="500" cy="4" rx="600" ry="44" fill="#000" opacity="0.65" filter="${doc.blur(14)}"/>`);
  // The light spreads towards the viewer, down to y 600 and from x -700 to 1700, far outside
  // endOnCarBounds. It is painted before the tyres and body so that the car covers its near end.
  if (car.lights) {
    out.push(
      `<path d="M120,-10L880,-10L1700,600L-700,600Z" fill="${doc.linear([
        [0, "#fff3d6", 0.45],
        [1, "#fff3d6", 0],
      ])}" filter="${doc.blur(20)}"/>`,
    );
  }
  for (const x of TYRES_X) {
    out.push(
      `<rect x="${x}" y="${-TYRE.height}" width="${TYRE.width}" height="${TYRE.height}" rx="24" fill="#141417"/>`,
    );
  }
  const body = FRONT_BODY;
  const clip = doc.clip(`<path d="${body}"/>`);
  // As in the rear view, the ends -470 and -92 are the top and bottom of the body path. The bright
  // stop at 0.36 lands near y -334, at the base of the windscreen.
  out.push(
    `<path d="${body}" fill="${doc.linear(
      [
        [0, lighten(paint, 0.3)],
        [0.3, lighten(paint, 0.05)],
        [0.36, lighten(paint, 0.5)],
        [0.44, paint],
        [0.66, mix(paint, env.sky[1], 0.2)],
        [0.68, darken(paint, 0.35)],
        [1, darken(paint, 0.7)],
      ],
      { x1: 0, y1: -470, x2: 0, y2: -92, user: true },
    )}"/>`,
  );
  out.push(
    `<g clip-path="${clip}"><rect x="0" y="-130" width="1000" height="40" fill="#0c0d0f" opacity="0.7"/><path d="${body}" fill="none" stroke="${lighten(paint, 0.7)}" stroke-width="5" opacity="0.5"/></g>`,
  );
  const ws =
    "M340,-446C370,-460 440,-462 500,-462C560,-462 630,-460 660,-446L712,-338C640,-330 560,-328 500,-328C440,-328 360,-330 288,-338Z";
  out.push(
    `<path d="${ws}" fill="${doc.linear([
      [0, mix("#2a3444", env.sky[0], 0.5)],
      [0.6, "#0f141b"],
      [1, "#06080b"],
    ])}" stroke="#08090b" stroke-width="6"/>`,
  );
  const wclip = doc.clip(`<path d="${ws}"/>`);
  out.push(
    `<g clip-path="${wclip}"><path d="M560,-470L640,-470L560,-320L480,-320Z" fill="#fff" opacity="0.1"/><path d="M300,-470L330,-470L260,-320L230,-320Z" fill="#fff" opacity="0.1"/></g>`,
  );
  out.push(
    `<path d="M230,-340C290,-350 360,-352 500,-352C640,-352 710,-350 770,-340L776,-326C700,-334 640,-336 500,-336C360,-336 300,-334 224,-326Z" fill="${lighten(paint, 0.35)}" opacity="0.7"/>`,
  );
  // Each pair is the inner edge of a mirror and the outward direction. The sign flips the offsets,
  // so one template gives outer tips at 118 and 882, equally far from x 500.
  for (const [x, s] of [
    [196, -1],
    [804, 1],
  ]) {
    out.push(
      `<path d="M${x},-352L${x + s * 70},-358L${x + s * 78},-330L${x + s * 10},-326Z" fill="${darken(paint, 0.2)}"/>`,
    );
  }
  const grille = "M360,-236L640,-236L604,-148L396,-148Z";
  out.push(`<path d="${grille}" fill="#0b0c0e"/>`);
  // Steps of 16 from -222 give five slats, the last at -158; the next value, -142, fails the test
  // and would lie below the grille.
  for (let y = -222; y < -150; y += 16)
    out.push(`<rect x="370" y="${y}" width="260" height="4" fill="#2c2f35" opacity="0.8"/>`);
  out.push(`<path d="M100,-176L270,-176L250,-122L110,-122Z" fill="#0b0c0e"/>`);
  out.push(`<path d="M730,-176L900,-176L890,-122L750,-122Z" fill="#0b0c0e"/>`);
  const headL = "M70,-286C120,-304 230,-306 302,-282L292,-254C222,-262 132,-262 80,-254Z";
  // Every x is 1000 minus the matching x in headL, so the two lamps must be edited together.
  const headR = "M930,-286C880,-304 770,-306 698,-282L708,-254C778,-262 868,-262 920,-254Z";
  for (const h of [headL, headR])
    out.push(
      `<path d="${h}" fill="${car.lights ? "#fffdf2" : "#dfe7f0"}" stroke="#303640" stroke-width="3"/>`,
    );
  if (car.lights) {
    // These glows and the thin streak are added last and lie over the whole car. The streak runs
    // from x -600 to 1600, so it also extends past the measured box.
    for (const gx of [190, 810]) out.push(glowSvg(doc, gx, -272, 240, "#fff0c8", 1));
    out.push(
      `<ellipse cx="500" cy="-272" rx="1100" ry="10" fill="${doc.linear(
        [
          [0, "#bfe0ff", 0],
          [0.5, "#e6f3ff", 0.8],
          [1, "#bfe0ff", 0],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      )}" filter="${doc.blur(3)}"/>`,
    );
  }
  return out.join("");
}
