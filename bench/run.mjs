/*
 * Builds the app, serves the bundles and the reference pages on loopback, runs the selected flows
 * one after another in Chromium, and prints a table for each plus a closing summary. Builds come
 * first, then the servers and the browser, because the flows get all of them through one shared
 * `setup` object. A flow that throws is noted in `failed` and the next one still runs; the exit
 * code then becomes 1. Results go to stdout and progress to stderr, so the tables can be
 * redirected alone.
 */
import { cpus } from "node:os";
import { join } from "node:path";
import { HOST } from "../e2e/support/loopback.mjs";
import { measureColdLoad } from "./cold-load.mjs";
import { galleryFiles } from "./gallery-support.mjs";
import { measureGridFling } from "./grid-fling.mjs";
import { measureGridMemory } from "./grid-memory.mjs";
import { measureGridScale } from "./grid-scale.mjs";
import { measureLighthouse } from "./lighthouse.mjs";
import { readOptions, usage } from "./options.mjs";
import { createReferenceFolder } from "./reference-page.mjs";
import { measureRepeatVisit } from "./repeat-visit.mjs";
import { formatResult, formatSummary } from "./report.mjs";
import { benchBuildEnv, startBenchServices, watchedBrowser } from "./services.mjs";
import { createFirstScreenReferences } from "./static-dashboard.mjs";
import { launchChromium, REPO_ROOT, runTool, serveFolders } from "./support.mjs";
import { measureThrottle } from "./throttle-check.mjs";
import { measureTilePixels } from "./tile-pixels.mjs";
import { measureViewerSwipe } from "./viewer-swipe.mjs";
import { measureWallpaperFlow } from "./wallpaper-flow.mjs";

// In the order of the table; each returns one detail table and its summary rows.
const FLOWS = {
  cold: measureColdLoad,
  lighthouse: measureLighthouse,
  grid: measureGridFling,
  memory: measureGridMemory,
  viewer: measureViewerSwipe,
  tiles: measureTilePixels,
  crop: measureWallpaperFlow,
  repeat: measureRepeatVisit,
  scale: measureGridScale,
};

const REFERENCE_PREFIX = "/__bench-reference/";
/** Read by the build (scripts/vite-collection-scale.ts): the collection multiplied to that size. */
const COLLECTION_SIZE_VARIABLE = "BENCH_COLLECTION_SIZE";
const BUILD_DIR = "dist-bench";

const options = readOptions();
if (options.help) {
  console.log(usage());
  process.exit(0);
}

const startedAt = Date.now();
/**
 * Blocks until the build ends, since runTool spawns synchronously and throws on a non-zero exit.
 * Later spreads win, so `env` can override both the shell's variables and the bench ones. The tool
 * runs with REPO_ROOT as its working directory, which is why the same root is joined to the
 * returned path.
 */
function build(outDir, env = {}) {
  runTool("vite", ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
    ...process.env,
    ...benchBuildEnv(options.servicesPort),
    ...env,
  });
  return join(REPO_ROOT, outDir);
}
console.error(`building the production bundle into ${BUILD_DIR}/ with its services on loopback`);
const distDir = build(BUILD_DIR);
// The scale builds are served beside the app, each under its own folder.
const scaled = (options.only.includes("scale") ? options.scale : []).map((size) => {
  const outDir = `${BUILD_DIR}-${size}`;
  console.error(`building the app with a collection of ${size} pictures into ${outDir}/`);
  // For size 5000 this gives the folder dist-bench-5000 mounted at /scale-5000/. The prefix needs
  // both slashes, because it is later appended directly to the server's url.
  return {
    size,
    prefix: `/scale-${size}/`,
    root: build(outDir, { [COLLECTION_SIZE_VARIABLE]: String(size) }),
  };
});
const services = await startBenchServices(options.servicesPort);
/**
 * The folder's address is needed before the server exists, so it is put together from the port
 * option. The mount below has to use the same prefix and port for the pages' URLs to resolve.
 */
