import {
  countRequests,
  formatFrameMs,
  frameStats,
  fullPictureUrl,
  galleryFiles,
  isFullPicture,
  startFrames,
  stopFrames,
  writeReferencePage,
} from "./gallery-support.mjs";
import { median, openColdPage } from "./support.mjs";

const START = 4;
const SWIPES = 5;
const FRAME_MS = 16;
// The swipe's own settling: 300 ms in the app; the reference's scroll snap takes about as long.
const SETTLE_MS = 600;

async function openViewer(page, url) {
  await page.goto(url);
  await page
    .getByRole("button", { name: /Corvane Fans/ })
    .first()
    .click();
  await page
    .getByRole("button", { name: /^Wallpaper For Corvane Fans\d+$/ })
    .nth(START)
    .click();
  // Touches reach the viewer once its shared-element animation is over.
  await page.waitForFunction(() =>
    document.elementFromPoint(180, 400)?.closest('[data-testid="photo-viewer"]'),
  );
  return () =>
    page.evaluate(() => document.querySelector('[data-testid="photo-viewer"] h1')?.textContent ?? "");
}

async function openReference(page, url) {
  await page.goto(url);
  return () =>
    page.evaluate(() => {
      const strip = document.querySelector(".strip");
      return `page ${Math.round(strip.scrollLeft / strip.clientWidth)}`;
    });
}

/** A finger flick from right to left at about the pace of the screen's frames. */
async function swipeToNext(page, cdp) {
  const point = (i) => ({ x: 300 - 20 * i, y: 400 });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point(0)] });
  for (let i = 1; i <= 10; i += 1) {
    await page.waitForTimeout(FRAME_MS);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point(i)] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(SETTLE_MS);
}

async function swipeOnce(browser, open, url) {
  const { page, close } = await openColdPage(browser);
  try {
    const requested = countRequests(page, isFullPicture);
    const shown = await open(page, url);
    await page.waitForLoadState("networkidle");
    const onOpen = requested.value;
    const before = await shown();
    const cdp = await page.context().newCDPSession(page);
    await startFrames(page);
    for (let i = 0; i < SWIPES; i += 1) await swipeToNext(page, cdp);
    const deltas = await stopFrames(page);
    await page.waitForLoadState("networkidle");
    return { deltas, onOpen, afterSwipes: requested.value, before, after: await shown() };
  } finally {
    await close();
  }
}

function referenceStrip(files) {
  return {
    style: `body { margin: 0 }
.strip { display: flex; height: 100vh; overflow-x: auto; scroll-snap-type: x mandatory }
img { flex: 0 0 100%; min-width: 0; height: 100%; object-fit: contain; scroll-snap-align: center; scroll-snap-stop: always }`,
    body: `<div class="strip">
${files.map((name) => `<img src="${fullPictureUrl(name)}" alt="" loading="lazy" decoding="async">`).join("\n")}
</div>
<script>
  const strip = document.querySelector(".strip");
  strip.scrollLeft = ${START} * strip.clientWidth;
</script>`,
  };
}

const medianOf = (runs, key) => median(runs.map((run) => run[key]));

/** Five swipes through the viewer, against a bare scroll-snap strip of the same pictures. */
export async function measureViewerSwipe({ browser, app, reference, runs }) {
  const files = await galleryFiles(app.root);
  const referenceUrl = await writeReferencePage(reference, "viewer-swipe.html", referenceStrip(files));
  const appRuns = [];
  const referenceRuns = [];
  for (let i = 0; i < runs; i += 1) {
    appRuns.push(await swipeOnce(browser, openViewer, app.url));
    referenceRuns.push(await swipeOnce(browser, openReference, referenceUrl));
  }
  const appFrames = frameStats(appRuns.flatMap((run) => run.deltas));
  const referenceFrames = frameStats(referenceRuns.flatMap((run) => run.deltas));
  const [firstApp] = appRuns;
  const [firstReference] = referenceRuns;
  return {
    title: `Viewer swipe at 360 x 740, ${SWIPES} swipes from picture ${START + 1}, ${runs} runs pooled`,
    columns: ["metric", "app", "reference"],
    rows: [
      ["frame time, median (ms)", formatFrameMs(appFrames.median), formatFrameMs(referenceFrames.median)],
      ["frame time, p95 (ms)", formatFrameMs(appFrames.p95), formatFrameMs(referenceFrames.p95)],
      ["frame time, longest (ms)", formatFrameMs(appFrames.longest), formatFrameMs(referenceFrames.longest)],
      [
        "full pictures requested on open (median)",
        medianOf(appRuns, "onOpen"),
        medianOf(referenceRuns, "onOpen"),
      ],
      [
        `full pictures requested after ${SWIPES} swipes (median)`,
        medianOf(appRuns, "afterSwipes"),
        medianOf(referenceRuns, "afterSwipes"),
      ],
    ],
    notes: [
      "frame time: requestAnimationFrame deltas from the first touch to the last swipe's rest",
      "reference: a bare horizontal scroll-snap strip of the same 46 full pictures as lazy <img>, cache disabled",
      "full pictures: requests of the 1440 x 2560 JPEGs (grid renditions not counted), until the network is idle",
      `first run shown: app "${firstApp?.before}" -> "${firstApp?.after}", reference ${firstReference?.before} -> ${firstReference?.after}`,
    ],
  };
}
