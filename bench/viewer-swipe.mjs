/*
 * Measures how smoothly the app's picture viewer swipes, next to a plain scroll-snap strip of the
 * same pictures. Each run opens a fresh page on one target, slows the CPU, sends real touch drags
 * and collects frames, main-thread work and picture requests. Both targets are described by an
 * `open` function that resolves to a reader of what is on screen, so swipeOnce treats them alike.
 * Runs alternate between the two for every CPU rate, and their medians become the rows, notes and
 * summary.
 */
import { droppedFrames, startFrames, stopFrames } from "./frames.mjs";
import {
  countRequests,
  fullPictureUrl,
  galleryFiles,
  isFullPicture,
  openGallery,
  TILE_NAME,
} from "./gallery-support.mjs";
import {
  countMainThreadWork,
  installProbe,
  LONG_FRAME_MS,
  longFramesBetween,
  readProbe,
} from "./page-probe.mjs";
import { barePageHtml } from "./reference-page.mjs";
import { pick, ratio, withSpread } from "./stats.mjs";
import { interleave, openPage } from "./support.mjs";
import { drag } from "./touch.mjs";

/**
 * Zero-based, so this is the fifth picture; the viewer's tile click and the strip's initial scroll
 * both use it. The strip needs at least START + 1 + swipes pictures for each swipe to reach a new
 * one: 5 swipes end on page 10.
 */
const START = 4;
/**
 * The finger goes from x = 300 to x = 100 in ten moves of 20 px, more than half of the 360 px
 * screen. `dy` is left to its default of 0.
 */
const SWIPE = { from: { x: 300, y: 400 }, dx: -200, steps: 10 };
// A page settles in about 300 ms in the app; the reference's scroll snap takes about as long.
const SETTLE_MS = 500;

/**
 * Resolves to a function that reads the viewer's heading when called, so the same reader serves
 * before and after the swipes. It gives an empty string if the viewer is not there.
 */
async function openViewer(page, url) {
  await openGallery(page, url);
  await page.getByRole("button", { name: TILE_NAME }).nth(START).click();
  // Touches reach the viewer once its shared-element animation is over.
  await page.waitForFunction(() =>
    document.elementFromPoint(180, 400)?.closest('[data-testid="photo-viewer"]'),
  );
  await page.waitForTimeout(400);
  return () =>
    page.evaluate(() => document.querySelector('[data-testid="photo-viewer"] h1')?.textContent ?? "");
}

async function openStrip(page, url) {
  await page.goto(url, { waitUntil: "load" });
  return () =>
    page.evaluate(() => {
      // Each picture is one strip width wide, so a scrollLeft of 1440 at a width of 360 is index
      // 4, shown as page 5. Rounding absorbs a fractional resting offset.
      const strip = document.querySelector(".strip");
      return `page ${Math.round(strip.scrollLeft / strip.clientWidth) + 1}`;
    });
}

/**
 * The fixed 100% flex basis puts picture n at n × clientWidth before any file has loaded; the
 * starting scroll and the page number read by openStrip both depend on that. `scroll-snap-stop:
 * always` keeps a fast fling from passing over a picture, so one swipe moves one page at most.
 */
function stripHtml(files) {
  return barePageHtml({
    style: `body { margin: 0 }
.strip { display: flex; height: 100vh; overflow-x: auto; scroll-snap-type: x mandatory; overscroll-behavior: contain }
.strip img { flex: 0 0 100%; min-width: 0; height: 100%; object-fit: contain; scroll-snap-align: center; scroll-snap-stop: always }`,
    body: `<div class="strip">
${files.map((name) => `<img src="${fullPictureUrl(name)}" alt="" loading="lazy" decoding="async">`).join("\n")}
</div>
<script>
  const strip = document.querySelector(".strip");
  strip.scrollLeft = ${START} * strip.clientWidth;
</script>`,
  });
}

/**
 * Uses a new context with the HTTP cache off, so no run finds pictures fetched by an earlier one.
 * The probe and the request counter are set up before the target opens.
 */
async function swipeOnce(browser, target, { swipes, cpuRate }) {
  const { page, cdp, throttle, close } = await openPage(browser);
  try {
    await installProbe(page);
    const requested = countRequests(page, isFullPicture);
    const shown = await target.open(page);
    const before = await shown();
    // The counter keeps running, so its value is saved here and subtracted at the end: 3 requests
    // on opening and 7 in total count as 4 while swiping.
    const onOpen = requested.value;
    // Slowed only now, so opening the target runs at full speed. A rate of 1 leaves the CPU
    // unthrottled.
    await throttle(cpuRate);
    const work = await countMainThreadWork(cdp);
    await startFrames(page);
    for (let i = 0; i < swipes; i += 1) {
      await drag(cdp, SWIPE);
      await page.waitForTimeout(SETTLE_MS);
    }
    const frames = await stopFrames(page);
    const { script, style, layout } = await work();
    // The probe has been recording since before the page opened, so only long frames inside the
    // swiping window are kept.
    const long = longFramesBetween((await readProbe(page)).loaf, frames.from, frames.to);
    // The counters are read before shown() runs for `after`, so that last evaluation in the page
    // adds nothing to them.
    return {
      dropped: droppedFrames(frames.deltas),
      longFrames: long.count,
      longestFrame: long.longest,
      requested: requested.value - onOpen,
      script,
      style,
      layout,
      before,
      after: await shown(),
      culprits: long.frames.flatMap((frame) => frame.scripts.map((script) => script.invoker)),
    };
  } finally {
    await close();
  }
}

