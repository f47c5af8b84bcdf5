/*
 * Compares how smoothly the app's gallery grid scrolls with a plain HTML page of the same
 * pictures. Each run opens a fresh cold page, lets an opener function navigate and name the
 * scrolling element, wheel-scrolls that element to its end while frames are recorded, and closes
 * the page even when a step throws. App and reference runs alternate, so a slow drift of the
 * machine touches both sides. Frame deltas are pooled per side before the statistics, so a
 * percentile describes the frames of all runs together, not an average of per-run percentiles.
 */
import {
  FRAME_BUDGET_MS,
  formatFrameMs,
  frameStats,
  galleryFiles,
  renditionUrl,
  startFrames,
  stopFrames,
  writeReferencePage,
} from "./gallery-support.mjs";
import { openColdPage } from "./support.mjs";

const SCROLL_MS = 2000;
// The tiles' placeholder fades out over 1 s once its picture is in.
const SETTLE_MS = 1200;

/**
 * An opener navigates and returns the CSS selector of the element that scrolls. The gallery
 * scrolls inside its own grid element, whereas the reference scrolls the document and so returns
 * "html".
 */
async function openGallery(page, url) {
  await page.goto(url);
  await page
    .getByRole("button", { name: /Corvane Fans/ })
    .first()
    .click();
  await page.getByTestId("gallery-grid").waitFor();
  return '[data-testid="gallery-grid"]';
}

async function openReference(page, url) {
  await page.goto(url);
  return "html";
}

/** Wheel-scrolls `selector` from its top to its end in about two seconds, recording frames. */
async function scrollOnce(browser, open, url) {
  const { page, close } = await openColdPage(browser);
  try {
    const selector = await open(page, url);
    // The first screenful of tiles is in before the scroll starts.
    await page.waitForFunction(
      (scroller) =>
        [...document.querySelectorAll(`${scroller} img`)].slice(0, 8).every((image) => image.complete),
      selector,
    );
    // Waits out the placeholder fade, so its animation does not add work to the recorded frames.
    await page.waitForTimeout(SETTLE_MS);
    const scroller = page.locator(selector);
    // The scrollable distance is the content height less the visible height: 5000 px of content in
    // a 740 px view leaves 4260 px, which over 2 s gives a speed of 2130 px/s. Pages of different
    // heights therefore take about the same time.
    const distance = await scroller.evaluate((element) => element.scrollHeight - element.clientHeight);
    const cdp = await page.context().newCDPSession(page);
    await startFrames(page);
    // A negative yDistance scrolls down. The call resolves when the gesture has ended, so awaiting
    // it between startFrames and stopFrames keeps the recording to the scroll.
    await cdp.send("Input.synthesizeScrollGesture", {
      x: 180,
      y: 400,
      yDistance: -distance,
      speed: Math.round(distance / (SCROLL_MS / 1000)),
      gestureSourceType: "mouse",
      preventFling: true,
    });
    const deltas = await stopFrames(page);
    // Heights are read again because the content may have grown during the scroll. One pixel of
    // slack allows for a fractional scrollTop.
    const left = await scroller.evaluate(
      (element) => element.scrollHeight - element.clientHeight - element.scrollTop,
    );
    return { deltas, distance, reachedEnd: left <= 1 };
  } finally {
    await close();
  }
}

function referenceGrid(files) {
  return {
    style: `body { margin: 0 }
.grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 4px }
img { display: block; width: 100%; aspect-ratio: 1; object-fit: cover }`,
    body: `<div class="grid">
${files.map((name) => `<img src="${renditionUrl(name)}" alt="" loading="lazy" decoding="async">`).join("\n")}
</div>`,
  };
}

/** The whole grid scrolled top to bottom, against a bare page of the same 46 rendition tiles. */
export async function measureGridScroll({ browser, app, reference, runs }) {
  const files = await galleryFiles(app.root);
  const referenceUrl = await writeReferencePage(reference, "grid-scroll.html", referenceGrid(files));
  const appRuns = [];
  const referenceRuns = [];
  for (let i = 0; i < runs; i += 1) {
    appRuns.push(await scrollOnce(browser, openGallery, app.url));
    referenceRuns.push(await scrollOnce(browser, openReference, referenceUrl));
  }
  const appFrames = frameStats(appRuns.flatMap((run) => run.deltas));
  const referenceFrames = frameStats(referenceRuns.flatMap((run) => run.deltas));
  const row = (label, key, format = formatFrameMs) => [
    label,
    format(appFrames[key]),
    format(referenceFrames[key]),
  ];
  const reached = (all) => `${all.filter((run) => run.reachedEnd).length}/${all.length}`;
  return {
    title: `Grid scroll at 360 x 740, ${files.length} tiles top to bottom in ~${SCROLL_MS / 1000} s, ${runs} runs pooled`,
    columns: ["metric", "app", "reference"],
    rows: [
      row("frame time, median (ms)", "median"),
      row("frame time, p95 (ms)", "p95"),
      row("frame time, longest (ms)", "longest"),
      row(`frames over ${FRAME_BUDGET_MS} ms`, "overBudget", String),
      row("frames recorded", "frames", String),
      ["runs that reached the end", reached(appRuns), reached(referenceRuns)],
    ],
    notes: [
      "frame time: requestAnimationFrame deltas while a synthesized wheel scroll runs at constant speed",
      `scroll distance (px): app ${appRuns[0]?.distance}, reference ${referenceRuns[0]?.distance}`,
      "reference: a bare page of the same renditions as lazy <img> tiles, 2 columns, 4 px gaps, cache disabled",
      `over ${FRAME_BUDGET_MS} ms: deltas beyond ${FRAME_BUDGET_MS} ms plus 0.5 ms of timer coarsening`,
    ],
  };
}
