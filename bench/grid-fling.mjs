/*
 * Flings a finger through the app's gallery grid and through a bare grid of the same images, and
 * compares dropped frames and long animation frames. An unmeasured visit to the app first reads
 * the tiles' attributes, and the reference page is written from them. Each measured run then opens
 * its target unthrottled, slows the CPU, and flings until the grid rests at its end. The frame
 * recorder's start and stop times pick the long frames that belong to the run.
 */
import { droppedFrames, startFrames, stopFrames } from "./frames.mjs";
import { GRID, imagesIn, openGallery, tileSources } from "./gallery-support.mjs";
import { installProbe, LONG_FRAME_MS, longFramesBetween, readProbe } from "./page-probe.mjs";
import { barePageHtml } from "./reference-page.mjs";
import { pick, ratio, withSpread } from "./stats.mjs";
import { interleave, openPage } from "./support.mjs";
import { drag } from "./touch.mjs";

/**
 * Ends the loop on a grid too long to finish, or on one that does not move; such a run reports
 * `reachedEnd` as false.
 */
const MAX_FLINGS = 30;
/**
 * The finger moves up from y 620 to y 200, which scrolls the content down; six steps make 70 px
 * each.
 */
const FLING = { from: { x: 180, y: 620 }, dy: -420, steps: 6 };
/**
 * Fallback for a fling that brings no scrollend, so that a run cannot hang on it.
 */
const REST_TIMEOUT_MS = 4000;

/** The markup of one bare grid tile: an image with the tile's own `src`, `srcset` and `sizes`. */
export const bareTileHtml = ({ src, srcset, sizes }) =>
  `<img alt=""${src ? ` src="${src}"` : ""}${srcset ? ` srcset="${srcset}"` : ""}${sizes ? ` sizes="${sizes}"` : ""} decoding="async">`;

/**
 * The fixed aspect ratio gives every tile its height before its picture arrives, so the scroll
 * length does not change during a run. At 360 px wide, each column is (360 - 4) / 2 = 178 px.
 */
export const BARE_GRID_STYLE = `html, body { margin: 0; height: 100% }
.grid { height: 100%; overflow-y: auto; display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 4px; align-content: start }
.grid img { display: block; width: 100%; aspect-ratio: 1; object-fit: cover }`;

/** A bare 2-column grid of exactly the images the app's tiles show, in a scrolling box. */
export function renditionGridHtml(tiles) {
  return barePageHtml({
    style: BARE_GRID_STYLE,
    body: `<div class="grid">\n${tiles.map(bareTileHtml).join("\n")}\n</div>`,
  });
}

/**
 * Flings `selector` with a finger until it comes to rest at its end; resolves to how it went.
 * The page is read with plain evaluations: a locator's would also check the element's
 * visibility, forcing a style pass in the page during the run it measures.
 */
export async function flingToEnd(page, cdp, selector, afterEachFling = async () => {}) {
  // Pixels still to scroll. scrollTop can be fractional while the other two are rounded, so up to
  // 1 px counts as the end: 5000 - 740 - 4259.5 leaves 0.5.
  const left = () =>
    page.evaluate((scroller) => {
      const element = document.querySelector(scroller);
      return element.scrollHeight - element.clientHeight - element.scrollTop;
    }, selector);
  let flings = 0;
  while (flings < MAX_FLINGS && (await left()) > 1) {
    // The listener must be in place before the drag, or a short scroll could end unseen. The
    // promise is parked on `window` and not returned, because evaluate would wait for a returned
    // one.
    await page.evaluate(
      ({ scroller, timeout }) => {
        const element = document.querySelector(scroller);
        // Whichever comes first settles the promise, and the later call has no effect. Each fling
        // replaces the promise with a new one.
        window.__benchRest = new Promise((resolve) => {
          element.addEventListener("scrollend", resolve, { once: true });
          setTimeout(resolve, timeout);
        });
      },
      { scroller: selector, timeout: REST_TIMEOUT_MS },
    );
    await drag(cdp, FLING);
    await page.evaluate(() => window.__benchRest);
    flings += 1;
    // Runs with the grid at rest and holds back the next fling until it is done, which gives
    // callers a quiet moment to sample the page.
    await afterEachFling();
  }
  // Measured again, because the last permitted fling may be the one that reached the end. A grid
  // that fits its box gives 0 flings and true.
  return { flings, reachedEnd: (await left()) <= 1 };
}

