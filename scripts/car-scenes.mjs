// The 46 wallpaper scenes: themes (sky + landscape), road and car composed
// into one SVG per picture. Pure functions of the scene index: deterministic.
import { frontCar, rearCar, sideCar } from "./cars.mjs";
import {
  acacia,
  aurora,
  cactus,
  clouds,
  fog,
  godRays,
  hills,
  lightning,
  milkyWay,
  moon,
  palm,
  particles,
  pines,
  ridge,
  sea,
  skyline,
  skyRect,
  stars,
  sun,
  trees,
  vignette,
} from "./scene-layers.mjs";
import { carTransform, HEIGHT, sceneLayout, WIDTH } from "./scene-layout.mjs";
import { Doc, darken, lighten, makeRng, mix, n, polyPath } from "./svg-kit.mjs";

/** Fills the ground between the horizon and the road with rolling bands. */
function bands(c, L, colors, o = {}) {
  // The bands fill the span from the horizon to this y. In side view that is the far edge of the
  // road. In rear and front views it lies 12% of the way down the ground, so the bands stay a thin
  // strip near the horizon and perspRoad covers the rest.
  const to = L.view === "side" ? L.roadFar : c.hY + (c.H - c.hY) * 0.12;
  const out = [];
  const k = colors.length;
  for (let i = 0; i < k; i++) {
    // Dividing by k + 0.5 keeps the last band short of the end of the span. With two colour pairs
    // the bases sit at 0.4 and 0.8 of it, with three at about 0.29, 0.57 and 0.86. The loop runs
    // from the horizon downwards, so a nearer band is painted over the one behind it. The
    // amplitude factor grows too: the default 40 gives 24, 44 and 64. The base goes to hills as an
    // offset from the horizon, not as a picture y.
    const base = c.hY + ((to - c.hY) * (i + 1)) / (k + 0.5);
    out.push(
      hills(c, {
        base: base - c.hY,
        amp: (o.amp ?? 40) * (0.6 + i * 0.5),
        top: colors[i][0],
        bottom: colors[i][1],
        depth: c.H,
        crest: o.crest,
        crestWidth: 3,
        rows: o.rows?.[i],
      }),
    );
  }
  return out.join("");
}

/** y of things standing just behind the road. */
const standY = (c, L) => (L.view === "side" ? L.roadFar - 30 : c.hY + 6);

/**
 * A theme is called with the drawing context c, a palette index v and the road layout L, and
 * returns finished SVG strings plus colours for sceneSvg and the road functions. The layer strings
 * and lamps, poles and grid may be left out, but sky, haze, ground, road and env are read without
 * a fallback. An index v outside the palette list leaves P undefined, and the first read from it
 * throws. Themes draw from the shared c.rng in source order, so an added, removed or moved draw
 * changes the values that later ones get.
 */
