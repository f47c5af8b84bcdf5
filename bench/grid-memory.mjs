/*
 * Flings the app's grid and a grid of full-size pictures from top to bottom and compares the
 * memory of decoded images and of the renderer process. Dumps are taken after the opening, at rest
 * after every fling, and once more at the end. The peaks are the highest of those samples, so a
 * rise that comes and goes between two dumps is not seen. Runs are not throttled.
 */
import { fullPictureUrl, GRID, galleryFiles, openGallery } from "./gallery-support.mjs";
import { flingToEnd } from "./grid-fling.mjs";
import { dumpPageMemory, toMb } from "./memory.mjs";
import { barePageHtml } from "./reference-page.mjs";
import { pick, ratio, withSpread } from "./stats.mjs";
import { interleave, openPage } from "./support.mjs";

/** Every picture at full size, all loaded at once: what a grid without renditions or windowing holds. */
function naiveGridHtml(files) {
  // The picture paths start at the root, so this page has to be served from an origin that also
  // serves the app's files.
  return barePageHtml({
    style: `html, body { margin: 0; height: 100% }
.grid { height: 100%; overflow-y: auto; display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 4px; align-content: start }
.grid img { display: block; width: 100%; aspect-ratio: 1; object-fit: cover }`,
    body: `<div class="grid">\n${files.map((name) => `<img src="${fullPictureUrl(name)}" alt="">`).join("\n")}\n</div>`,
  });
}

/** One whole-grid scroll of `target` with memory dumps; `contextOptions` go to the page's fresh context. */
export async function scrollOnce(browser, target, contextOptions = {}) {
  const { page, cdp, close } = await openPage(browser, { contextOptions });
  try {
    await target.open(page);
    await page.waitForTimeout(500);
    // The baseline already includes the first screen of pictures, so RSS growth covers only what
    // scrolling adds. As it is also the first sample, growth cannot be negative: samples of 200,
    // 260 and 240 MB give 60.
    const before = await dumpPageMemory(cdp);
    const samples = [before];
    // The callback runs after the grid has come to rest, so the dump does not overlap a moving
    // scroll.
    const { reachedEnd } = await flingToEnd(page, cdp, target.scroller, async () => {
      samples.push(await dumpPageMemory(cdp));
    });
    // Gives late decoding and freeing time to finish before the sample reported as the figure at
    // the end.
    await page.waitForTimeout(500);
    samples.push(await dumpPageMemory(cdp));
    // Each key has its own peak, so the decoded-image peak and the RSS peak may come from
    // different dumps.
    const peak = (key) => Math.max(...samples.map((sample) => sample[key]));
    // `samples` is the number of flings plus two, for the dump before and the dump after.
    return {
      decoded: toMb(peak("decodedImageBytes")),
      decodedAtEnd: toMb(samples.at(-1).decodedImageBytes),
      rssGrowth: toMb(peak("rssBytes") - before.rssBytes),
      reachedEnd,
      samples: samples.length,
    };
  } finally {
    await close();
  }
}

/** The whole grid scrolled top to bottom by flings, against a naive grid of the full-size pictures. */
export async function measureGridMemory({ browser, app, references, options }) {
  const files = await galleryFiles(app.root);
  const naiveUrl = await references.write("naive-grid.html", naiveGridHtml(files));
  const targets = [
    { key: "app", scroller: GRID, open: (page) => openGallery(page, app.url) },
    {
      key: "naive",
      scroller: ".grid",
      // The load event waits for every plain image, so all full-size pictures have been fetched
      // before the baseline dump.
      open: async (page) => {
        await page.goto(naiveUrl, { waitUntil: "load" });
      },
    },
  ];
  const results = await interleave(targets, options.memoryRuns, (target) => scrollOnce(browser, target));
  // Unpacked by position, so this order must match `targets`.
  const [appRuns, naiveRuns] = targets.map((target) => results.get(target));
  const line = (label, key) => [
    label,
    withSpread(pick(appRuns, key)),
    withSpread(pick(naiveRuns, key)),
    ratio(pick(appRuns, key), pick(naiveRuns, key)),
  ];
  // Shown as reached/total, such as 4/5. A run stopped by the fling limit covers only part of the
  // grid, and its peak should be read with that in mind.
  const reached = (runs) => `${runs.filter((run) => run.reachedEnd).length}/${runs.length}`;
  return {
    title: `Grid memory at 360 x 740 DPR 2, CPU 1×, whole grid flung top to bottom, ${options.memoryRuns} interleaved runs`,
    columns: ["metric: median (min–max)", "app", "naive grid", "ratio"],
    rows: [
      line("decoded image memory, peak (MB)", "decoded"),
      line("decoded image memory at the end (MB)", "decodedAtEnd"),
      line("renderer RSS growth, peak (MB)", "rssGrowth"),
    ],
    notes: [
      "decoded image memory: the renderer's 'cc/image_memory' (the compositor's decoded-image cache; software raster under --disable-gpu)",
      "  from a Chromium memory dump (page-level Tracing with disabled-by-default-memory-infra) after the open and after every fling",
      "renderer RSS: VmRSS in /proc/<pid>/status of the process the dump names for the page's main frame; growth from the open",
      "  (SystemInfo.getProcessInfo gives only CPU time; measureUserAgentSpecificMemory needs cross-origin isolation and leaves decoded pictures out)",
      `naive grid: the ${files.length} full 1440 x 2560 JPEGs as plain <img> tiles in the same 2-column layout`,
      `runs that reached the end: app ${reached(appRuns)}, naive ${reached(naiveRuns)}`,
    ],
    summary: [
      {
        what: "grid scrolled top to bottom: decoded image memory / renderer RSS growth",
        app: `${withSpread(pick(appRuns, "decoded"))} MB / ${withSpread(pick(appRuns, "rssGrowth"))} MB`,
        reference: `naive full-size grid ${withSpread(pick(naiveRuns, "decoded"))} / ${withSpread(pick(naiveRuns, "rssGrowth"))} MB`,
        ratio: `${ratio(pick(appRuns, "decoded"), pick(naiveRuns, "decoded"))} / ${ratio(pick(appRuns, "rssGrowth"), pick(naiveRuns, "rssGrowth"))}`,
      },
    ],
  };
}
