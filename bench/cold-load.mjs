/*
 * Loads three pages cold (the app, a static copy of its dashboard and a page with one image) and
 * turns their paint, script and blocking figures into a table with notes and a summary. Each load
 * gets a page of its own: the probe goes in before navigation, the load waits for the page to go
 * quiet, and the probe is read before the page closes. Runs are grouped by target within one CPU
 * rate, so the figures set side by side share the same throttle. Script sizes come from the files
 * on disk, and the report takes them from the first rate alone.
 */
import { readFile } from "node:fs/promises";
import { resolveInside } from "../e2e/support/static-server.mjs";
import {
  blockingTimeAfter,
  installProbe,
  readProbe,
  waitForMarkAndQuiet,
  waitForPaintsToSettle,
} from "./page-probe.mjs";
import { median, pick, ratio, withSpread } from "./stats.mjs";
import { gzipSize, interleave, openPage, SCRIPT_FILE, toKb } from "./support.mjs";

/** The app's mark of the moment it has taken the prerendered first screen over. */
const TAKEN_OVER_MARK = "first-screen-taken-over";

/**
 * The distinct scripts a page requested, with their gzip size read from the served folder:
 * all of them, or with `untilTakenOver` those requested before the app took the first screen over.
 */
async function requestedScripts(page, servedRoot, { untilTakenOver = false } = {}) {
  // Resource entries and script elements overlap, so a URL can come back twice here; the set of
  // paths below removes the repeats. Inline scripts have an empty `src` and are filtered out.
  const names = await page.evaluate(
    ({ mark, untilTakenOver }) => {
      // The cut is the start time of the mark: with the mark at 800 ms, an entry started at 790
      // stays and one at 810 goes. A page that never set the mark gets Infinity, so nothing is
      // cut.
      const end = untilTakenOver ? (performance.getEntriesByName(mark)[0]?.startTime ?? Infinity) : Infinity;
      return [
        ...performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime <= end)
          .map((entry) => entry.name),
        ...[...document.scripts].map((script) => script.src).filter(Boolean),
      ];
    },
    { mark: TAKEN_OVER_MARK, untilTakenOver },
  );
  // Only the path of each URL is kept, so one file requested with different query strings counts
  // once. Paths that `resolveInside` gives no result for are dropped before any file is read.
  const paths = new Set(
    names
      .map((name) => new URL(name).pathname)
      .filter((pathname) => SCRIPT_FILE.test(pathname))
      .map((pathname) => resolveInside(servedRoot, pathname))
      .filter(Boolean),
  );
  const files = [];
  for (const path of paths) {
    // A script that cannot be read from the folder is left out of both the count and the sizes,
    // rather than failing the whole load.
    const bytes = await readFile(path).catch(() => null);
    if (bytes) files.push({ path, gzip: gzipSize(bytes), raw: bytes.length });
  }
  return files;
}

/**
 * One load of `target` in a page of its own, reduced to plain figures. A paint or mark that never
 * came is NaN, and a target without `servedRoot` has empty script lists.
 */
async function loadOnce(browser, target, cpuRate) {
  const { page, close } = await openPage(browser, { cpuRate });
  try {
    await installProbe(page, { elementTiming: true });
    // Resource timing keeps 250 entries by default and drops later ones, which would hide scripts
    // from `requestedScripts`. As an init script this has to be registered before the navigation.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    // Resolves as soon as the navigation is committed; the waits below, not the load event, decide
    // when the page is ready to be read.
    await page.goto(target.url, { waitUntil: "commit" });
    await waitForPaintsToSettle(page);
    // Only the app is asked for its mark; on the reference pages this would wait for something
    // they are not expected to set.
    if (target.takesOver) await waitForMarkAndQuiet(page, TAKEN_OVER_MARK);
    const probe = await readProbe(page);
    const takenOver = await page.evaluate(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN,
      TAKEN_OVER_MARK,
    );
    // A frame belongs here by its start alone: one that starts at 300 ms and runs past a first
    // paint at 340 ms counts with all of its script time.
    const beforePaint = probe.loaf.filter((frame) => frame.start < probe.fcp);
    const scripts = target.servedRoot
      ? await requestedScripts(page, target.servedRoot, { untilTakenOver: true })
      : [];
    // Read from the same finished load as the list above, so the two differ only by the cut at the
    // mark.
    const settledScripts = target.servedRoot ? await requestedScripts(page, target.servedRoot) : [];
    // The browser reports a new largest-paint entry whenever a bigger element appears, so the last
    // one is final. The length check on the element entries is needed because Math.max of nothing
    // is -Infinity.
    return {
      fcp: probe.fcp,
      lcp: probe.lcp.at(-1)?.time ?? Number.NaN,
      lcpUrl: probe.lcp.at(-1)?.url ?? "",
      imagesPainted:
        probe.element.length > 0 ? Math.max(...probe.element.map((entry) => entry.time)) : Number.NaN,
      scriptBeforePaint: beforePaint.reduce((sum, frame) => sum + frame.script, 0),
      longTasksBeforePaint: probe.longtask.filter((task) => task.start < probe.fcp).length,
      blockingAfterPaint: blockingTimeAfter(probe.longtask, probe.fcp),
      takenOver,
      longFrames: probe.loaf,
      cls: probe.cls,
      scripts,
      settledScripts,
    };
  } finally {
    await close();
  }
}