const THEMES = {
  sunset(c, v, L) {
    // In each palette m runs from the farthest ridge to the nearest, g holds the top and bottom
    // colours of the two ground bands, and cl the light and shaded cloud colours. Index 2 is
    // treated apart below: it has the largest sun, no pines and car lights on by default.
    const P = [
      {
        sky: [
          [0, "#16224a"],
          [0.35, "#4e3a78"],
          [0.62, "#c8566a"],
          [0.84, "#f59a5a"],
          [1, "#ffd89a"],
        ],
        sun: "#fff2c4",
        glow: "#ffae5e",
        r: 120,
        m: ["#9a5a7a", "#5a3160", "#2e1b3c"],
        haze: "#f2a070",
        g: [
          ["#4a2a40", "#2a1828"],
          ["#34203a", "#1c1020"],
        ],
        ground: ["#3a2236", "#140b16"],
        cl: ["#ffb38a", "#b8607a"],
      },
      {
        sky: [
          [0, "#1d1040"],
          [0.4, "#6e2f86"],
          [0.7, "#e0608e"],
          [1, "#ffc0a2"],
        ],
        sun: "#ffe6e0",
        glow: "#ff8aa8",
        r: 150,
        m: ["#b06a9a", "#6a3672", "#351a45"],
        haze: "#f291a8",
        g: [
          ["#5a2a58", "#2e1634"],
          ["#3e1c42", "#1e0c22"],
        ],
        ground: ["#40203e", "#180a1a"],
        cl: ["#ffb0c0", "#9a4a88"],
      },
      {
        sky: [
          [0, "#220a18"],
          [0.4, "#761830"],
          [0.72, "#f0482e"],
          [0.9, "#ff9a3c"],
          [1, "#ffd070"],
        ],
        sun: "#fff0b0",
        glow: "#ff6a2a",
        r: 230,
        m: ["#9a3a2a", "#521420", "#26080e"],
        haze: "#ff7a40",
        g: [
          ["#3a1010", "#220808"],
          ["#2a0a0c", "#140406"],
        ],
        ground: ["#2a0c10", "#0e0406"],
        cl: ["#ff8a50", "#8a2030"],
      },
      {
        sky: [
          [0, "#2e3f82"],
          [0.4, "#7c6cb4"],
          [0.72, "#e9a0b8"],
          [1, "#ffe4c4"],
        ],
        sun: "#fffaf0",
        glow: "#ffc2a8",
        r: 100,
        m: ["#a49ad0", "#6f66a8", "#423a74"],
        haze: "#f4c0c4",
        g: [
          ["#5a4e84", "#3a3262"],
          ["#40366a", "#262046"],
        ],
        ground: ["#4a3e6a", "#1c1830"],
        cl: ["#ffd0d4", "#9a8ac4"],
      },
    ][v];
    const { rng, hY, W } = c;
    // The sun's centre stays between 25% and 75% of the width. This draw comes before those in the
    // returned object, and the object's properties are evaluated from top to bottom, so reordering
    // them can change the picture.
    const sunX = W * (0.25 + rng() * 0.5);
    // For index 2 the sun's centre is 30 above the horizon with a radius of 230, so 200 of it
    // hangs below. That part vanishes because sceneSvg paints the opaque ground after this layer.
    // The other palettes place the centre 60 to 220 above the horizon and use one more random
    // draw. A nearer ridge takes the colour of the ridge behind it as its haze, which ties
    // neighbouring ridges together.
    return {
      sky: P.sky,
      celestial: sun(c, {
        x: sunX,
        y: hY - (v === 2 ? 30 : 60 + rng() * 160),
        r: P.r,
        color: P.sun,
        glow: P.glow,
        halo: 5,
      }),
      clouds: clouds(c, {
        type: "streak",
        count: 10,
        yMin: hY * 0.2,
        yMax: hY * 0.85,
        light: P.cl[0],
        shade: P.cl[1],
        opacity: 0.75,
      }),
      far:
        ridge(c, { amp: 420, color: P.m[0], haze: P.haze, rim: P.glow, rimOpacity: 0.5 }) +
        ridge(c, { amp: 280, color: P.m[1], haze: P.m[0], light: P.glow, lightOpacity: 0.12 }) +
        ridge(c, { amp: 150, base: 6, color: P.m[2], haze: P.m[1] }),
      haze: P.haze,
      ground: P.ground,
      mid: bands(c, L, P.g, { crest: P.glow }),
      near:
        v === 2
          ? ""
          : pines(c, {
              base: standY(c, L) - hY,
              hMin: 40,
              hMax: 120,
              color: darken(P.m[2], 0.3),
              spacing: 1.4,
            }),
      road: { asphalt: "#221a24", line: "#f4dcc0", shoulder: darken(P.ground[0], 0.2), fg: P.ground },
      env: { sky: [P.sky[1][1], P.glow], night: false },
      lights: v === 2,
    };
  },

  // The look of this theme depends on the view. The grid, the palm poles and the neon edge lines
  // are read by perspRoad, so they appear in rear and front views. In side view the wet flag adds
  // the mirrored car, but no light streaks, because the road has no reflect list.
  synth(c, v, L) {
    const P = [
      {
        sky: [
          [0, "#07021a"],
          [0.45, "#2a0b52"],
          [0.8, "#a01f70"],
          [1, "#ff6a5a"],
        ],
        sunCore: [
          [0, "#ffe45a"],
          [0.55, "#ff7a3a"],
          [1, "#ff2d95"],
        ],
        grid: "#ff3fd0",
        m: "#1a0530",
        neon: "#ff4fd8",
        ground: ["#1a0430", "#07010f"],
      },
      {
        sky: [
          [0, "#020a24"],
          [0.45, "#14166a"],
          [0.8, "#6a2c9a"],
          [1, "#ff5fa0"],
        ],
        sunCore: [
          [0, "#fff27a"],
          [0.5, "#ff9a5a"],
          [1, "#ff3fa0"],
        ],
        grid: "#27e6ff",
        m: "#0a0a32",
        neon: "#3af0ff",
        ground: ["#0a0628", "#02010a"],
      },
      {
        sky: [
          [0, "#031018"],
          [0.45, "#063a4a"],
          [0.82, "#d0407e"],
          [1, "#ffb070"],
        ],
        sunCore: [
          [0, "#fff6b0"],
          [0.5, "#ffb060"],
          [1, "#ff4a7a"],
        ],
        grid: "#40ffd0",
        m: "#041a24",
        neon: "#ff7ab0",
        ground: ["#041820", "#01060a"],
      },
    ][v];
    // L.vx is the x at which perspRoad lets the road vanish. The sun's centre is kept within 100
    // of it, so road and sun line up.
    const { hY, W, rng } = c;
    // The sun sits 260 above the horizon with a radius of 330, so its lowest 70 are hidden by the
    // ground painted later. Its glow reuses the last sunCore colour, and a palette edit there
    // changes both. The blurred strip in fore starts at the horizon and is painted after the car,
    // so it tints whatever crosses that height, the car included.
    return {
      sky: P.sky,
      celestial:
        stars(c, { count: 420, yMax: hY * 0.7 }) +
        sun(c, {
          x: L.vx + (rng() - 0.5) * 200,
          y: hY - 260,
          r: 330,
          color: "#ff7a3a",
          glow: P.sunCore[2][1],
          halo: 2.6,
          stripes: true,
          core: P.sunCore,
        }),
      clouds: clouds(c, {
        type: "streak",
        count: 5,
        yMin: hY * 0.45,
        yMax: hY * 0.9,
        light: lighten(P.neon, 0.3),
        shade: darken(P.neon, 0.4),
        opacity: 0.45,
      }),
      far:
        ridge(c, { amp: 300, color: lighten(P.m, 0.06), haze: P.m, neon: P.neon, rough: 0.6 }) +
        ridge(c, { amp: 160, color: P.m, haze: P.m, rim: P.neon, rimOpacity: 0.6, rimWidth: 3 }),
      haze: P.sky[2][1],
      ground: P.ground,
      grid: P.grid,
      mid: "",
      near: "",
      poles: { kind: "palm", color: "#08020e" },
      road: {
        asphalt: "#0c0714",
        line: lighten(P.grid, 0.3),
        shoulder: P.grid,
        fg: P.ground,
        neon: P.grid,
        wet: true,
      },
      env: { sky: [P.sky[1][1], P.neon], night: true },
      lights: true,
      fore: `<rect x="0" y="${hY}" width="${W}" height="40" fill="${P.neon}" opacity="0.25" filter="${c.doc.blur(16)}"/>`,
    };
  },

  neon(c, v, L) {
    // far and near are the two building colours of the back and front skyline. The first entry of
    // signs matters most: it also colours the glow above the horizon and becomes the second
    // env.sky colour, which the road functions use as the light lying on wet asphalt. The second
    // entry serves as haze and as the fog between the skylines.
    const P = [
      {
        sky: [
          [0, "#05030f"],
          [0.6, "#1c0c3a"],
          [1, "#7a2a8a"],
        ],
        far: ["#2a1848", "#3a2060"],
        near: ["#0e0818", "#160c26"],
        win: ["#ff5fd2", "#9a7aff", "#ffd27a", "#6af0ff"],
        signs: ["#ff3fb4", "#8a5cff", "#2ee6ff"],
        ground: ["#0d0818", "#05030a"],
        bokeh: ["#ff5fd2", "#8a6aff", "#ffd070"],
      },
      {
        sky: [
          [0, "#01040c"],
          [0.6, "#06183a"],
          [1, "#1a5a8a"],
        ],
        far: ["#0e2444", "#143256"],
        near: ["#040a16", "#081426"],
        win: ["#7ae6ff", "#ffffff", "#4aa8ff", "#ffd9a0"],
        signs: ["#2ee6ff", "#3a7aff", "#ff4f8a"],
        ground: ["#040a14", "#010306"],
        bokeh: ["#5ad8ff", "#3a7aff", "#ffffff"],
      },
      {
        sky: [
          [0, "#0a0204"],
          [0.6, "#2e0a10"],
          [1, "#a83a1a"],
        ],
        far: ["#3a1410", "#4a1c14"],
        near: ["#140604", "#1e0a08"],
        win: ["#ffb04a", "#ff6a3a", "#ffe0a0", "#ff3a3a"],
        signs: ["#ff4a2a", "#ffb02e", "#ff2e6a"],
        ground: ["#120604", "#060202"],
        bokeh: ["#ff8a3a", "#ffcf6a", "#ff3a3a"],
      },
      {
        sky: [
          [0, "#010806"],
          [0.6, "#04241e"],
          [1, "#107a6a"],
        ],
        far: ["#0a3a32", "#0e4a40"],
        near: ["#03120e", "#061c18"],
        win: ["#5affc8", "#b0ffea", "#ffe07a", "#3ad0ff"],
        signs: ["#2effb0", "#3ad0ff", "#ff4fd8"],
        ground: ["#03100c", "#010504"],
        bokeh: ["#4affc0", "#3ad0ff", "#ffe07a"],
      },
    ][v];
    const { hY, W, H } = c;
    // This call runs before the skylines are built, although its result is painted last, over the
    // car. Moving it into the returned object would change the order in which the layers use the
    // shared context. The dots are limited to the upper 90% of the sky.
    const fore = particles(c, { kind: "bokeh", count: 26, colors: P.bokeh, yMin: 0, yMax: hY * 0.9 });
    // The celestial layer is no sun or moon but a glow that rises from opacity 0 to 0.35 over the
    // last 500 above the horizon. In side view mid is a flat strip from 20 below the horizon to 20
    // below the far road edge. The overlap leaves no gap, since the road is painted on top of it.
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
      tint: { color: P.signs[0], y: H },
    };
  },

  starry(c, v, L) {
    // A moon of null means that no moon is drawn, and milky adds the band of the Milky Way. Index
    // 1 has the band alone, index 3 has both, and the other two have a moon alone. m runs from the
    // farthest ridge to the nearest.
    const P = [
      {
        sky: [
          [0, "#01030a"],
          [0.55, "#081632"],
          [1, "#1e3c6a"],
        ],
        m: ["#0e1a30", "#08111f", "#03060c"],
        moon: { r: 70, phase: 0 },
        milky: false,
        ground: ["#070c16", "#020408"],
        haze: "#2a4a7a",
      },
      {
        sky: [
          [0, "#03010a"],
          [0.5, "#140a30"],
          [1, "#3a2460"],
        ],
        m: ["#1a1236", "#100a24", "#060410"],
        moon: null,
        milky: true,
        ground: ["#0a0614", "#030206"],
        haze: "#5a3a8a",
      },
      {
        sky: [
          [0, "#020a10"],
          [0.55, "#0a2a3a"],
          [0.85, "#2a6a7a"],
          [1, "#e0a070"],
        ],
        m: ["#123a48", "#0a2430", "#04121a"],
        moon: { r: 40, phase: 0.55 },
        milky: false,
        ground: ["#06141a", "#02080a"],
        haze: "#6aa0a8",
      },
      {
        sky: [
          [0, "#000004"],
          [0.6, "#060a1c"],
          [1, "#141e3c"],
        ],
        m: ["#0a1024", "#060a18", "#02040a"],
        moon: { r: 55, phase: 0.6 },
        milky: true,
        ground: ["#04060e", "#010204"],
        haze: "#1e2a50",
      },
    ][v];
    const { hY, W, rng } = c;
    // The sky is built up by string concatenation, so order is depth: stars first, then the Milky
    // Way over them, then the moon on top. Index 3 gets 1100 stars, the others 750.
    let cel = stars(c, { count: v === 3 ? 1100 : 750, yMax: hY, bright: 0.05 });
    if (P.milky) cel += milkyWay(c, { angle: v === 1 ? -32 : 24, y: hY * 0.45 });
    // The moon stays between 20% and 80% of the width and between 20% and 40% of the sky height.
    // Without a moon these two random draws are skipped as well, so switching one on or off also
    // shifts the values of later draws.
    if (P.moon)
      cel += moon(c, {
        x: W * (0.2 + rng() * 0.6),
        y: hY * (0.2 + rng() * 0.2),
        r: P.moon.r,
        phase: P.moon.phase,
      });
    // Cloud streaks and a snow colour on the back ridge belong to index 0; for the others the
    // clouds are an empty string and snow is null. The bands reuse the two nearest ridge colours
    // and end in the lower ground colour, so mountains and ground run into each other without a
    // separate palette entry.
    return {
      sky: P.sky,
      celestial: cel,
      clouds:
        v === 0
          ? clouds(c, {
              type: "streak",
              count: 5,
              yMin: hY * 0.5,
              yMax: hY * 0.9,
              light: "#3a5a8a",
              shade: "#142440",
              opacity: 0.6,
            })
          : "",
      far:
        ridge(c, {
          amp: 520,
          color: P.m[0],
          haze: P.haze,
          snow: v === 0 ? "#6a86b0" : null,
          snowline: 0.75,
        }) +
        ridge(c, { amp: 300, color: P.m[1], haze: P.m[0] }) +
        ridge(c, { amp: 140, base: 8, color: P.m[2], haze: P.m[1] }),
      haze: P.haze,
      ground: P.ground,
      mid: bands(c, L, [
        [P.m[1], P.m[2]],
        [P.m[2], P.ground[1]],
      ]),
      near: pines(c, { base: standY(c, L) - hY, hMin: 60, hMax: 200, color: "#020306", spacing: 0.7 }),
      road: { asphalt: "#101218", line: "#c8ccd4", shoulder: "#15171d", fg: P.ground },
      env: { sky: [P.sky[1][1], P.haze], night: true },
      lights: true,
    };
  },

  aurora(c, v, L) {
    // au holds the colours of the aurora and snow a light and a dark snow tone. Ridges, ground,
    // bands, trees and road verge are all derived from these two tones below, so changing one of
    // them recolours the whole landscape.
    const P = [
      {
        sky: [
          [0, "#010510"],
          [0.6, "#041a2c"],
          [1, "#0c3440"],
        ],
        au: ["#4affa0", "#8a4aff"],
        snow: ["#8aa6c4", "#3a4e6c"],
      },
      {
        sky: [
          [0, "#05020e"],
          [0.6, "#1a0a2c"],
          [1, "#3a1a4a"],
        ],
        au: ["#ff6ad8", "#6a4aff"],
        snow: ["#a090c0", "#463a66"],
      },
      {
        sky: [
          [0, "#000812"],
          [0.6, "#02203a"],
          [1, "#083a5a"],
        ],
        au: ["#3affe0", "#3a8aff"],
        snow: ["#7eaed0", "#2e4a6a"],
      },
    ][v];
    const { hY } = c;
    // The first aurora colour is used three more times: as the haze, lightened as the crest of the
    // bands, and as the second env.sky colour, which perspRoad lays on the asphalt at night. The
    // road's verge and foreground take the snow tones, so the roadside matches the hills. Passing
    // a new colour pair in au is therefore enough to relight the scene.
    return {
      sky: P.sky,
      celestial:
        stars(c, { count: 650, yMax: hY }) + aurora(c, { colors: P.au, y: hY * 0.55, amp: 140, bands: 3 }),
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
  },

  dawn(c, v, L) {
    // hills runs from the farthest shape to the nearest: the first two entries colour the ridges,
    // the last two the bands, the trees and the verge. Each sky needs four stops here, because the
    // env colours read the fourth one directly.
    const P = [
      {
        sky: [
          [0, "#6d8fc9"],
          [0.45, "#b9a6d0"],
          [0.8, "#f7c6b8"],
          [1, "#ffe6c8"],
        ],
        hills: ["#b8a8cc", "#9a8ab8", "#7a6aa0", "#5a4c82"],
        fog: "#fff0ec",
        ground: ["#5a4c82", "#2e2648"],
      },
      {
        sky: [
          [0, "#4f86b8"],
          [0.5, "#9cc4d8"],
          [0.85, "#f0d8b8"],
          [1, "#fff0d0"],
        ],
        hills: ["#a0b8c4", "#7a9aac", "#5a7c90", "#3c5a70"],
        fog: "#f4f8f8",
        ground: ["#3c5a70", "#1e2e3c"],
      },
      {
        sky: [
          [0, "#8a7ab8"],
          [0.5, "#e0a8b8"],
          [0.85, "#ffd0a8"],
          [1, "#fff4d8"],
        ],
        hills: ["#d0a8b8", "#b08aa8", "#8a6a94", "#62487a"],
        fog: "#fff4f0",
        ground: ["#62487a", "#30223e"],
      },
    ][v];
    const { hY, W, rng } = c;
    const birds = [];
    // Seven birds are scattered between 30% and 80% of the width and 35% and 55% of the sky
    // height, with a half-span s of 8 to 18. A bird costs three random draws, so a change to the
    // count also moves the sun, which is placed after this loop.
    for (let i = 0; i < 7; i++) {
      const x = W * 0.3 + rng() * W * 0.5;
      const y = hY * 0.35 + rng() * hY * 0.2;
      const s = 8 + rng() * 10;
      // A bird is two curves that meet at the body, with wingtips and control points above it
      // because y grows downwards. For x = 100, y = 100 and s = 10 the path starts at 90,96, bends
      // through 96,94 to 100,100, then through 104,94 to 110,96. All birds are later joined into
      // one path, so they share a stroke.
      birds.push(
        `M${n(x - s)},${n(y - s * 0.4)}Q${n(x - s * 0.4)},${n(y - s * 0.6)} ${n(x)},${n(y)}Q${n(x + s * 0.4)},${n(y - s * 0.6)} ${n(x + s)},${n(y - s * 0.4)}`,
      );
    }
    // The centre is 20 above the horizon and the radius 90, so the lowest 70 disappear behind the
    // ground and the sun appears to be rising.
    const dawnSun = sun(c, {
      x: W * (0.3 + rng() * 0.4),
      y: hY - 20,
      r: 90,
      color: "#fffaf0",
      glow: "#ffd8b0",
      halo: 7,
    });
    // Fog is placed between the layers on purpose: one sheet covers the foot of the back ridge
    // before the next ridge is added, and another lies over the bands at 40% of the way from the
    // horizon to standY. In rear and front views standY is 6 below the horizon, so that second
    // sheet starts just 2.4 below it.
    return {
      sky: P.sky,
      celestial: `${dawnSun}<path d="${birds.join("")}" fill="none" stroke="#4a3a5a" stroke-width="3" opacity="0.6"/>`,
      clouds: clouds(c, {
        type: "streak",
        count: 8,
        yMin: hY * 0.2,
        yMax: hY * 0.8,
        light: "#fff4ec",
        shade: P.hills[0],
        opacity: 0.6,
      }),
      far:
        ridge(c, { amp: 260, color: P.hills[0], haze: P.fog, rough: 0.5 }) +
        fog(c, { y: hY - 30, h: 160, color: P.fog, opacity: 0.7 }) +
        ridge(c, { amp: 170, base: 8, color: P.hills[1], haze: P.fog, rough: 0.45 }),
      haze: P.fog,
      ground: P.ground,
      mid:
        bands(
          c,
          L,
          [
            [P.hills[2], P.hills[3]],
            [P.hills[3], P.ground[1]],
          ],
          { amp: 50 },
        ) + fog(c, { y: hY + (standY(c, L) - hY) * 0.4, h: 140, color: P.fog, opacity: 0.45 }),
      near: trees(c, {
        base: standY(c, L) - hY,
        hMin: 50,
        hMax: 130,
        colors: [darken(P.hills[3], 0.2)],
        trunk: darken(P.hills[3], 0.3),
        spacing: 2,
      }),
      road: { asphalt: "#4a4658", line: "#f4ecf0", shoulder: P.hills[2], fg: P.ground },
      env: { sky: [P.sky[1][1], P.sky[3][1]], night: false },
      lights: false,
    };
  },

  desert(c, v, L) {
    // The sun entry is a list in the order height as a fraction of the sky, radius, colour, glow.
    // The coast theme keeps its sun list in another order, so entries can't be copied between the
    // two. A null sun goes with the night palette, and a null rim selects the default ridge light
    // below.
    const P = [
      {
        sky: [
          [0, "#2f7fc8"],
          [0.6, "#86bde2"],
          [1, "#f2dcae"],
        ],
        sun: [0.25, 60, "#ffffff", "#fff6d8"],
        mesa: ["#c8784a", "#a85a34"],
        dunes: [
          ["#e8b478", "#c88a50"],
          ["#d89c5e", "#b07036"],
        ],
        cactus: "#4a5a2a",
        ground: ["#c48a52", "#8a5a30"],
        road: "#3a3432",
        lights: false,
        rim: null,
      },
      {
        sky: [
          [0, "#2a1a40"],
          [0.5, "#8a2e48"],
          [0.85, "#e25a3a"],
          [1, "#ffa24a"],
        ],
        sun: [0.95, 150, "#fff0c0", "#ff7a3a"],
        mesa: ["#5a2430", "#3a141e"],
        dunes: [
          ["#8a3a30", "#5a2020"],
          ["#6a2a24", "#3a1414"],
        ],
        cactus: "#1a0a0c",
        ground: ["#4a1c1a", "#200a0a"],
        road: "#1e1414",
        lights: false,
        rim: "#ffb060",
      },
      {
        sky: [
          [0, "#060c22"],
          [0.5, "#1e2e62"],
          [0.85, "#6a5a9a"],
          [1, "#d88a7a"],
        ],
        sun: null,
        mesa: ["#2a2a4a", "#1a1a34"],
        dunes: [
          ["#4a4060", "#2e2846"],
          ["#3a3252", "#201c36"],
        ],
        cactus: "#0a0a14",
        ground: ["#2a2440", "#100e1c"],
        road: "#16141e",
        lights: true,
        rim: null,
      },
      {
        sky: [
          [0, "#8ec4e4"],
          [0.6, "#d8e8ec"],
          [1, "#fbf0d8"],
        ],
        sun: [0.2, 45, "#ffffff", "#ffffff"],
        mesa: ["#e0b88a", "#d0a070"],
        dunes: [
          ["#fae0b0", "#e8c08a"],
          ["#f0cc98", "#dca870"],
        ],
        cactus: "#6a7a3a",
        ground: ["#e8c08a", "#c8985e"],
        road: "#5a5250",
        lights: false,
        rim: null,
      },
    ][v];
    const { hY, W, rng } = c;
    let cel = "";
    // A fraction near 0 puts the sun at the top of the picture and near 1 at the horizon, since it
    // is multiplied by the horizon's y. Index 1 uses 0.95, so it stands just above the ground.
    if (P.sun)
      cel = sun(c, {
        x: W * (0.2 + rng() * 0.6),
        y: hY * P.sun[0],
        r: P.sun[1],
        color: P.sun[2],
        glow: P.sun[3],
        halo: v === 1 ? 4 : 6,
      });
    // This assignment replaces cel instead of adding to it. It loses nothing, because the palette
    // with index 2 has no sun.
    if (v === 2)
      cel =
        stars(c, { count: 500, yMax: hY * 0.8 }) + moon(c, { x: W * 0.7, y: hY * 0.25, r: 45, phase: 0.5 });
    const sY = standY(c, L);
    const cacti = [];
    // The feet of the cacti lie from standY to 20 below it. In side view that is 30 to 10 above
    // the far road edge, and the lowest ones are overlapped by the shoulder, which begins 16 above
    // that edge and is painted later.
    for (let i = 0; i < 5; i++) {
      const x = rng() * W;
      cacti.push(cactus(c, { x, y: sY + rng() * 20, h: 90 + rng() * 140, color: P.cactus }));
    }
    // The skies here have three or four stops, so the colour at the horizon is read through the
    // length and not through a fixed index. It serves as haze for the back ridge and the ground,
    // and as the second env colour. The white fog in fore is used for indexes 0 and 3 and is
    // painted over the car.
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
      fore:
        v === 0 || v === 3 ? fog(c, { y: standY(c, L) - 20, h: 60, color: "#ffffff", opacity: 0.25 }) : "",
    };
  },

  alpine(c, v, L) {
    // rock and snow colour the two ridges, meadow holds the top and bottom colours of the two
    // bands. pine is used pure for the near trees and mixed with haze for the distant ones, so one
    // entry keeps both rows in the same tone.
    const P = [
      {
        sky: [
          [0, "#1c5fb0"],
          [0.6, "#6aa8e0"],
          [1, "#d4eaf6"],
        ],
        rock: ["#5a6f8a", "#3e5068"],
        snow: "#f4f8fc",
        meadow: [
          ["#6a9a3a", "#4a7a2a"],
          ["#4a7a2a", "#2e5a1c"],
        ],
        pine: "#163424",
        ground: ["#3a6a22", "#1a3a10"],
        lights: false,
        haze: "#cfe6f4",
      },
      {
        sky: [
          [0, "#3a3a7a"],
          [0.5, "#b06a8a"],
          [0.85, "#f4a88a"],
          [1, "#ffd8b0"],
        ],
        rock: ["#6a4a6a", "#4a3050"],
        snow: "#ffc8c0",
        meadow: [
          ["#5a5a4a", "#3a3a30"],
          ["#3e3a30", "#24201a"],
        ],
        pine: "#141a16",
        ground: ["#3a3428", "#1a1610"],
        lights: false,
        haze: "#f8c0b0",
      },
      {
        sky: [
          [0, "#040a1c"],
          [0.5, "#142a56"],
          [1, "#4a6aa0"],
        ],
        rock: ["#1e2c48", "#121c30"],
        snow: "#a8bcdc",
        meadow: [
          ["#1a2638", "#101a28"],
          ["#0e1622", "#060a12"],
        ],
        pine: "#03060a",
        ground: ["#0e1622", "#04070c"],
        lights: true,
        haze: "#5a7ab0",
      },
    ][v];
    const { hY } = c;
    // The far string is ordered by depth: a high ridge, a lower one with a higher snowline value
    // and slightly darker snow, fog over their feet, then a dense row of small pines in front of
    // the fog. The large pines come separately as near, because the ground, the horizon fog and
    // the meadow bands have to be painted between the two rows.
    return {
      sky: P.sky,
      celestial: v === 2 ? stars(c, { count: 500, yMax: hY * 0.8 }) : "",
      clouds:
        v === 0
          ? clouds(c, {
              type: "cumulus",
              count: 6,
              yMin: hY * 0.15,
              yMax: hY * 0.55,
              light: "#ffffff",
              shade: "#b8cce0",
              opacity: 1,
            })
          : v === 1
            ? clouds(c, {
                type: "streak",
                count: 6,
                yMin: hY * 0.2,
                yMax: hY * 0.6,
                light: "#ffd0c0",
                shade: "#8a6aa0",
                opacity: 0.7,
              })
            : "",
      far:
        ridge(c, {
          amp: 900,
          color: P.rock[0],
          haze: P.haze,
          snow: P.snow,
          snowline: 0.45,
          rough: 0.58,
          light: "#ffffff",
          lightOpacity: 0.12,
        }) +
        ridge(c, {
          amp: 420,
          base: 6,
          color: P.rock[1],
          haze: P.rock[0],
          snow: darken(P.snow, 0.08),
          snowline: 0.75,
          rough: 0.6,
        }) +
        fog(c, { y: hY - 40, h: 120, color: P.haze, opacity: 0.5 }) +
        pines(c, { base: 4, hMin: 40, hMax: 90, color: mix(P.pine, P.haze, 0.35), spacing: 0.22 }),
      haze: P.haze,
      ground: P.ground,
      mid: bands(c, L, P.meadow, { amp: 40 }),
      near: pines(c, { base: standY(c, L) - hY, hMin: 140, hMax: 340, color: P.pine, spacing: 0.9 }),
      road: { asphalt: "#2e3036", line: "#f0f0f0", shoulder: "#6a6a66", fg: P.ground },
      env: { sky: [P.sky[1][1], P.haze], night: v === 2 },
      lights: P.lights,
    };
  },

  coast(c, v, L) {
    // The sun list holds colour, glow, radius, and height above the horizon as a fraction of the
    // sky. A null sun selects the starry sky with a moon. seaC gives the far and near water
    // colours, and the far one also becomes the second env colour, so the light on the road
    // follows the water.
    const P = [
      {
        sky: [
          [0, "#2a4a8a"],
          [0.5, "#9a6a9a"],
          [0.82, "#f0a070"],
          [1, "#ffd9a0"],
        ],
        sun: ["#fff4d0", "#ffb070", 95, 0.12],
        seaC: ["#d8907a", "#3a3a6a"],
        wave: "#ffd0a0",
        glit: "#ffe0a0",
        palm: "#1a1020",
        cliff: "#2a1e30",
        ground: ["#3a2838", "#1a1018"],
        road: "#2a2430",
        lights: false,
      },
      {
        sky: [
          [0, "#1070c8"],
          [0.6, "#5ab0e8"],
          [1, "#c8ecf8"],
        ],
        sun: ["#ffffff", "#fffbe0", 55, 0.7],
        seaC: ["#36c0d0", "#0a6a8a"],
        wave: "#e0fbff",
        glit: "#ffffff",
        palm: "#1c3a22",
        cliff: "#5a7a4a",
        ground: ["#e8d4a0", "#c8a870"],
        road: "#3a3a40",
        lights: false,
      },
      {
        sky: [
          [0, "#2a1a52"],
          [0.5, "#8a3a7a"],
          [0.82, "#e0709a"],
          [1, "#ffc0a0"],
        ],
        sun: ["#ffe8e0", "#ff90a0", 120, 0.05],
        seaC: ["#c87090", "#3a1a4a"],
        wave: "#ffc0c8",
        glit: "#ffd0c0",
        palm: "#120818",
        cliff: "#241030",
        ground: ["#2a1430", "#120814"],
        road: "#1e1422",
        lights: true,
      },
      {
        sky: [
          [0, "#010410"],
          [0.6, "#0a1838"],
          [1, "#1e3460"],
        ],
        sun: null,
        seaC: ["#1e3460", "#040a18"],
        wave: "#8aa8d8",
        glit: "#e0ecff",
        palm: "#01030a",
        cliff: "#050a16",
        ground: ["#0a1020", "#02040a"],
        road: "#10121a",
        lights: true,
      },
    ][v];
    const { hY, W, rng } = c;
    // One x is shared by the sun or moon and by the glitter of the sea, which keeps the reflection
    // under its light source. Drawing a second value for either of them would pull them apart.
    const sunX = W * (0.25 + rng() * 0.5);
    let cel = "";
    // The centre is raised by the palette's fraction of the sky plus 0.4 of the radius. With the
    // horizon at 1000, index 0 gives 1000 - 120 - 38 = 842, and with a radius of 95 the disc ends
    // at 937, clear of the horizon. Index 2 gives 902 with a radius of 120, so its disc reaches
    // 1022 and is cut by the horizon.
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
    // In side view this is the distance from the horizon to the far road edge plus 10. In rear and
    // front views standY is 6 below the horizon, which would give 46, so the lower limit of 60
    // applies.
    const until = Math.max(60, sY - hY + 40);
    const palms = [];
    // Two, three or four palms.
    const k = 2 + Math.floor(rng() * 3);
    for (let i = 0; i < k; i++) {
      // Palms stand in the outer 30% on either side, which keeps the middle free for the car. Both
      // branches use one draw for the position, so the side chosen does not change how many values
      // a palm takes.
      const x = rng() < 0.5 ? rng() * W * 0.3 : W * 0.7 + rng() * W * 0.3;
      // The foot is 30 below standY, which in side view is exactly the far road edge. The lean has
      // a size of 0.1 to 0.3, and its sign depends on the half of the picture, so palms on
      // opposite sides lean in opposite directions. perspRoad uses the same signs for its roadside
      // palms.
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
    // The outline runs in 41 points from 20 outside the picture edge inwards. The height falls by
    // a power curve with up to 15% of jitter: at t = 0 it is 231 to 309, at t = 0.5 about 96
    // without jitter, and at t = 1 exactly 10, because the factor 1 - t is then zero and the added
    // 10 remains.
    for (let i = 0; i <= 40; i++) {
      const t = i / 40;
      const h = 260 * (1 - t) ** 1.6 * (0.85 + rng() * 0.3) + 10;
      cp.push([cliffSide ? -20 + t * cw : W + 20 - t * cw, hY - h]);
    }
    // These two corners close the shape 4 below the horizon. The ground begins at the horizon and
    // is painted later, so it covers the straight lower edge and no sky shows beneath the cliff.
    cp.push([cliffSide ? cw : W - cw, hY + 4], [cliffSide ? -20 : W + 20, hY + 4]);
    const cliff = `<path d="${polyPath(cp)}" fill="${P.cliff}"/>`;
    // The strip in mid starts 20 above the far road edge and is 300 high. Its lower part is
    // painted over by the road that follows. Rear and front views need no strip, since perspRoad
    // draws straight onto the ground.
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
  },

  snow(c, v, L) {
    // fall is the number of snowflakes, and 0 turns the flakes off altogether. It is independent
    // of the lying snow, which comes from the hill, ground and snowC colours, so index 1 is a
    // clear day in a white landscape.
    const P = [
      {
        sky: [
          [0, "#8a9cb4"],
          [0.6, "#c4d0de"],
          [1, "#eef2f6"],
        ],
        hills: [
          ["#f4f8fc", "#d0dcea"],
          ["#e8eef6", "#c0cedf"],
        ],
        pine: "#1e3228",
        snowC: "#ffffff",
        ground: ["#dfe8f2", "#b8c8da"],
        fall: 900,
        lights: true,
        haze: "#e8eef4",
      },
      {
        sky: [
          [0, "#2a72c8"],
          [0.6, "#86c0ec"],
          [1, "#e0f2fc"],
        ],
        hills: [
          ["#ffffff", "#d8e6f4"],
          ["#f4f8fc", "#c8dcee"],
        ],
        pine: "#12301e",
        snowC: "#ffffff",
        ground: ["#f0f6fc", "#c8daee"],
        fall: 0,
        lights: false,
        haze: "#e8f4fc",
      },
      {
        sky: [
          [0, "#101c44"],
          [0.5, "#3a4a8a"],
          [0.85, "#a08ab8"],
          [1, "#f0b0a0"],
        ],
        hills: [
          ["#b8c0e0", "#7a86b8"],
          ["#9aa4d0", "#5a6498"],
        ],
        pine: "#0a0e1c",
        snowC: "#d8e0f4",
        ground: ["#8a94c4", "#3a4272"],
        fall: 600,
        lights: true,
        haze: "#c8a8c0",
      },
    ][v];
    const { hY, W, H, rng } = c;
    // Three rows of pines give the depth. The farthest is mixed half with haze, the middle one
    // stands at 55% of the way to standY with a quarter of haze, and the nearest has the pure
    // colour and the greatest height. The snowy flag is read by sideRoad, which then draws a white
    // verge with drifts. The flakes in fore fall in front of the car as well.
    return {
      sky: P.sky,
      celestial:
        v === 1
          ? sun(c, {
              x: W * (0.2 + rng() * 0.6),
              y: hY * 0.3,
              r: 50,
              color: "#ffffff",
              glow: "#fffbe8",
              halo: 8,
            })
          : v === 2
            ? stars(c, { count: 200, yMax: hY * 0.5 })
            : "",
      clouds:
        v === 0
          ? clouds(c, {
              type: "storm",
              count: 6,
              yMin: hY * 0.1,
              yMax: hY * 0.6,
              light: "#dce4ee",
              shade: "#9aaabe",
              opacity: 0.7,
            })
          : "",
      far:
        ridge(c, {
          amp: 480,
          color: mix(P.hills[0][1], "#5a6a80", 0.4),
          haze: P.haze,
          snow: P.hills[0][0],
          snowline: 0.85,
          rough: 0.55,
        }) +
        fog(c, { y: hY - 30, h: 140, color: P.haze, opacity: 0.6 }) +
        pines(c, {
          base: 4,
          hMin: 50,
          hMax: 110,
          color: mix(P.pine, P.haze, 0.5),
          spacing: 0.25,
          snow: P.snowC,
        }),
      haze: P.haze,
      ground: P.ground,
      mid:
        bands(c, L, P.hills, { amp: 50 }) +
        pines(c, {
          base: (standY(c, L) - hY) * 0.55,
          hMin: 70,
          hMax: 150,
          color: mix(P.pine, P.haze, 0.25),
          spacing: 0.5,
          snow: P.snowC,
        }),
      near: pines(c, {
        base: standY(c, L) - hY,
        hMin: 160,
        hMax: 380,
        color: P.pine,
        spacing: 0.8,
        snow: P.snowC,
      }),
      road: {
        asphalt: "#3a3e48",
        line: "#f4f6f8",
        shoulder: "#f4f8fc",
        fg: [P.ground[0], P.ground[1]],
        snowy: true,
      },
      env: { sky: [P.sky[1][1], P.haze], night: v === 2 },
      lights: P.lights,
      fore: P.fall ? particles(c, { kind: "snow", count: P.fall, color: "#ffffff", yMax: H }) : "",
    };
  },

  forest(c, v, L) {
    // layers holds the tree colours from back to front. The loop below divides by its length minus
    // one, so a palette needs at least two entries; with a single one the base would be 0 / 0,
    // which is NaN.
    const P = [
      {
        sky: [
          [0, "#7ea69a"],
          [0.6, "#bcd6c8"],
          [1, "#e8f2e4"],
        ],
        layers: ["#8ab0a0", "#5e8a78", "#3a6654", "#1e4234"],
        fog: "#e4f0e4",
        ground: ["#2a4a34", "#0e2416"],
        road: "#2e3430",
        lights: false,
      },
      {
        sky: [
          [0, "#e0a46a"],
          [0.6, "#f6d4a0"],
          [1, "#fff0d0"],
        ],
        layers: ["#e8b080", "#d08a50", "#b0602e", "#7a3a1a"],
        fog: "#fff0d8",
        ground: ["#6a4020", "#2e1a0a"],
        road: "#3a3230",
        lights: false,
      },
      {
        sky: [
          [0, "#021416"],
          [0.6, "#0a3a3e"],
          [1, "#2a7a70"],
        ],
        layers: ["#1e5a58", "#124240", "#0a2c2c", "#041818"],
        fog: "#5aa89a",
        ground: ["#06201e", "#020a0a"],
        road: "#10181a",
        lights: true,
      },
    ][v];
    const { hY, W } = c;
    const sY = standY(c, L);
    const layers = [];
    for (let i = 0; i < P.layers.length; i++) {
      // The first row stands on the horizon and the last on standY, with the others spread evenly:
      // four layers give 0, 1/3, 2/3 and 1 of the distance.
      const base = ((sY - hY) * i) / (P.layers.length - 1);
      // Trees grow towards the viewer: 180, 320, 460 and 600 at most for four layers, with half of
      // that as the minimum.
      const hMax = 180 + i * 140;
      layers.push(
        v === 1
          ? trees(c, {
              base,
              hMin: hMax * 0.5,
              hMax,
              colors: [P.layers[i], lighten(P.layers[i], 0.15), mix(P.layers[i], "#c83a1a", 0.3)],
              trunk: darken(P.layers[i], 0.5),
              spacing: 0.35,
            })
          : pines(c, { base, hMin: hMax * 0.5, hMax, color: P.layers[i], spacing: 0.3 }),
      );
      // Fog goes over a row before the next one is added, so distant trees sink into it and nearer
      // ones stand out. The last row gets none and stays clear. The sheets grow from 120 to 180 in
      // height along with the trees.
      if (i < P.layers.length - 1)
        layers.push(fog(c, { y: hY + base + 10, h: 120 + i * 30, color: P.fog, opacity: 0.55 }));
    }
    // Sun and light rays use the same point, at 70% of the width and 30% of the sky height; moving
    // one means moving the other. The rays are returned as near so that they cross the trees in
    // mid, yet remain behind the road and the car. At night the moon takes that place and the rays
    // are left out.
    return {
      sky: P.sky,
      celestial:
        v === 2
          ? stars(c, { count: 300, yMax: hY * 0.7 }) +
            moon(c, { x: W * 0.7, y: hY * 0.3, r: 50, phase: 0.4, glow: "#8ad0c0" })
          : sun(c, { x: W * 0.7, y: hY * 0.3, r: 60, color: "#fffbea", glow: P.fog, halo: 8 }),
      clouds: "",
      far: ridge(c, { amp: 240, color: mix(P.layers[0], P.fog, 0.4), haze: P.fog, rough: 0.5 }),
      haze: P.fog,
      ground: P.ground,
      mid: layers.join(""),
      near: v === 2 ? "" : godRays(c, { x: W * 0.7, y: hY * 0.3, color: "#fffbe8", count: 7, opacity: 0.16 }),
      road: { asphalt: P.road, line: "#f0f0e8", shoulder: darken(P.ground[0], 0.2), fg: P.ground },
      env: { sky: [P.sky[1][1], P.fog], night: v === 2 },
      lights: P.lights,
      fore: v === 1 ? particles(c, { kind: "dust", count: 140, color: "#ffb060" }) : "",
    };
  },

  storm(c, v, L) {
    // glow is the haze, the second env colour and the sole entry of the road's reflect list, so
    // the wet road always shines in the same tone as the horizon. bolt is used for the lightning
    // alone.
    const P = [
      {
        sky: [
          [0, "#14181f"],
          [0.6, "#2e3640"],
          [1, "#5a6470"],
        ],
        cl: ["#4a5462", "#1e242c"],
        m: ["#2a3038", "#181c22"],
        ground: ["#1a1e24", "#08090c"],
        bolt: "#b8c8ff",
        glow: "#a0b0d0",
      },
      {
        sky: [
          [0, "#120a1c"],
          [0.55, "#2e2040"],
          [0.9, "#8a4a4a"],
          [1, "#e09050"],
        ],
        cl: ["#4a3858", "#1c1226"],
        m: ["#2a1e30", "#160e1a"],
        ground: ["#1e1620", "#080508"],
        bolt: "#e0c0ff",
        glow: "#e09050",
      },
    ][v];
    const { hY, W, H, rng } = c;
    // The lightning is appended to the clouds and so lies over them. It starts at 30% of the sky
    // height with a length of 65%, which adds up to 95% and leaves a little room above the
    // horizon. env.night is true for both palettes, which makes the lamps glow and, in rear and
    // front views, puts light on the road. The rain is painted over the car.
    return {
      sky: P.sky,
      celestial: "",
      clouds:
        clouds(c, {
          type: "storm",
          count: 9,
          yMin: 0,
          yMax: hY * 0.7,
          light: P.cl[0],
          shade: P.cl[1],
          opacity: 0.95,
        }) + lightning(c, { x: W * (0.25 + rng() * 0.5), y: hY * 0.3, len: hY * 0.65, color: P.bolt }),
      far:
        ridge(c, { amp: 300, color: P.m[0], haze: P.glow, rough: 0.5 }) +
        ridge(c, { amp: 150, base: 6, color: P.m[1], haze: P.m[0] }),
      haze: P.glow,
      ground: P.ground,
      mid: bands(c, L, [
        [P.m[1], P.ground[0]],
        [P.ground[0], P.ground[1]],
      ]),
      near: "",
      lamps: { color: "#ffe8c0", pole: "#0a0b0e" },
      road: {
        asphalt: "#16181c",
        line: "#d8dce0",
        shoulder: "#20242a",
        fg: P.ground,
        wet: true,
        reflect: [P.glow],
      },
      env: { sky: [P.sky[1][1], P.glow], night: true },
      lights: true,
      fore: particles(c, { kind: "rain", count: 1300, color: "#c8d4e8", yMax: H }),
    };
  },

  cityDusk(c, v, L) {
    // win serves twice: it colours the lit windows of the front skyline and is handed to the road
    // as its reflect list, so the streaks on wet asphalt match the buildings. far is a single
    // colour because the back skyline has no windows and is mixed with haze.
    const P = [
      {
        sky: [
          [0, "#24336a"],
          [0.5, "#7a5a8a"],
          [0.85, "#e88a5a"],
          [1, "#ffc888"],
        ],
        far: "#5a4a6a",
        near: ["#241c30", "#302438"],
        win: ["#ffd08a", "#ffe6b8", "#ffb060"],
        ground: ["#241c2a", "#0e0a12"],
        lights: false,
        haze: "#f0a070",
      },
      {
        sky: [
          [0, "#081432"],
          [0.55, "#1e3a78"],
          [1, "#7a9ac8"],
        ],
        far: "#2a3a62",
        near: ["#0c1428", "#121c36"],
        win: ["#ffd890", "#ffe8c0", "#fff4e0", "#ffb060"],
        ground: ["#0c1224", "#04060c"],
        lights: true,
        haze: "#8aa4d0",
      },
    ][v];
    const { hY, W, rng } = c;
    // Dusk and night share one layout and differ in a few switches. At index 0 env.night is false,
    // so the lamp posts are drawn without light, and the road is dry, which leaves its reflect
    // list unread. At index 1 the night flag, the wet road and the car lights are all on, and the
    // share of lit windows rises from 0.12 to 0.32.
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
  },

  fields(c, v, L) {
    // rows is either null or a list with one colour per hill band; bands looks entries up by
    // position and copes with null. The two skies have three and four stops, so the third one,
    // read several times below, is the horizon colour for index 0 and the colour just above it for
    // index 1.
    const P = [
      {
        sky: [
          [0, "#1f6fd0"],
          [0.6, "#6ab2ec"],
          [1, "#d6eefa"],
        ],
        hills: [
          ["#8ab84a", "#6a9a34"],
          ["#6ea23a", "#4e8228"],
          ["#5a9030", "#3a6e1e"],
        ],
        tree: ["#2e5a22", "#3e6e2a", "#244a1a"],
        ground: ["#4a7e28", "#2a5414"],
        rows: null,
        sun: false,
      },
      {
        sky: [
          [0, "#3a4a8a"],
          [0.5, "#b07aa0"],
          [0.85, "#f8b88a"],
          [1, "#ffe0a8"],
        ],
        hills: [
          ["#9a7ab8", "#7a5a9a"],
          ["#8a64b0", "#6a4690"],
          ["#7a50a4", "#522e80"],
        ],
        tree: ["#2a2440", "#3a2e50"],
        ground: ["#5a3a7a", "#2a1a40"],
        rows: ["#c8a0e0", "#b890d8", "#a880d0"],
        sun: true,
      },
    ][v];
    const { hY, W, rng } = c;
    const sY = standY(c, L);
    // The distant ridge and the small trees are mixed with the third sky colour, so they fade into
    // the air, while the near trees keep the pure palette. The poles entry makes perspRoad line
    // the road with trees; side view has no such avenue and relies on the near trees alone.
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
  },

  savanna(c, v, L) {
    // The fourth sky stop is read directly as the horizon colour, for haze, the ridge and the
    // distant trees, so a palette needs four stops. grass holds the top and bottom colours of the
    // two bands, and the lower colour of the second one also becomes the road shoulder.
    const P = [
      {
        sky: [
          [0, "#3a1020"],
          [0.45, "#a02a2a"],
          [0.8, "#f0602a"],
          [1, "#ffb040"],
        ],
        sun: "#ffe0a0",
        glow: "#ff6a20",
        tree: "#1a0806",
        ground: ["#5a2010", "#200806"],
        grass: [
          ["#8a3a18", "#5a2010"],
          ["#6a2a12", "#3a1208"],
        ],
      },
      {
        sky: [
          [0, "#2a2048"],
          [0.45, "#7a4a6a"],
          [0.8, "#e0a060"],
          [1, "#ffe0a0"],
        ],
        sun: "#fff6d8",
        glow: "#ffb060",
        tree: "#1a1218",
        ground: ["#6a4a30", "#2a1a10"],
        grass: [
          ["#b08a50", "#8a6a3a"],
          ["#8a6a3a", "#5a4228"],
        ],
      },
    ][v];
    const { hY, W, rng } = c;
    const sY = standY(c, L);
    const tr = [];
    // The first two trees are distant ones: 10 below the horizon, 90 to 140 high and mixed with
    // the horizon colour. The last two stand at standY, 220 to 380 high, in the pure colour. Since
    // the strings are joined in this order, the near trees are painted over the distant ones.
    for (let i = 0; i < 4; i++) {
      const x = rng() * W;
      const far = i < 2;
      tr.push(
        acacia(c, {
          x,
          y: far ? hY + 10 : sY,
          h: far ? 90 + rng() * 50 : 220 + rng() * 160,
          color: far ? mix(P.tree, P.sky[3][1], 0.3) : P.tree,
        }),
      );
    }
    // The sun is larger than its distance from the horizon, so the ground cuts it off: at index 0
    // the centre is 200 up with a radius of 300 and 100 is hidden, at index 1 it is 120 up with a
    // radius of 170 and 50 is hidden. The dust lies over the car and begins at 60% of the sky
    // height.
    return {
      sky: P.sky,
      celestial: sun(c, {
        x: W * (0.3 + rng() * 0.4),
        y: hY - (v === 0 ? 200 : 120),
        r: v === 0 ? 300 : 170,
        color: P.sun,
        glow: P.glow,
        halo: 3,
      }),
      clouds: clouds(c, {
        type: "streak",
        count: 5,
        yMin: hY * 0.3,
        yMax: hY * 0.8,
        light: lighten(P.glow, 0.3),
        shade: darken(P.sky[1][1], 0.2),
        opacity: 0.6,
      }),
      far: ridge(c, { amp: 90, color: mix(P.tree, P.sky[3][1], 0.45), haze: P.sky[3][1], rough: 0.4 }),
      haze: P.sky[3][1],
      ground: P.ground,
      mid: bands(c, L, P.grass, { amp: 20, crest: lighten(P.glow, 0.2) }),
      near: tr.join(""),
      road: { asphalt: "#2a1a18", line: "#f4d8b0", shoulder: P.grass[1][1], fg: P.ground },
      env: { sky: [P.sky[1][1], P.glow], night: false },
      lights: false,
      fore: particles(c, { kind: "dust", count: 120, color: "#ffd0a0", yMin: hY * 0.6 }),
    };
  },
};