const references = await createReferenceFolder(`http://${HOST}:${options.sitePort}${REFERENCE_PREFIX}`);
const server = await serveFolders(
  {
    "/": distDir,
    [REFERENCE_PREFIX]: references.dir,
    ...Object.fromEntries(scaled.map(({ prefix, root }) => [prefix, root])),
  },
  options.sitePort,
);
const chromium = await launchChromium();
/**
 * Flows get the wrapper, which tallies outside hosts; the plain `chromium` handle stays here for
 * version() and close(), which the wrapper lacks.
 */
const browser = watchedBrowser(chromium);
const summary = [];
const failed = [];
try {
  const app = { url: `${server.url}/`, root: distDir };
  const firstScreen = await createFirstScreenReferences(browser, app.url, references);
  // The first entry is the ordinary build, its size counted from its own files; it is the only one
  // when the scale flow is not selected.
  const scaleBuilds = [
    { size: (await galleryFiles(distDir)).length, url: app.url, root: distDir },
    ...scaled.map(({ size, prefix, root }) => ({ size, url: `${server.url}${prefix}`, root })),
  ];
  const setup = { browser, app, firstScreen, references, services, options, scaleBuilds };
  // Flows run in the order of FLOWS, whatever order the options name them in.
  for (const [name, measure] of Object.entries(FLOWS)) {
    if (!options.only.includes(name)) continue;
    const flowStart = Date.now();
    console.error(`measuring: ${name}`);
    try {
      const result = await measure(setup);
      console.log(`\n${formatResult(result)}`);
      summary.push(...result.summary);
    } catch (error) {
      failed.push(name);
      console.log(`\n${name}: could not be measured: ${error instanceof Error ? error.message : error}`);
      // The blanks are deliberate: formatTable passes cells through String, so a missing field
      // would print as "undefined".
      summary.push({ what: name, app: "not measured (see above)", reference: "", ratio: "" });
    }
    console.error(`  ${name}: ${((Date.now() - flowStart) / 1000).toFixed(0)} s`);
  }
  // Copied here so that the tally covers the flows and not the throttle checks that follow.
  const outside = [...browser.outside];
  const throttled = [];
  // The Set measures a shared rate once: [1, 4], [4] and [4, 6] give 1, 4 and 6, and 1 is skipped
  // because it is the unthrottled baseline.
  for (const rate of new Set([...options.rates, ...options.flingRates, ...options.viewerRates])) {
    if (rate === 1) continue;
    const { page, worker } = await measureThrottle(browser, rate);
    throttled.push(
      `CPU ${rate}×: a fixed loop takes ${page.toFixed(1)}× as long on the page's thread, ${worker.toFixed(1)}× in a worker`,
    );
  }
  console.log(`\n${formatSummary(summary)}`);
  console.log(
    [
      `  Chromium ${chromium.version()}, ${cpus().length} CPUs, 360 x 740 DPR 2 touch, CPU rates by Emulation.setCPUThrottlingRate`,
      `  cold loads ${options.runs}, repeat visits ${options.repeatRuns}, grid/viewer/crop ${options.heavyRuns}, memory ${options.memoryRuns}, Lighthouse ${options.lighthouseRuns} per page; ${((Date.now() - startedAt) / 1000).toFixed(0)} s in all`,
      ...throttled.map((line) => `  ${line}`),
      `  requests to hosts other than loopback: ${outside.length === 0 ? "none" : outside.join(", ")}`,
    ].join("\n"),
  );
} finally {
  // The browser goes first, so no open page is still sending requests while the servers shut down.
  await chromium.close();
  await server.close();
  await services.close();
  await references.remove();
}
if (failed.length > 0) {
  const line = `FAILED: ${failed.length} of ${options.only.length} flows could not be measured: ${failed.join(", ")}`;
  console.log(`\n${line}`);
  console.error(line);
  // Setting exitCode instead of calling process.exit lets pending output drain before the process
  // ends.
  process.exitCode = 1;
}