const ms = (runs, key) => withSpread(pick(runs, key));

/** The heaviest scripts of the long frames before first paint, pooled over runs: where the time goes. */
function scriptCulprits(runs) {
  // Dividing each duration by the number of runs makes the totals a mean per load: a script that
  // takes 40 ms in two of five runs ends at 8 + 8 = 16 ms.
  const totals = new Map();
  for (const run of runs) {
    for (const frame of run.longFrames.filter((entry) => entry.start < run.fcp)) {
      for (const script of frame.scripts) {
        // An invoker that is a URL loses its scheme and host, so the same script adds up under one
        // short name; other invokers stay as they are.
        const name = `${script.invoker.replace(/^https?:\/\/[^/]+\//, "")}`;
        totals.set(name, (totals.get(name) ?? 0) + script.duration / runs.length);
      }
    }
  }
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([name, duration]) => `${name} ${duration.toFixed(0)} ms`)
    .join(", ");
}

/**
 * One summary entry for one rate. `ratio` holds two figures: the app against the static copy, then
 * the app against the one-image page.
 */
function paintSummary(label, key, { rate, appRuns, staticRuns, imageRuns }) {
  return {
    what: `cold load, ${label}, CPU ${rate}×`,
    app: `${ms(appRuns, key)} ms`,
    reference: `static copy ${ms(staticRuns, key)} ms · one image ${ms(imageRuns, key)} ms`,
    ratio: `${ratio(pick(appRuns, key), pick(staticRuns, key))} / ${ratio(pick(appRuns, key), pick(imageRuns, key))}`,
  };
}

/**
 * Cold loads (fresh context, HTTP cache off) of the app, the static copy of its dashboard and a
 * bare page with the dashboard's largest picture, interleaved, at every CPU rate.
 */
