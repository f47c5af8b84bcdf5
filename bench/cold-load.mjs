import { readFile } from "node:fs/promises";
import { errors } from "playwright-core";
import { resolveInside } from "../e2e/support/static-server.mjs";
import { gzipSize, median, openColdPage, SCRIPT_FILE, scriptFilesIn, toKb } from "./support.mjs";

const PAINT_TIMEOUT_MS = 10_000;
const DASHBOARD_SOURCE = "dashboard-painted mark";
const FCP_FALLBACK_SOURCE = "first-contentful-paint: no dashboard-painted mark within 10 s";

function firstContentfulPaint(page) {
  return page
    .waitForFunction(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime, null, {
      timeout: PAINT_TIMEOUT_MS,
    })
    .then((handle) => handle.jsonValue());
}

async function dashboardPaint(page) {
  try {
    const handle = await page.waitForFunction(
      () => {
        const painted =
          window.__firstDashboardPaint ??
          performance.getEntriesByName("dashboard-painted", "mark")[0]?.startTime;
        return typeof painted === "number" ? painted : undefined;
      },
      null,
      { timeout: PAINT_TIMEOUT_MS },
    );
    return { ms: await handle.jsonValue(), source: DASHBOARD_SOURCE };
  } catch (error) {
    if (!(error instanceof errors.TimeoutError)) throw error;
    return { ms: await firstContentfulPaint(page), source: FCP_FALLBACK_SOURCE };
  }
}

/** gzip bytes of the distinct scripts the page had asked for by `untilMs`, read from the served folder. */
async function scriptBytesRequestedBy(page, untilMs, servedRoot) {
  const names = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime <= until)
        .map((entry) => entry.name),
    untilMs,
  );
  const paths = new Set(
    names
      .map((name) => new URL(name).pathname)
      .filter((pathname) => SCRIPT_FILE.test(pathname))
      .map((pathname) => resolveInside(servedRoot, pathname)),
  );
  let bytes = 0;
  for (const path of paths) {
    if (path) bytes += gzipSize(await readFile(path));
  }
  return { bytes, files: paths.size };
}

async function loadOnce(browser, url, servedRoot, readPaint) {
  const { page, close } = await openColdPage(browser);
  try {
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    await page.goto(url, { waitUntil: "commit" });
    const paint = await readPaint(page);
    const scripts = await scriptBytesRequestedBy(page, paint.ms, servedRoot);
    return { ...paint, scriptBytes: scripts.bytes, scriptFiles: scripts.files };
  } finally {
    await close();
  }
}

async function distScriptTotals(distDir) {
  let raw = 0;
  let gzip = 0;
  for (const path of await scriptFilesIn(distDir)) {
    const bytes = await readFile(path);
    raw += bytes.length;
    gzip += gzipSize(bytes);
  }
  return { raw, gzip };
}

const formatMs = (runs) => median(runs.map((run) => run.ms)).toFixed(0);
const formatRuns = (runs) => runs.map((run) => run.ms.toFixed(0)).join(", ");

/** Cold loads of the app and the reference page, alternated so both share the machine's noise. */
export async function measureColdLoad({ browser, app, reference, runs }) {
  const appRuns = [];
  const referenceRuns = [];
  for (let i = 0; i < runs; i += 1) {
    appRuns.push(await loadOnce(browser, app.url, app.root, dashboardPaint));
    referenceRuns.push(
      await loadOnce(browser, reference.url, reference.root, async (page) => ({
        ms: await firstContentfulPaint(page),
        source: "first-contentful-paint",
      })),
    );
  }
  const appSources = [...new Set(appRuns.map((run) => run.source))].join("; ");
  const totals = await distScriptTotals(app.root);

  return {
    title: `Cold load at 360 x 740, cache disabled, median of ${runs}`,
    columns: ["metric", "app", "reference"],
    rows: [
      ["first paint (ms)", formatMs(appRuns), formatMs(referenceRuns)],
      [
        "initial JS (KB gzip)",
        toKb(median(appRuns.map((run) => run.scriptBytes))),
        toKb(median(referenceRuns.map((run) => run.scriptBytes))),
      ],
      [
        "initial JS files",
        median(appRuns.map((run) => run.scriptFiles)),
        median(referenceRuns.map((run) => run.scriptFiles)),
      ],
      ["all JS in dist (KB gzip)", toKb(totals.gzip), "-"],
      ["all JS in dist (KB raw)", toKb(totals.raw), "-"],
    ],
    notes: [
      `app first paint: ${appSources}`,
      `reference first paint: first-contentful-paint of a bare page with ${reference.label}`,
      `app runs (ms): ${formatRuns(appRuns)}`,
      `reference runs (ms): ${formatRuns(referenceRuns)}`,
      "initial JS: scripts requested before the first-paint moment, gzip level 9",
    ],
  };
}
