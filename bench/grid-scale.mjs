// The grid at the shipped collection and at the collections the scale builds multiply it to.

import { GRID, galleryFiles, imagesIn, openDashboard, openGallery } from "./gallery-support.mjs";
import { BARE_GRID_STYLE, bareTileHtml, flingOnce } from "./grid-fling.mjs";
import { scrollOnce } from "./grid-memory.mjs";
import { installProbe, longTasksBetween, readProbe } from "./page-probe.mjs";
import { barePageHtml } from "./reference-page.mjs";
import { pick, ratio, withSpread } from "./stats.mjs";
import { interleave, openPage } from "./support.mjs";

/** Tiles whose pixels mark the grid as open: the first screen of them. */
const FIRST_TILES = 6;
/** Work the opening leaves behind (observers, pictures arriving) is counted this long after. */
const AFTER_OPENING_MS = 1000;
// The scale builds list every repeat for the offline worker; its background download of them is
// another flow's figure and would only load the machine here.
const CONTEXT = { serviceWorkers: "block" };

/**
 * Arms the page to time the next click: from its event to the first frame after the first
 * tiles under `scroller` have their pixels. Resolves, in the page, `window.__benchOpening`.
 */
function armOpeningProbe(page, scroller) {
  // Must be called before the click it times. The braces keep evaluate from returning the promise,
  // which would block here until a click that the caller has yet to make.
  return page.evaluate(
    ({ selector, first }) => {
      window.__benchOpening = new Promise((resolve) => {
        // Listening on the document in the capture phase gets the event ahead of handlers further
        // down, even if one of them stops it or removes the button. `once` keeps later clicks out.
        document.addEventListener(
          "click",
          (event) => {
            // The time the event was created, on the same clock as performance.now(), so any wait
            // for a busy main thread counts towards the opening.
            const clicked = event.timeStamp;
            const check = () => {
              // Queried afresh on every frame, because the tiles may not exist yet. The length
              // check matters: `every` is true for an empty list, which would report an empty grid
              // as shown.
              const images = [...document.querySelectorAll(`${selector} img`)].slice(0, first);
              const shown =
                images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
              if (!shown) return requestAnimationFrame(check);
              // One more frame is awaited, so the time includes drawing the frame in which the
              // pictures were found ready.
              requestAnimationFrame(() => resolve({ clicked, shown: performance.now() }));
            };
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      });
    },
    { selector: scroller, first: FIRST_TILES },
  );
}

/** A page whose button puts the bare grid of `tiles` into the document, as opening a screen would. */
function openableGridHtml(tiles) {
  // Images inside a template are inert: they start loading only once the clone is in the document,
  // so fetching and decoding fall after the click, as they do when a screen opens. The invisible
  // button fills the page and is replaced by the grid.
  return barePageHtml({
    style: `${BARE_GRID_STYLE}\nbutton { position: fixed; inset: 0; width: 100%; opacity: 0 }`,
    body: `<button type="button">open</button>
<template>${tiles.map(bareTileHtml).join("")}</template>
<script>
  document.querySelector("button").addEventListener("click", (event) => {
    const grid = document.createElement("div");
    grid.className = "grid";
    grid.append(document.querySelector("template").content.cloneNode(true));
    event.currentTarget.replaceWith(grid);
  });
</script>`,
  });
}

/**
 * Times one opening of `target`. Loading comes first at full speed, then the throttle and a short
 * pause, so that only the opening itself is slowed and measured.
 */
async function openOnce(browser, target, cpuRate) {
  const { page, throttle, close } = await openPage(browser, { contextOptions: CONTEXT });
  try {
    await installProbe(page);
    await target.load(page);
    await throttle(cpuRate);
    await page.waitForTimeout(300);
    await armOpeningProbe(page, target.scroller);
    await target.open(page);
    // Resolves once the tiles have been shown, so the wait that follows starts no earlier than
    // `shown` and covers the whole window counted below.
    const { clicked, shown } = await page.evaluate(() => window.__benchOpening);
    await page.waitForTimeout(AFTER_OPENING_MS);
    // With the click at 5000 ms and the tiles shown at 5400, the opening is 400 ms and long tasks
    // are counted from 5000 to 6400.
    const tasks = longTasksBetween((await readProbe(page)).longtask, clicked, shown + AFTER_OPENING_MS);
    // The leading 0 is the result when there were no long tasks; without it Math.max would give
    // -Infinity.
    return { opening: shown - clicked, longestTask: Math.max(0, ...tasks.durations), longTasks: tasks.count };
  } finally {
    await close();
  }
}

/** What the app's first tile draws, made the template of every picture's tile in the bare grid. */
async function bareTiles(browser, appUrl, files) {
  // Opens the gallery once, reads a single tile and derives the rest by name, which avoids
  // scrolling through a collection of thousands to read every tile.
  const { page, close } = await openPage(browser, { contextOptions: CONTEXT });
  try {
    await openGallery(page, appUrl);
    // As absolute paths: the bare page sits in another folder than the app.
    const first = await page
      .locator(`${GRID} img`)
      .first()
      .evaluate((image) => {
        // Keeps the path and drops origin and query.
        const path = (url) => new URL(url, document.baseURI).pathname;
        // Each candidate is split into URL and descriptor, the URL made a path and the two joined
        // again; a candidate without a descriptor stays a bare path. A missing attribute stays
        // missing.
        const srcset = image.getAttribute("srcset");
        return {
          src: image.getAttribute("src") && path(image.getAttribute("src")),
          srcset: srcset
            ?.split(",")
            .map((candidate) => candidate.trim().split(/\s+/))
            .map(([url, descriptor]) => [path(url), descriptor].filter(Boolean).join(" "))
            .join(", "),
          sizes: image.getAttribute("sizes"),
        };
      });
    // Swaps every `file_<digits>` in the text for the picture's own name: for file_7.jpg, a path
    // ending in file_12-360.webp would become file_7-360.webp. This relies on the tile URLs
    // carrying that pattern; text without it passes through unchanged. Missing text becomes null,
    // and `bareTileHtml` then omits the attribute.
    const named = (text, file) => text?.replaceAll(/file_\d+/g, file.replace(/\.jpg$/, "")) ?? null;
    return files.map((file) => ({
      src: named(first.src, file),
      srcset: named(first.srcset, file),
      sizes: first.sizes,
    }));
  } finally {
    await close();
  }
}

/** One collection size: the app against a bare grid of as many of the same renditions. */
async function measureSize({ browser, references, options }, { size, url, root }) {
  // Read from this build's own folder, so the bare grid has as many tiles as this build has
  // pictures.
  const files = await galleryFiles(root);
  const tiles = await bareTiles(browser, url, files);
  // Two reference pages are needed: this one holds the grid back until a click, to time the
  // opening, while the next has it in place from the start, for flings and memory. The size in the
  // file name keeps the collections apart.
  const openable = await references.write(`openable-grid-${size}.html`, openableGridHtml(tiles));
  const bare = await references.write(
    `bare-grid-${size}.html`,
    barePageHtml({
      style: BARE_GRID_STYLE,
      body: `<div class="grid">\n${tiles.map(bareTileHtml).join("\n")}\n</div>`,
    }),
  );
  // Only the click. `openDashboard` has already waited for this card during loading, so that wait
  // stays outside the timed part.
  const card = (page) =>
    page
      .getByRole("button", { name: /Corvane Fans/ })
      .first()
      .click();
  // `load` runs before the throttle and the timing, `open` is the timed click; `openOnce` needs
  // them apart.
  const openTargets = [
    { key: "app", scroller: GRID, load: (page) => openDashboard(page, url), open: card },
    {
      key: "bare",
      scroller: ".grid",
      load: (page) => page.goto(openable, { waitUntil: "load" }),
      open: (page) => page.locator("button").click(),
    },
  ];
  // Flings and memory are measured after the grid is open, so these targets have a single `open`
  // step that ends with the first tiles in.
  const scrollTargets = [
    { key: "app", scroller: GRID, open: (page) => openGallery(page, url) },
    {
      key: "bare",
      scroller: ".grid",
      open: async (page) => {
        await page.goto(bare);
        await imagesIn(page, ".grid");
      },
    },
  ];
  const byRate = [];
  // All openings of a rate are run before its flings, and the two targets alternate within each
  // set.
  for (const rate of options.flingRates) {
    const opened = await interleave(openTargets, options.heavyRuns, (target) =>
      openOnce(browser, target, rate),
    );
    const flung = await interleave(scrollTargets, options.heavyRuns, (target) =>
      flingOnce(browser, target, rate, CONTEXT),
    );
    // Both arrays follow the target order, app then bare, and `measureGridScale` unpacks them by
    // position.
    byRate.push({
      rate,
      open: openTargets.map((target) => opened.get(target)),
      fling: scrollTargets.map((target) => flung.get(target)),
    });
  }
  // Outside the loop over rates, because `scrollOnce` sets no throttle: memory is measured once
  // per size.
  const scrolled = await interleave(scrollTargets, options.memoryRuns, (target) =>
    scrollOnce(browser, target, CONTEXT),
  );
  return { size, byRate, memory: scrollTargets.map((target) => scrolled.get(target)) };
}

/**
 * Grid opening, its longest task, fling dropped frames and whole-grid memory at the shipped
 * collection and at every size of `--scale`, each beside a bare grid of as many renditions.
 */
export async function measureGridScale(setup) {
  const rows = [];
  const summary = [];
  const results = [];
  // One size after another, never in parallel, so the runs of one collection do not load the
  // machine for those of the next.
  for (const build of setup.scaleBuilds) results.push(await measureSize(setup, build));
  // The first build is the baseline for all the others, so `scaleBuilds` has to begin with the
  // shipped collection.
  const [shipped] = results;
  for (const { size, byRate, memory } of results) {
    for (const { rate, open, fling } of byRate) {
      const [appOpen, bareOpen] = open;
      const [appFling, bareFling] = fling;
      // Takes its runs as arguments, since openings and flings come from different sets of loads.
      const line = (label, appRuns, bareRuns, key) => [
        `${size} pictures: ${label}, CPU ${rate}×`,
        withSpread(pick(appRuns, key)),
        withSpread(pick(bareRuns, key)),
        ratio(pick(appRuns, key), pick(bareRuns, key)),
      ];
      // On a long grid the fling limit can stop both sides before the end, so the dropped frames
      // cover the flings made; the last row shows how many that was.
      rows.push(
        line("grid opening (ms)", appOpen, bareOpen, "opening"),
        line("longest task while opening (ms)", appOpen, bareOpen, "longestTask"),
        line("fling dropped frames", appFling, bareFling, "dropped"),
        line("flings made (at most 30)", appFling, bareFling, "flings"),
      );
      // The app's own opening at the baseline size and the same rate. Every size is measured at
      // the same rates, so the entry is found; for the baseline itself the comparison is with its
      // own runs.
      const atFirst = shipped.byRate.find((entry) => entry.rate === rate).open[0];
      // The first entry has two ratios: the app against the bare grid of this size, then the app
      // against itself at the baseline size. The goals are label text and are not checked here.
      summary.push(
        {
          what: `grid at ${size} pictures, CPU ${rate}×: opening / longest task (goals at 2,300: ≤ 1.5× the opening at ${shipped.size}, no task > 100 ms)`,
          app: `${withSpread(pick(appOpen, "opening"))} ms / ${withSpread(pick(appOpen, "longestTask"))} ms`,
          reference: `bare grid ${withSpread(pick(bareOpen, "opening"))} ms / ${withSpread(pick(bareOpen, "longestTask"))} ms; app at ${shipped.size}: ${withSpread(pick(atFirst, "opening"))} ms`,
          ratio: `${ratio(pick(appOpen, "opening"), pick(bareOpen, "opening"))} / ${ratio(pick(appOpen, "opening"), pick(atFirst, "opening"))} of ${shipped.size}`,
        },
        {
          what: `grid at ${size} pictures, fling at CPU ${rate}×: dropped frames (goal: ≤ 2× the bare grid)`,
          app: withSpread(pick(appFling, "dropped")),
          reference: `bare grid ${withSpread(pick(bareFling, "dropped"))}`,
          ratio: ratio(pick(appFling, "dropped"), pick(bareFling, "dropped")),
        },
      );
    }
    // Memory has no rate, so its rows and summary entry are added once per size, after those of
    // all the rates.
    const [appMemory, bareMemory] = memory;
    rows.push(
      [
        `${size} pictures: decoded image memory, peak (MB), CPU 1×`,
        withSpread(pick(appMemory, "decoded")),
        withSpread(pick(bareMemory, "decoded")),
        ratio(pick(appMemory, "decoded"), pick(bareMemory, "decoded")),
      ],
      [
        `${size} pictures: renderer RSS growth, peak (MB), CPU 1×`,
        withSpread(pick(appMemory, "rssGrowth")),
        withSpread(pick(bareMemory, "rssGrowth")),
        ratio(pick(appMemory, "rssGrowth"), pick(bareMemory, "rssGrowth")),
      ],
    );
    summary.push({
      what: `grid at ${size} pictures, flung top to bottom: decoded image memory / RSS growth`,
      app: `${withSpread(pick(appMemory, "decoded"))} MB / ${withSpread(pick(appMemory, "rssGrowth"))} MB`,
      reference: `bare grid ${withSpread(pick(bareMemory, "decoded"))} / ${withSpread(pick(bareMemory, "rssGrowth"))} MB`,
      ratio: ratio(pick(appMemory, "decoded"), pick(bareMemory, "decoded")),
    });
  }
  // The fling limit quoted in the notes and in the row label is plain text, to be kept in step
  // with `MAX_FLINGS` in the fling flow.
  return {
    title: `Grid at scale (${results.map((result) => result.size).join(" / ")} pictures) at 360 x 740 DPR 2, ${setup.options.heavyRuns} interleaved runs, memory ${setup.options.memoryRuns}`,
    columns: ["metric: median (min–max)", "app", "bare grid", "ratio"],
    rows,
    notes: [
      "scale builds: the same app built with BENCH_COLLECTION_SIZE, the bundled pictures repeated under new names and the picture list grown",
      `opening: from the click on the dashboard's card to the first frame after the grid's first ${FIRST_TILES} tiles have their pixels`,
      `  bare grid: a click on a bare page puts a 2-column grid of as many <img> (the app's tile src/srcset/sizes) into the document`,
      `longest task: long tasks from the click to ${AFTER_OPENING_MS} ms after the opening`,
      "fling and memory: as in the grid flows, 30 flings at most (a long grid is not flung to its end); service workers blocked in these contexts",
    ],
    summary,
  };
}