export async function measureColdLoad({ browser, app, firstScreen, options, services }) {
  // The order matters: the results are unpacked by position as app, static, image. The image page
  // has no `servedRoot`, so no scripts are looked up for it.
  const targets = [
    { key: "app", url: app.url, servedRoot: app.root, takesOver: true },
    { key: "static", url: firstScreen.staticCopy, servedRoot: app.root },
    { key: "image", url: firstScreen.oneImage },
  ];
  const rows = [];
  const byRate = [];
  const notes = [];
  let errorReports = 0;
  for (const rate of options.rates) {
    // The services are reset before the runs of a rate and the error events counted after them, so
    // `errorReports` adds up one count per rate.
    await services.reset();
    const results = await interleave(targets, options.runs, (target) => loadOnce(browser, target, rate));
    errorReports += await services.countErrorEvents();
    const [appRuns, staticRuns, imageRuns] = targets.map((target) => results.get(target));
    byRate.push({ rate, appRuns, staticRuns, imageRuns });
    // Builds one table row of this rate in the column order app, static copy, one image. Layout
    // shift asks for three digits because its values are small fractions.
    const line = (label, key, digits = 0) => [
      `${label}, CPU ${rate}×`,
      withSpread(pick(appRuns, key), digits),
      withSpread(pick(staticRuns, key), digits),
      withSpread(pick(imageRuns, key), digits),
    ];
    rows.push(
      line("first contentful paint (ms)", "fcp"),
      line("largest contentful paint (ms)", "lcp"),
      line("last picture painted, element timing (ms)", "imagesPainted"),
      line("script in long frames before FCP (ms)", "scriptBeforePaint"),
      line("long tasks before FCP", "longTasksBeforePaint"),
      line("layout shift (CLS)", "cls", 3),
      line("blocking time after first paint (ms)", "blockingAfterPaint"),
      [
        `app taken over (its mark) / references' largest paint (ms), CPU ${rate}×`,
        withSpread(pick(appRuns, "takenOver")),
        withSpread(pick(staticRuns, "lcp")),
        withSpread(pick(imageRuns, "lcp")),
      ],
    );
    notes.push(
      `CPU ${rate}×, app's long-frame scripts before FCP (mean per load): ${scriptCulprits(appRuns) || "none"}`,
    );
  }
  // Needs at least one rate in `options.rates`; with none there is no first entry to read.
  const firstAppRuns = byRate[0].appRuns;
  const gzipOf = (files) => files.reduce((sum, file) => sum + file.gzip, 0);
  // Sizes are summed within each load before the median is taken, so the median size and the
  // median file count may come from different loads.
  const initial = firstAppRuns.map((run) => gzipOf(run.scripts));
  const settled = firstAppRuns.map((run) => gzipOf(run.settledScripts));
  const settledFiles = median(firstAppRuns.map((run) => run.settledScripts.length));
  const files = median(firstAppRuns.map((run) => run.scripts.length));
  // Copied before sorting, since sort works in place and would reorder the list held by the run.
  // The names come from the first run only.
  const biggest = [...firstAppRuns[0].scripts]
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 4)
    .map((file) => `${file.path.split("/").at(-1)} ${toKb(file.gzip)}`)
    .join(", ");
  // The divisor is the number of app loads: 5 runs at 2 rates make 10 starts, so 3 reports give
  // 0.3.
  const perStart = errorReports / (options.runs * options.rates.length);
  rows.push(
    ["initial JS (KB gzip)", toKb(median(initial)), "0.0", "0.0"],
    ["initial JS files", String(files), "0", "0"],
    ["JS of the settled dashboard, with background loads (KB gzip)", toKb(median(settled)), "0.0", "0.0"],
    ["error reports per start", perStart.toFixed(1), "-", "-"],
  );
  // Each metric is listed for every rate before the next metric starts. The goals in the labels
  // are text only; nothing here compares a figure with them.
  const summary = [
    ...byRate.map((runs) => paintSummary("first contentful paint", "fcp", runs)),
    ...byRate.map((runs) => paintSummary("largest contentful paint", "lcp", runs)),
    ...byRate.map(({ rate, appRuns, staticRuns }) => ({
      what: `script before first paint (in long frames), CPU ${rate}×`,
      app: `${ms(appRuns, "scriptBeforePaint")} ms, ${withSpread(pick(appRuns, "longTasksBeforePaint"))} long tasks`,
      reference: `static copy ${ms(staticRuns, "scriptBeforePaint")} ms, first paint ${ms(staticRuns, "fcp")} ms`,
      ratio: "",
    })),
    ...byRate.map(({ rate, appRuns, staticRuns }) => ({
      what: `blocking time after first paint, CPU ${rate}× (goal at 4×: ≤ 100 ms)`,
      app: `${ms(appRuns, "blockingAfterPaint")} ms`,
      reference: `static copy ${ms(staticRuns, "blockingAfterPaint")} ms`,
      ratio: "",
    })),
    ...byRate.map(({ rate, appRuns, staticRuns }) => ({
      what: `take-over against the static copy's largest paint, CPU ${rate}× (goal at 4×: ≤ 2×)`,
      app: `${ms(appRuns, "takenOver")} ms`,
      reference: `static copy largest paint ${ms(staticRuns, "lcp")} ms`,
      ratio: ratio(pick(appRuns, "takenOver"), pick(staticRuns, "lcp")),
    })),
    {
      what: "cold load, layout shift (CLS)",
      app: withSpread(
        byRate.flatMap(({ appRuns }) => pick(appRuns, "cls")),
        3,
      ),
      reference: "static copy 0",
      ratio: "",
    },
    {
      what: "JavaScript until take-over (goal: ≤ 50 KB gzip)",
      app: `${toKb(median(initial))} KB gzip in ${files} files`,
      reference: `settled dashboard with background loads: ${toKb(median(settled))} KB in ${settledFiles} files`,
      ratio: "",
    },
    { what: "error reports sent per clean start", app: perStart.toFixed(1), reference: "0", ratio: "" },
  ];
  // The waits and thresholds quoted in the notes are plain text, so a change to the probe's timing
  // has to be repeated here.
  return {
    title: `Cold load at 360 x 740 DPR 2, fresh context, HTTP cache off, ${options.runs} interleaved runs`,
    columns: ["metric: median (min–max)", "app", "static copy", "one image"],
    rows,
    notes: [
      "static copy: the app's loaded dashboard frozen to HTML + CSS, scripts removed, same pictures and font files",
      `one image: a bare page with the dashboard's largest picture (${firstScreen.picture})`,
      "paints: first-contentful-paint, largest-contentful-paint and element timing of every <img>; read once paints are quiet for 600 ms",
      "element timing: every <img> is tagged as it enters the DOM (a MutationObserver in all three pages)",
      "script before FCP: the page's script time in long animation frames (> 50 ms) that started before first-contentful-paint",
      `taken over: the app's "${TAKEN_OVER_MARK}" mark; the app's load is read once that mark is set and no long task has run for 1 s`,
      "blocking time after first paint: each long task's part after first-contentful-paint, less 50 ms, summed (Lighthouse's total blocking time)",
      `initial JS: distinct scripts requested until the app has taken the first screen over (its "${TAKEN_OVER_MARK}" mark), gzip -9; largest: ${biggest}`,
      "settled dashboard: every script requested by the untouched dashboard once paints are quiet (the error-reporting SDK, screens fetched ahead)",
      "error reports: envelopes with an error event that the loopback error-reporting fake received, over all app loads (the SDK's session updates are not counted)",
      ...notes,
    ],
    summary,
  };
}