/** One run of flings through `target`'s grid at `cpuRate`; `contextOptions` go to the page's fresh context. */
export async function flingOnce(browser, target, cpuRate, contextOptions = {}) {
  const { page, cdp, throttle, close } = await openPage(browser, { contextOptions });
  try {
    await installProbe(page);
    await target.open(page);
    // Throttled only after opening, so the slow rate applies to the scroll and not to loading; the
    // pause lets leftover work finish before frames are recorded.
    await throttle(cpuRate);
    await page.waitForTimeout(500);
    await startFrames(page);
    const { flings, reachedEnd } = await flingToEnd(page, cdp, target.scroller);
    const frames = await stopFrames(page);
    const probe = await readProbe(page);
    // The probe has been collecting since before the page opened, so long frames of the opening
    // are cut away by the recorder's time span.
    const long = longFramesBetween(probe.loaf, frames.from, frames.to);
    return {
      dropped: droppedFrames(frames.deltas),
      frames: frames.deltas.length,
      longFrames: long.count,
      longestFrame: long.longest,
      seconds: (frames.to - frames.from) / 1000,
      flings,
      reachedEnd,
      culprits: long.frames.flatMap((frame) => frame.scripts.map((script) => script.invoker)),
    };
  } finally {
    await close();
  }
}

/** Touch flings through the whole grid at each slow CPU rate, against a bare grid of the same renditions. */
export async function measureGridFling({ browser, app, references, options }) {
  // This page is closed before the first measured run, so it does not compete for the machine.
  const probe = await openPage(browser);
  let tiles;
  try {
    await openGallery(probe.page, app.url);
    tiles = await tileSources(probe.page);
  } finally {
    await probe.close();
  }
  const referenceUrl = await references.write("rendition-grid.html", renditionGridHtml(tiles));
  const targets = [
    { key: "app", scroller: GRID, open: (page) => openGallery(page, app.url) },
    {
      key: "reference",
      scroller: ".grid",
      open: async (page) => {
        await page.goto(referenceUrl);
        await imagesIn(page, ".grid");
      },
    },
  ];
  const rows = [];
  const summary = [];
  const notes = [];
  for (const rate of options.flingRates) {
    const results = await interleave(targets, options.heavyRuns, (target) =>
      flingOnce(browser, target, rate),
    );
    const [appRuns, referenceRuns] = targets.map((target) => results.get(target));
    // One table row of this rate; the ratio is taken from the runs' own values, not from the
    // rounded text.
    const line = (label, key, digits = 0) => [
      `${label}, CPU ${rate}×`,
      withSpread(pick(appRuns, key), digits),
      withSpread(pick(referenceRuns, key), digits),
      ratio(pick(appRuns, key), pick(referenceRuns, key)),
    ];
    rows.push(
      line("dropped frames", "dropped"),
      line(`long animation frames > ${LONG_FRAME_MS} ms`, "longFrames"),
      line("longest animation frame (ms)", "longestFrame"),
      line("frames drawn", "frames"),
      line("flings to the end", "flings"),
      line("seconds top to bottom", "seconds", 1),
    );
    const reached = (runs) => `${runs.filter((run) => run.reachedEnd).length}/${runs.length}`;
    notes.push(
      `CPU ${rate}×: runs that reached the end: app ${reached(appRuns)}, reference ${reached(referenceRuns)}`,
    );
    // A Set keeps insertion order, so these are the first five distinct scripts met, not the five
    // heaviest.
    const culprits = [...new Set(appRuns.flatMap((run) => run.culprits))].slice(0, 5).join(", ");
    if (culprits) notes.push(`CPU ${rate}×: scripts in the app's long frames: ${culprits}`);
    summary.push({
      what: `grid fling at CPU ${rate}×: dropped frames / long animation frames > ${LONG_FRAME_MS} ms`,
      app: `${withSpread(pick(appRuns, "dropped"))} / ${withSpread(pick(appRuns, "longFrames"))}`,
      reference: `bare grid of the same renditions ${withSpread(pick(referenceRuns, "dropped"))} / ${withSpread(pick(referenceRuns, "longFrames"))}`,
      ratio: ratio(pick(appRuns, "dropped"), pick(referenceRuns, "dropped")),
    });
  }
  return {
    title: `Grid fling at 360 x 740 DPR 2, touch flings top to bottom, ${options.heavyRuns} interleaved runs`,
    columns: ["metric: median (min–max)", "app", "bare grid", "ratio"],
    rows,
    notes: [
      `fling: CDP touch events, a ${-FLING.dy} px finger stroke in ${FLING.steps} frames, released; the next once the scroll rests (scrollend)`,
      "dropped frames: requestAnimationFrame gaps beyond one 60 Hz frame, summed over the whole run",
      `long animation frames: PerformanceObserver 'long-animation-frame' entries over ${LONG_FRAME_MS} ms during the run`,
      `bare grid: the ${tiles.length} images the app's tiles show (their src/srcset/sizes), 2 columns, 4 px gaps, nothing else`,
      ...notes,
    ],
    summary,
  };
}
