// The browser's own timings, collected in the page from its first instruction on.

export const LONG_FRAME_MS = 50;

/**
 * Installed before any of the page's scripts: observes paints, LCP candidates, element timing,
 * long animation frames, long tasks and layout shifts into `window.__bench`. With `elementTiming`
 * every image gets an `elementtiming` attribute as it enters the DOM, so its paint is reported too.
 */
export function installProbe(page, { elementTiming = false } = {}) {
  return page.addInitScript((tagImages) => {
    const probe = { lcp: [], element: [], loaf: [], longtask: [], cls: 0 };
    window.__bench = probe;
    const observe = (type, onEntry) => {
      try {
        new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
          type,
          buffered: true,
        });
      } catch {
        // An entry type this browser lacks leaves its list empty.
      }
    };
    observe("largest-contentful-paint", (entry) =>
      probe.lcp.push({ time: entry.startTime, url: entry.url, tag: entry.element?.tagName ?? "" }),
    );
    observe("element", (entry) =>
      probe.element.push({
        time: entry.renderTime || entry.loadTime,
        url: entry.url,
        identifier: entry.identifier,
      }),
    );
    observe("long-animation-frame", (entry) =>
      probe.loaf.push({
        start: entry.startTime,
        duration: entry.duration,
        blocking: entry.blockingDuration,
        // The probe's own image tagging has no source URL; only the page's scripts count.
        script: entry.scripts
          .filter((script) => script.sourceURL.startsWith("http"))
          .reduce((sum, script) => sum + script.duration, 0),
        scripts: entry.scripts
          .filter((script) => script.sourceURL.startsWith("http"))
          .map((script) => ({
            invoker: script.invoker,
            source: script.sourceURL,
            duration: script.duration,
          })),
      }),
    );
    observe("longtask", (entry) => probe.longtask.push({ start: entry.startTime, duration: entry.duration }));
    observe("layout-shift", (entry) => {
      if (!entry.hadRecentInput) probe.cls += entry.value;
    });
    if (tagImages) {
      const tag = (node) => {
        if (node.nodeType !== Node.ELEMENT_NODE) return;
        if (node.tagName === "IMG") node.setAttribute("elementtiming", "image");
        for (const image of node.querySelectorAll("img")) image.setAttribute("elementtiming", "image");
      };
      new MutationObserver((records) => {
        for (const record of records) record.addedNodes.forEach(tag);
      }).observe(document, { childList: true, subtree: true });
    }
  }, elementTiming);
}

/** Everything the probe has seen, plus first-contentful-paint. */
export function readProbe(page) {
  return page.evaluate(() => ({
    ...window.__bench,
    fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null,
    now: performance.now(),
  }));
}

/** Resolves once the page has loaded and no new LCP candidate or image paint came for `quietMs`. */
export function waitForPaintsToSettle(page, { quietMs = 600, timeoutMs = 15_000 } = {}) {
  return page.waitForFunction(
    (quiet) => {
      const probe = window.__bench;
      const count = probe.lcp.length + probe.element.length;
      window.__benchSettle ??= { count: -1, since: performance.now() };
      const state = window.__benchSettle;
      if (count !== state.count) {
        state.count = count;
        state.since = performance.now();
      }
      const painted = performance.getEntriesByName("first-contentful-paint").length > 0;
      return document.readyState === "complete" && painted && performance.now() - state.since >= quiet;
    },
    quietMs,
    { timeout: timeoutMs, polling: 100 },
  );
}

/** Long animation frames overlapping [from, to], with their longest. */
export function longFramesBetween(loaf, from, to, overMs = LONG_FRAME_MS) {
  const inside = loaf.filter((frame) => frame.start + frame.duration >= from && frame.start <= to);
  const over = inside.filter((frame) => frame.duration > overMs);
  return { count: over.length, longest: Math.max(0, ...inside.map((frame) => frame.duration)), frames: over };
}

/** Long tasks (over 50 ms by definition) overlapping [from, to]. */
export function longTasksBetween(longtask, from, to) {
  const inside = longtask.filter((task) => task.start + task.duration >= from && task.start <= to);
  return { count: inside.length, durations: inside.map((task) => task.duration) };
}

/**
 * Resolves once `mark` is in the page's time line and no long task has run for `quietMs` after
 * it (the app's own start work, and what it fetches once it has started, are over).
 */
export function waitForMarkAndQuiet(page, mark, { quietMs = 1000, timeoutMs = 20_000 } = {}) {
  return page.waitForFunction(
    ({ name, quiet }) => {
      const marked = performance.getEntriesByName(name)[0]?.startTime;
      if (marked === undefined) return false;
      const lastEnd = Math.max(marked, ...window.__bench.longtask.map((task) => task.start + task.duration));
      return performance.now() - lastEnd >= quiet;
    },
    { name: mark, quiet: quietMs },
    { timeout: timeoutMs, polling: 100 },
  );
}

/**
 * Total blocking time after `from` (first contentful paint), as Lighthouse counts it: each long
 * task's part after `from`, less 50 ms, summed.
 */
export function blockingTimeAfter(longtask, from) {
  return longtask.reduce((sum, task) => {
    const clipped = task.start + task.duration - Math.max(task.start, from);
    return sum + Math.max(0, clipped - LONG_FRAME_MS);
  }, 0);
}

const MAIN_THREAD_METRICS = {
  script: "ScriptDuration",
  style: "RecalcStyleDuration",
  layout: "LayoutDuration",
};

/**
 * Starts counting the page's main-thread time in script, style recalculation and layout (the
 * renderer's own totals, CDP Performance metrics); the returned function reads what was spent since, in ms.
 */
export async function countMainThreadWork(cdp) {
  await cdp.send("Performance.enable");
  const read = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const byName = new Map(metrics.map(({ name, value }) => [name, value]));
    return Object.fromEntries(
      Object.entries(MAIN_THREAD_METRICS).map(([key, name]) => [key, (byName.get(name) ?? 0) * 1000]),
    );
  };
  const start = await read();
  return async () => {
    const end = await read();
    return Object.fromEntries(Object.keys(MAIN_THREAD_METRICS).map((key) => [key, end[key] - start[key]]));
  };
}