/** Swipes through the viewer at a slow CPU, against a bare scroll-snap strip of the same pictures. */
export async function measureViewerSwipe({ browser, app, references, options }) {
  const files = await galleryFiles(app.root);
  const stripUrl = await references.write("picture-strip.html", stripHtml(files));
  const targets = [
    { key: "app", open: (page) => openViewer(page, app.url) },
    { key: "strip", open: (page) => openStrip(page, stripUrl) },
  ];
  const swipes = options.swipes;
  const rows = [];
  const summary = [];
  const notes = [];
  for (const cpuRate of options.viewerRates) {
    const results = await interleave(targets, options.heavyRuns, (target) =>
      swipeOnce(browser, target, { swipes, cpuRate }),
    );
    // interleave keys its Map by the target objects themselves, so the lookup has to use the same
    // objects and not copies.
    const [appRuns, stripRuns] = targets.map((target) => results.get(target));
    // Builds one row in the order of the columns. `key` must name a field that swipeOnce returns;
    // an unknown one would show as "n/a" rather than throw. The ratio is also "n/a" when the
    // strip's median is 0.
    const line = (label, key) => [
      `${label}, CPU ${cpuRate}×`,
      withSpread(pick(appRuns, key)),
      withSpread(pick(stripRuns, key)),
      ratio(pick(appRuns, key), pick(stripRuns, key)),
    ];
    rows.push(
      line(`long animation frames > ${LONG_FRAME_MS} ms`, "longFrames"),
      line("longest animation frame (ms)", "longestFrame"),
      line("dropped frames", "dropped"),
      line("full pictures requested while swiping", "requested"),
      line("main-thread script (ms)", "script"),
      line("main-thread style recalculation (ms)", "style"),
      line("main-thread layout (ms)", "layout"),
    );
    const [app1] = appRuns;
    const [strip1] = stripRuns;
    notes.push(
      `CPU ${cpuRate}×, first run: app "${app1.before}" -> "${app1.after}", strip ${strip1.before} -> ${strip1.after}`,
    );
    // Names are deduplicated over all app runs and cut to the first five met, not the five most
    // frequent.
    const culprits = [...new Set(appRuns.flatMap((run) => run.culprits))].slice(0, 5).join(", ");
    if (culprits) notes.push(`CPU ${cpuRate}×: scripts in the app's long frames: ${culprits}`);
    summary.push({
      what: `viewer, ${swipes} swipes at CPU ${cpuRate}×: long animation frames > ${LONG_FRAME_MS} ms / dropped frames`,
      app: `${withSpread(pick(appRuns, "longFrames"))} / ${withSpread(pick(appRuns, "dropped"))}`,
      reference: `scroll-snap strip ${withSpread(pick(stripRuns, "longFrames"))} / ${withSpread(pick(stripRuns, "dropped"))}`,
      ratio: ratio(pick(appRuns, "dropped"), pick(stripRuns, "dropped")),
    });
    // Added per run before the median is taken, since medians do not add up: script 10, 20, 30
    // with style 50, 10, 20 gives sums 60, 30, 50 and a median of 50, while the separate medians
    // total 40.
    const scriptAndStyle = (runs) => runs.map((run) => run.script + run.style);
    summary.push({
      what: `viewer, ${swipes} swipes at CPU ${cpuRate}×: main-thread script / style recalculation (goal at 4×: ≤ 2×)`,
      app: `${withSpread(pick(appRuns, "script"))} / ${withSpread(pick(appRuns, "style"))} ms`,
      reference: `scroll-snap strip ${withSpread(pick(stripRuns, "script"))} / ${withSpread(pick(stripRuns, "style"))} ms`,
      ratio: ratio(scriptAndStyle(appRuns), scriptAndStyle(stripRuns)),
    });
  }
  return {
    title: `Viewer at 360 x 740 DPR 2, ${swipes} swipes from picture ${START + 1}, ${options.heavyRuns} interleaved runs`,
    columns: ["metric: median (min–max)", "app", "snap strip", "ratio"],
    rows,
    notes: [
      `swipe: CDP touch events, ${-SWIPE.dx} px right to left in ${SWIPE.steps} frames, then ${SETTLE_MS} ms to settle; the throttle is set once the viewer is open`,
      "strip: a bare horizontal scroll-snap strip of the same full pictures as lazy <img>, no script while swiping",
      "dropped frames: requestAnimationFrame gaps beyond one 60 Hz frame, from the first touch to the last swipe's rest",
      "script, style, layout: the renderer's main-thread totals (CDP Performance ScriptDuration, RecalcStyleDuration, LayoutDuration) over the swipes; the ratio is of script + style",
      ...notes,
    ],
    summary,
  };
}