/** Straight road seen from the side (band across the picture). */
function sideRoad(c, t, L) {
  const { doc, W, H } = c;
  const r = t.road;
  const far = L.roadFar;
  const near = L.roadNear;
  // Road pieces reach 900 beyond the picture on the left and on the right. sceneSvg rotates the
  // whole road group by the tilt of the car, and a road only as wide as the picture would then
  // show bare corners.
  const x0 = -900;
  const wd = W + 1800;
  const out = [];
  // The shoulder is 18 high but starts 16 above the road, so it runs 2 under the asphalt that
  // follows and no seam can open between them.
  out.push(`<rect x="${x0}" y="${n(far - 16)}" width="${wd}" height="18" fill="${r.shoulder}"/>`);
  out.push(
    `<rect x="${x0}" y="${n(far)}" width="${wd}" height="${n(near - far)}" fill="${doc.linear([
      [0, mix(r.asphalt, t.haze, 0.22)],
      [1, darken(r.asphalt, 0.25)],
    ])}"/>`,
  );
  // The wet film lies over the asphalt in the second env colour and fades from 0.35 at the far
  // edge to 0.05 at the near one, as if the horizon were reflected.
  if (r.wet) {
    out.push(
      `<rect x="${x0}" y="${n(far)}" width="${wd}" height="${n(near - far)}" fill="${doc.linear([
        [0, t.env.sky[1], 0.35],
        [1, t.env.sky[1], 0.05],
      ])}"/>`,
    );
  }
  out.push(`<rect x="${x0}" y="${n(far + 6)}" width="${wd}" height="3" fill="${r.line}" opacity="0.6"/>`);
  // The dashes lie slightly above the car's ground line, by 5% of its length, so they pass behind
  // the car, which is painted later. They are 170 long with a pitch of 320, which leaves gaps of
  // 150.
  const dy = L.groundY - 0.05 * L.carLen;
  const dashes = [];
  for (let x = x0; x < W + 900; x += 320) dashes.push(`<rect x="${x}" y="${n(dy)}" width="170" height="5"/>`);
  out.push(`<g fill="${r.line}" opacity="0.85">${dashes.join("")}</g>`);
  out.push(`<rect x="${x0}" y="${n(near - 18)}" width="${wd}" height="8" fill="${r.line}" opacity="0.9"/>`);
  out.push(
    `<rect x="${x0}" y="${n(near)}" width="${wd}" height="12" fill="${r.snowy ? "#ffffff" : r.shoulder}"/>`,
  );
  // The foreground goes 1012 past the lower edge of the picture, again to cover the corners when
  // the group is tilted. Its gradient is given in picture coordinates from the near edge to H, so
  // the extra height does not stretch the colours that are visible.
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
    // The step is 60 to 140, so it is never zero and the loop ends. The drifts hide the straight
    // edge between the verge and the foreground. These draws come after the theme has been built,
    // so they leave the landscape unchanged.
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
  // A random start up to 500 left of the picture keeps the lamps from standing at the same places
  // in each scene, while the spacing of 700 stays fixed. The loop runs 400 past the right edge.
  const start = -rng() * 500;
  for (let x = start; x < W + 400; x += 700) {
    // The foot is 8 above the road edge, within the shoulder, which starts 16 above it. sceneSvg
    // paints the road after the lamps, so the shoulder covers the feet.
    const y = L.roadFar - 8;
    out.push(
      `<path d="M${n(x)},${n(y)}V${n(y - h)}q0,-30 40,-30h60" fill="none" stroke="${t.lamps.pole}" stroke-width="10"/><rect x="${n(x + 86)}" y="${n(y - h - 38)}" width="40" height="14" rx="5" fill="${t.lamps.pole}"/>`,
    );
    // The light has three parts: a white bulb, a halo of radius 160 and a cone that widens from
    // the 40 of the lamp head to 450 at the ground. The halo's gradient is given in picture
    // coordinates, so a new one is made per lamp, and its centre and radius have to match the
    // circle. By day only post and head are drawn.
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
  // Half the road width at a given y. It is 0 at the horizon and hwB at the bottom edge, growing
  // in a straight line between them, so whatever is placed by a multiple of it follows the road's
  // perspective. H must be greater than hY, or the division fails.
  const hw = (y) => (hwB * (y - hY)) / (H - hY);
  // Turns a depth z into a picture y. z = 1 is the bottom edge, z = 2 lies halfway to the horizon,
  // large values approach the horizon, and values below 1 fall under the picture. With 1000
  // between horizon and bottom, z = 4 is 250 below the horizon.
  const yAt = (z) => hY + (H - hY) / z;
  const out = [];
  if (t.grid) {
    const lines = [];
    // There are 49 lines from the vanishing point, spaced 0.45 of the half road width at the
    // bottom edge. They run far beyond the road so that the grid covers the ground on both sides.
    for (let i = -24; i <= 24; i++) lines.push(`M${n(vx)},${n(hY)}L${n(vx + i * hwB * 0.45)},${n(H)}`);
    // The depth grows by 18% per step instead of by a fixed amount, which keeps the number of
    // cross lines small although they close up towards the horizon. The first ones, with z below
    // 1, lie under the picture.
    for (let z = 0.6; z < 60; z *= 1.18) {
      const y = yAt(z);
      lines.push(`M0,${n(y)}H${W}`);
    }
    const d = lines.join("");
    // The mask goes from black at the horizon to white at the bottom, so the grid fades out where
    // its lines would otherwise run together into a solid patch.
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
    // The same path is drawn twice, first wide and blurred as a glow, then thin and lighter as the
    // line itself. The road shapes follow later and cover the grid in the middle.
    out.push(
      `<g mask="${fade}"><path d="${d}" stroke="${t.grid}" stroke-width="9" opacity="0.45" filter="${doc.blur(6)}"/><path d="${d}" stroke="${lighten(t.grid, 0.3)}" stroke-width="2.5"/></g>`,
    );
  }
  // The shoulder is 10% wider than the road at the bottom and is painted first, so only its outer
  // edges remain visible. Over a grid it is mostly transparent to let the lines show through. The
  // 6 it keeps at the horizon stop the shape from ending in a hairline point.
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
  // At night or on a wet road the second env colour spreads from the vanishing point over 70% of
  // the ground height. The shape is that of the asphalt, so no light spills onto the shoulder.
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
    // The edge line lies between 90% and 93% of the half width and tapers to a point at the
    // horizon. The neon glow follows 0.915, the middle of that strip, so these three numbers
    // belong together.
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
  // Dashes have equal length and spacing in depth, 0.6 in every 1.4, and yAt shortens them towards
  // the horizon. With 1000 for both the ground height and hwB, a dash from z = 1 to 1.6 runs from
  // 1000 to 625 below the horizon and narrows from 32 to 20. The random start shifts the pattern
  // along the road.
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
    // The loop goes from far to near so that nearer objects cover those behind them. Dividing by
    // 1.45 gives ten depths from 28 to about 0.99, and the last pair stands almost exactly at the
    // bottom edge.
    for (let z = 28; z > 0.9; z /= 1.45) {
      const y = yAt(z);
      // This equals 1 / z, the scale at that depth: at z = 2 an object is half as tall as at the
      // bottom edge, so 850 instead of 1700.
      const s = (y - hY) / (H - hY);
      for (const side of [-1, 1]) {
        // 1.35 half widths is clear of the shoulder, which ends at 1.1.
        const x = vx + side * hw(y) * 1.35;
        const h = 1700 * s;
        if (t.poles.kind === "palm")
          objs.push(palm(c, { x, y, h, lean: -side * 0.12, color: t.poles.color }));
        else if (t.poles.kind === "tree") {
          // The tree is built in fractions of its height, with the trunk ending at 0.5 and the
          // main crown reaching down to 0.38, so they overlap and no gap shows. The top circle
          // ends at 1.0, which makes th the true height.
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
 * Draws a pair of street lamps at each of nine depths, from z = 30 down to about 1.17, far ones
 * first so that nearer ones cover them. hw and yAt are the same formulas as in perspRoad and must
 * stay in step with them, or the lamps leave the road edge. Nothing is drawn at random here.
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
      // 1.08 half widths puts the post on the shoulder, between the asphalt at 1 and the
      // shoulder's edge at 1.1.
      const x = L.vx + side * hw(y) * 1.08;
      const h = 1500 * s;
      // The arm points towards the road on both sides because side enters with a minus sign. The
      // minimum width of 1.5 applies from a depth of about 9.3 onwards and keeps the far posts
      // visible.
      out.push(
        `<path d="M${n(x)},${n(y)}V${n(y - h)}h${n(-side * h * 0.12)}" fill="none" stroke="${t.lamps.pole}" stroke-width="${n(Math.max(1.5, 14 * s))}"/>`,
      );
      if (t.env.night) {
        // The glow sits at the tip of the arm, so this offset has to match the 0.12 used in the
        // path above. The radius is written twice, for the circle and for its gradient, and both
        // must change together, or the glow gets a hard edge or ends early.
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
 * Rotates by tilt degrees around the pivot. The side-view road group and the car both use it with
 * the same placement, which keeps the wheels on the road when the picture is tilted.
 */
const tiltTransform = ({ tilt, pivot }) => `rotate(${tilt} ${pivot.x} ${pivot.y})`;

/** The car of `layout` drawn where the layout places it, in picture pixels. */
export function placedCarSvg(doc, layout, car, env) {
  const placement = layout.car;
  const { view } = layout.road;
  // Any view other than side or rear is drawn from the front.
  const draw = view === "side" ? sideCar : view === "rear" ? rearCar : frontCar;
  // The inner transform acts first: it brings the car's own drawing coordinates to its place in
  // the picture, and the tilt then turns the placed car around the pivot. Swapping the two groups
  // would rotate around a point in the car's own coordinates.
  return `<g transform="${tiltTransform(placement)}"><g transform="${carTransform(placement)}">${draw(doc, car, env)}</g></g>`;
}

/** Builds the SVG for scene `index` (0-based); `options` as for its layout. */
export function sceneSvg(index, options = {}) {
  const { width: W = WIDTH, height: H = HEIGHT } = options;
  // The layout gets the same options as this function, so the default size applies when none is
  // given and road, horizon and picture agree on it.
  const layout = sceneLayout(index, options);
  const { scene, horizonY: hY, road: L, wheelTurn, car: placement } = layout;
  // The seed depends on the index alone: index 0 gives 24301, index 2 gives 40139. The picture
  // size is not part of it, so a scene starts from the same random sequence at any size.
  const rng = makeRng(0x5eed + index * 7919);
  const doc = new Doc(`s${index}`);
  const { view } = L;
  const c = { doc, rng, W, H, hY };
  // The theme must run before the parts are put together. It uses up its random draws here, its
  // foreground included, so later draws for lamps, snowdrifts or reflections can't change the
  // landscape. A theme name without an entry in THEMES throws at this call.
  const t = THEMES[scene.theme](c, scene.v, L);
  const env = { sky: t.env.sky, ground: t.ground[0], night: t.env.night };
  // The order of the keys matters: the scene's own car values come first, rot and glass then
  // override them. For accent and lights the scene wins unless its value is null or undefined, so
  // an explicit false keeps the lights off even in a theme that switches them on.
  const car = {
    ...scene.car,
    accent: scene.car.accent ?? "#ffffff",
    lights: scene.car.lights ?? t.lights,
    rot: wheelTurn,
    glass: "#17202c",
  };

  // Later parts cover earlier ones, so this list is the depth order of the picture, from the sky
  // to the vignette. The fallbacks to an empty string let a theme leave out a layer without the
  // word undefined ending up in the SVG.
  const parts = [];
  parts.push(skyRect(c, t.sky));
  parts.push(t.celestial ?? "");
  parts.push(t.clouds ?? "");
  parts.push(t.far ?? "");
  // This opaque rectangle hides all that hangs below the horizon in the earlier layers, such as
  // low suns and the feet of ridges and buildings. It therefore has to come after far and before
  // mid.
  parts.push(
    `<rect x="0" y="${hY}" width="${W}" height="${H - hY}" fill="${doc.linear(
      [
        [0, mix(t.ground[0], t.haze, 0.35)],
        [1, t.ground[1]],
      ],
      { x1: 0, y1: hY, x2: 0, y2: H, user: true },
    )}"/>`,
  );
  // The fog softens the hard line where ground and distance meet. Bands and trees come after it
  // and stay clear.
  parts.push(fog(c, { y: hY, h: 180, color: t.haze, opacity: 0.45 }));
  parts.push(t.mid ?? "");
  parts.push(t.near ?? "");

  if (view === "side") {
    const g = [];
    // Lamps go first so that the road's shoulder covers their feet.
    if (t.lamps) g.push(sideLamps(c, t, L));
    g.push(sideRoad(c, t, L));
    if (t.road.wet) {
      // The mask starts at the ground line and fades from 0.55 to 0 over 40% of the car's length,
      // so the reflection is strongest at the wheels and nothing of it shows above the ground
      // line.
      const m = doc.mask(
        `<rect x="-900" y="${n(L.groundY)}" width="${W + 1800}" height="${n(L.carLen * 0.4)}" fill="${doc.linear(
          [
            [0, "#fff", 0.55],
            [1, "#fff", 0],
          ],
        )}"/>`,
      );
      // The translation and the negative scale map y to 2 * groundY - y, a mirror at the ground
      // line: with a ground line at 1500, a point at 1400 lands at 1600. Only carTransform is
      // applied here and not the tilt, because the surrounding group tilts the reflection together
      // with the road.
      g.push(
        `<g mask="${m}"><g transform="translate(0 ${n(2 * L.groundY)}) scale(1 -1)"><g transform="${carTransform(placement)}">${sideCar(doc, car, env)}</g></g></g>`,
      );
      if (t.road.reflect) {
        const streaks = [];
        // Fourteen vertical streaks in random colours of the reflect list span the road from edge
        // to edge. The opacity of 0.15 to 0.4 is multiplied by 100 before n and divided
        // afterwards, so that the rounding keeps its decimals. One blur for the whole group
        // softens them all.
        for (let i = 0; i < 14; i++) {
          const x = rng() * W;
          streaks.push(
            `<rect x="${n(x)}" y="${n(L.roadFar)}" width="${n(10 + rng() * 30)}" height="${n(L.roadNear - L.roadFar)}" fill="${rng.pick(t.road.reflect)}" opacity="${n((0.15 + rng() * 0.25) * 100) / 100}"/>`,
          );
        }
        g.push(`<g filter="${doc.blur(8)}">${streaks.join("")}</g>`);
      }
    }
    // Ground, bands and trees stay level, and only lamps, road and reflections turn with the car.
    parts.push(`<g transform="${tiltTransform(placement)}">${g.join("")}</g>`);
  } else {
    parts.push(perspRoad(c, t, L));
    if (t.lamps) parts.push(perspLamps(c, t, L));
  }
  // The car comes after the road and its reflection, and the tilt is applied inside placedCarSvg.
  // Adding the car to the tilted group above would turn it twice.
  parts.push(placedCarSvg(doc, layout, car, env));
  parts.push(t.fore ?? "");
  parts.push(vignette(c, { strength: t.env.night ? 0.55 : 0.35 }));
  // The strings contain references handed out by doc for gradients, masks and blurs, so they must
  // be wrapped by the same doc that created them, and only after all the parts have been built.
  return doc.wrap(W, H, parts.join(""));
}

/**
 * Passed on unchanged from the SVG kit, so a module that imports scenes from here can shade
 * colours with the same functions.
 */
export { darken, lighten };
