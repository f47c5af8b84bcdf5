/*
 * Runs Lighthouse's performance category on the app, a static copy of its first screen and a page
 * with one image, and turns the results into a table, notes and summary rows. One Chromium serves
 * the whole measurement: the targets are audited in turn within each round, and the browser is
 * killed whether or not an audit throws. A failed audit ends the measurement instead of leaving a
 * gap in the figures. Each audit is reduced to a flat record whose keys the table and summary then
 * pick by name.
 */
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { CHROMIUM_ARGS, findChromium } from "../e2e/support/chromium.mjs";
import { median, pick, ratio, withSpread } from "./stats.mjs";

const AUDITS = {
  fcp: "first-contentful-paint",
  lcp: "largest-contentful-paint",
  tbt: "total-blocking-time",
  cls: "cumulative-layout-shift",
};

/** Where the largest paint's time went (TTFB, load delay, load time, render delay), as Lighthouse splits it. */
function lcpPhases(lhr) {
  // The audit's details hold a list of tables, and the phase table is recognised by its first row
  // having a phase. If the audit or that table is absent, the result is an empty string, not an
  // error.
  const tables = lhr.audits["largest-contentful-paint-element"]?.details?.items ?? [];
  const phases = tables.find((table) => table.items?.[0]?.phase)?.items ?? [];
  return phases.map(({ phase, timing }) => `${phase} ${Math.round(timing)}`).join(", ");
}

async function audit(port, url) {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
  });
  const lhr = result?.lhr;
  // A page that could not be loaded still gives a report, with no score: that is a failed run.
  if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
  if (lhr.runtimeError) {
    throw new Error(
      `Lighthouse could not audit ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`,
    );
  }
  // The type check also catches a null score, which the multiplication by 100 below would turn
  // into a believable 0.
  if (typeof lhr.categories.performance?.score !== "number") {
    throw new Error(`Lighthouse gave ${url} no performance score`);
  }
  // A missing audit becomes NaN, so it cannot pass for a real measurement of 0.
  const value = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: lhr.categories.performance.score * 100,
    fcp: value(AUDITS.fcp),
    lcp: value(AUDITS.lcp),
    tbt: value(AUDITS.tbt),
    cls: value(AUDITS.cls),
    warnings: lhr.runWarnings ?? [],
    lcpPhases: lcpPhases(lhr),
    version: lhr.lighthouseVersion,
  };
}

/**
 * Lighthouse's default run (mobile: emulated phone, simulated slow 4G and 4× CPU) of the app and
 * its references, in a Chromium of our own on a fixed debugging port.
 */
export async function measureLighthouse({ app, firstScreen, options }) {
  // Launched before the try block: if the launch itself fails, there is no browser to kill.
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    port: options.lighthousePort,
    chromeFlags: ["--headless=new", "--no-sandbox", ...CHROMIUM_ARGS],
    logLevel: "silent",
  });
  const targets = [
    { key: "app", label: "app", url: app.url },
    { key: "static", label: "static copy", url: firstScreen.staticCopy },
    { key: "image", label: "one image", url: firstScreen.oneImage },
  ];
  // Keyed by the target objects themselves, so later lookups must use the same objects from
  // targets.
  const runs = new Map(targets.map((target) => [target, []]));
  try {
    for (let i = 0; i < options.lighthouseRuns; i += 1) {
      // Audits are awaited one by one because they share a browser and would otherwise compete for
      // the CPU while being timed.
      for (const target of targets) runs.get(target).push(await audit(chrome.port, target.url));
    }
  } finally {
    chrome.kill();
  }
  // The destructuring relies on the order of targets: app, static copy, one image. Reordering that
  // list would put figures under the wrong column.
  const [appRuns, staticRuns, imageRuns] = targets.map((target) => runs.get(target));
  // Whole numbers suit scores and milliseconds, while layout shift is passed 3 digits because its
  // values are usually small fractions of 1.
  const line = (label, key, digits = 0) => [
    label,
    withSpread(pick(appRuns, key), digits),
    withSpread(pick(staticRuns, key), digits),
    withSpread(pick(imageRuns, key), digits),
  ];
  // The Set keeps one copy of a warning that several runs or targets repeat.
  const warnings = [...new Set([...runs.values()].flat().flatMap((run) => run.warnings))];
  const short = (values) => withSpread(values);
  return {
    title: `Lighthouse ${appRuns[0]?.version} mobile preset (simulated throttling), ${options.lighthouseRuns} run(s) each`,
    columns: ["metric: median (min–max)", "app", "static copy", "one image"],
    rows: [
      line("performance score", "score"),
      line("first contentful paint (ms)", "fcp"),
      line("largest contentful paint (ms)", "lcp"),
      line("total blocking time (ms)", "tbt"),
      line("cumulative layout shift", "cls", 3),
    ],
    notes: [
      ...targets.map(
        (target) => `${target.label}, first run's LCP phases (ms): ${runs.get(target)[0]?.lcpPhases}`,
      ),
      ...warnings.map((warning) => `warning: ${warning}`),
    ],
    summary: [
      {
        what: "Lighthouse mobile performance score (goal: median ≥ 99)",
        app: `${short(pick(appRuns, "score"))} (TBT ${short(pick(appRuns, "tbt"))} ms, LCP ${short(pick(appRuns, "lcp"))} ms)`,
        reference: `static copy ${short(pick(staticRuns, "score"))} (LCP ${short(pick(staticRuns, "lcp"))} ms) · one image ${short(pick(imageRuns, "score"))}`,
        ratio: "",
      },
      {
        what: "Lighthouse largest paint against first paint (goal: ≤ 1.25×)",
        app: `LCP ${short(pick(appRuns, "lcp"))} ms, FCP ${short(pick(appRuns, "fcp"))} ms`,
        reference: `static copy ${(median(pick(staticRuns, "lcp")) / median(pick(staticRuns, "fcp"))).toFixed(2)}×`,
        ratio: ratio(pick(appRuns, "lcp"), pick(appRuns, "fcp")),
      },
    ],
  };
}
