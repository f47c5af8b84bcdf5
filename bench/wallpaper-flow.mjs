/*
 * Times the path from pressing "Crop and set as wallpaper" to the location chooser in the app,
 * against a bare page whose worker crops and encodes the same picture. The exported function finds
 * the picture's file, writes the worker and its page, then interleaves runs of both targets at
 * each CPU rate and turns the results into table rows, notes and a summary. Each run opens a page
 * of its own, installs the long-task probe before navigating, throttles only after loading, and
 * closes the page even when a step fails. Marks and long tasks are both read on the page's own
 * clock, so they can be matched.
 */
import { pictureTitle, WALLPAPER_SAVED } from "../e2e/support/names.mjs";
import { fullPictureUrl, galleryFiles, openGallery, TILE_NAME } from "./gallery-support.mjs";
import { installProbe, longTasksBetween, readProbe } from "./page-probe.mjs";
import { barePageHtml } from "./reference-page.mjs";
import { pick, ratio, withSpread } from "./stats.mjs";
import { interleave, openPage } from "./support.mjs";

const TITLE = pictureTitle(42);
/**
 * After this long without a known message the run reports "no outcome" instead of failing, and its
 * times are still returned.
 */
const OUTCOME_TIMEOUT_MS = 20_000;
/** Press-to-chooser over the bare worker, at each CPU rate the goals name. */
const CROP_GOALS = { 1: 1.2, 4: 1.5 };

/** Marks the presses of the flow's two buttons and the chooser's arrival, in the page's time line. */
function armFlowProbe(page) {
  // This callback runs in the browser and can use nothing from this module, so it leaves its
  // results on window for later evaluate calls. Arm it after the last navigation: loading another
  // document would discard the globals and the listener.
  return page.evaluate(() => {
    const marks = { setPressed: null, cropPressed: null, chooserShown: null };
    window.__wallpaperMarks = marks;
    // Listening on the document in the capture phase stamps a press before handlers deeper in the
    // page run, so their work counts towards the wait.
    document.addEventListener(
      "click",
      (event) => {
        // The click may land on a label or icon inside the button, so the text is read from the
        // enclosing button.
        const text = event.target instanceof Element ? event.target.closest("button")?.textContent : "";
        // The ??= keeps the first press; a later click on the same button does not move the mark.
        if (text?.includes("SET AS WALLPAPER")) marks.setPressed ??= performance.now();
        if (text?.includes("Crop and set as wallpaper")) marks.cropPressed ??= performance.now();
      },
      true,
    );
    const chooserShown = () =>
      [...document.querySelectorAll('[role="dialog"]')].some((dialog) =>
        dialog.textContent?.includes("Set wallpaper"),
      );
    // The promise exists before the press, so the chooser cannot arrive unnoticed between the
    // click and the wait for it.
    window.__wallpaperChooser = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        // A matching dialog counts only after the crop press. The observer's callback runs right
        // after the DOM change, so the mark is the dialog's insertion, not its first paint.
        if (marks.cropPressed !== null && chooserShown()) {
          marks.chooserShown = performance.now();
          observer.disconnect();
          resolve();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
}

/** Where the cropped picture sits in the grid, which is where its file sits in the gallery's folder order. */
async function tilePosition(browser, appUrl) {
  const { page, close } = await openPage(browser);
  try {
    await openGallery(page, appUrl);
    const names = await page
      .getByRole("button", { name: TILE_NAME })
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("aria-label") ?? tile.textContent));
    // Gives -1 when no tile carries exactly this title; the caller then falls back to the first
    // file.
    return names.indexOf(TITLE);
  } finally {
    await close();
  }
}

/** The app: from the viewer through the crop screen and the chooser to the outcome. */
async function appFlow(browser, appUrl, cpuRate) {
  const { page, throttle, close } = await openPage(browser);
  try {
    await installProbe(page);
    await openGallery(page, appUrl);
    // Throttled only now, so that loading the gallery runs at full speed at every rate.
    await throttle(cpuRate);
    await page.getByRole("button", { name: TITLE, exact: true }).click();
    // The viewer is open but its button is not yet pressed: the last moment at which the probe
    // still catches the first mark.
    await armFlowProbe(page);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("slider", { name: "Resize frame" }).waitFor();
    // The lock-screen preview takes the wallpaper colours of the frame, in the flow's time too.
    await page.getByRole("button", { name: "Preview" }).click();
    await page.getByRole("list", { name: "Wallpaper colours" }).waitFor();
    await page.getByRole("button", { name: "Preview" }).click();
    // Lets work left over from the preview settle, so that it does not fall into the measured
    // wait. The worker run pauses equally long before its crop.
    await page.waitForTimeout(300);
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    // Waited for by the page's own observer: a locator would query the page's accessibility
    // tree over and over while it works towards the chooser.
    await page.evaluate(() => window.__wallpaperChooser);
    const chooser = page.getByRole("dialog", { name: "Set wallpaper" });
    await chooser.getByRole("button", { name: "Home screen" }).click();
    // Success and error messages both end the flow. The pattern is anchored at both ends, so
    // longer texts that merely contain one of them do not match.
    const outcome = await page
      .getByText(new RegExp(`^(Wallpaper set|There was an error\\.|${WALLPAPER_SAVED})$`))
      .first()
      .textContent({ timeout: OUTCOME_TIMEOUT_MS })
      .catch(() => "no outcome");
    const flowEnd = await page.evaluate(() => performance.now());
    // The end of the flow is already taken. This pause only gives the observer time to deliver
    // entries for the last long tasks before the probe is read.
    await page.waitForTimeout(200);
    const marks = await page.evaluate(() => window.__wallpaperMarks);
    const probe = await readProbe(page);
    // The same list of long tasks is cut twice: from the crop press to the chooser, and from the
    // first press to the outcome.
    const waiting = longTasksBetween(probe.longtask, marks.cropPressed, marks.chooserShown);
    const flow = longTasksBetween(probe.longtask, marks.setPressed, flowEnd);
    // The longest task starts from 0, because Math.max over no durations would give -Infinity.
    // Durations of 62 and 118 give 118.
    return {
      wait: marks.chooserShown - marks.cropPressed,
      longTasksWaiting: waiting.count,
      longTasks: flow.count,
      longestTask: Math.max(0, ...flow.durations),
      taskDurations: flow.durations,
      outcome,
    };
  } finally {
    await close();
  }
}

// Decodes once when given the picture, as the app's codec does for its crop screen, and keeps
// the decoded picture for the crops that follow.
const WORKER_SOURCE = `let decoded = null;
self.onmessage = async ({ data }) => {
  if (data.picture) {
    decoded = await createImageBitmap(data.picture);
    return self.postMessage("decoded");
  }
  const width = Math.round(Math.min(decoded.width, decoded.height * data.aspect));
  const height = Math.round(width / data.aspect);
  const x = Math.round((decoded.width - width) / 2);
  const y = Math.round((decoded.height - height) / 2);
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext("2d").drawImage(decoded, x, y, width, height, 0, 0, width, height);
  const png = await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer();
  self.postMessage({ png, size: width + " x " + height }, [png]);
};
`;

/**
 * Builds the page that drives the worker through two globals: benchReady settles when the picture
 * is decoded, benchCrop runs one timed crop. Each reply listener is added before its message is
 * posted and fires once, so crops must not overlap. The frame takes the window's shape: at 360 x
 * 740 a 1080 x 1920 picture gives a width of 934, a height of 1920 and a left offset of 73.
 */
function workerPageHtml(pictureUrl) {
  return barePageHtml({
    style: "body { margin: 0 }",
    body: `<script>
  const worker = new Worker("crop-worker.js");
  const once = () => new Promise((resolve) => worker.addEventListener("message", (event) => resolve(event.data), { once: true }));
  // The worker is started and has decoded the picture before the press, as the app's has.
  window.benchReady = fetch(${JSON.stringify(pictureUrl)})
    .then((response) => response.blob())
    .then((picture) => {
      const decoded = once();
      worker.postMessage({ picture });
      return decoded;
    });
  window.benchCrop = async () => {
    await window.benchReady;
    const start = performance.now();
    const reply = once();
    worker.postMessage({ aspect: innerWidth / innerHeight });
    const result = await reply;
    return { bytes: result.png.byteLength, size: result.size, start, end: performance.now() };
  };
</script>`,
  });
}

/** The reference: a warm worker that has decoded the same picture crops and PNG-encodes it; the page only waits. */
async function workerFlow(browser, url, cpuRate) {
  const { page, throttle, close } = await openPage(browser);
  try {
    await installProbe(page);
    await page.goto(url, { waitUntil: "load" });
    // Waits for the decoded picture before throttling, so neither the fetch nor the decode is
    // slowed or counted.
    await page.evaluate(() => window.benchReady);
    await throttle(cpuRate);
    await page.waitForTimeout(300);
    const crop = await page.evaluate(() => window.benchCrop());
    await page.waitForTimeout(200);
    const tasks = longTasksBetween((await readProbe(page)).longtask, crop.start, crop.end);
    // The page does nothing but wait for the worker, so its wait is its whole flow and one count
    // serves both fields.
    return {
      wait: crop.end - crop.start,
      longTasksWaiting: tasks.count,
      longTasks: tasks.count,
      size: crop.size,
    };
  } finally {
    await close();
  }
}

/**
 * "Crop and set as wallpaper" to the location chooser at every CPU rate, against a bare warm worker
 * doing the same crop and PNG encode off the page's thread, of a picture it decoded before, as the app's
 * codec decodes it for the crop screen.
 */
export async function measureWallpaperFlow({ browser, app, references, options }) {
  const files = await galleryFiles(app.root);
  // The tile's index picks the file, which holds only while grid and folder share one order. An
  // index of -1 yields undefined, hence the fallback.
  const picture = files[await tilePosition(browser, app.url)] ?? files[0];
  // The page starts its worker by this relative name, so the two must be written side by side and
  // the names must agree.
  await references.write("crop-worker.js", WORKER_SOURCE);
  const workerUrl = await references.write("worker-crop.html", workerPageHtml(fullPictureUrl(picture)));
  const targets = [
    { key: "app", run: (rate) => appFlow(browser, app.url, rate) },
    { key: "worker", run: (rate) => workerFlow(browser, workerUrl, rate) },
  ];
  const rows = [];
  const summary = [];
  const notes = [];
  for (const rate of options.rates) {
    // The results are keyed by the target objects themselves; reading them back in the order of
    // targets gives the app first, then the worker.
    const results = await interleave(targets, options.heavyRuns, (target) => target.run(rate));
    const [appRuns, workerRuns] = targets.map((target) => results.get(target));
    rows.push(
      [
        `press to chooser, CPU ${rate}× (ms)`,
        withSpread(pick(appRuns, "wait")),
        withSpread(pick(workerRuns, "wait")),
        ratio(pick(appRuns, "wait"), pick(workerRuns, "wait")),
      ],
      [
        `main-thread tasks > 50 ms while waiting, CPU ${rate}×`,
        withSpread(pick(appRuns, "longTasksWaiting")),
        withSpread(pick(workerRuns, "longTasksWaiting")),
        "",
      ],
      [
        `main-thread tasks > 50 ms in the whole flow, CPU ${rate}×`,
        withSpread(pick(appRuns, "longTasks")),
        withSpread(pick(workerRuns, "longTasks")),
        "",
      ],
      [
        `longest main-thread task in the flow, CPU ${rate}× (ms)`,
        withSpread(pick(appRuns, "longestTask")),
        "-",
        "",
      ],
    );
    // The first run stands as a sample, so at least one run is needed. With no long tasks the
    // joined text is empty and the note says "none".
    const durations = appRuns[0].taskDurations.map((duration) => duration.toFixed(0)).join(", ");
    // Equal outcomes collapse into one, so a single differing run shows up in the note as a second
    // entry.
    const outcomes = [...new Set(pick(appRuns, "outcome"))].join(", ");
    notes.push(
      `CPU ${rate}×, first app run's long tasks (ms): ${durations || "none"}; outcomes: ${outcomes}`,
    );
    // A rate without an entry among the goals prints "-" in place of a limit.
    summary.push({
      what: `"Crop and set as wallpaper" to chooser, CPU ${rate}×: user wait / main-thread tasks > 50 ms (goal: ≤ ${CROP_GOALS[rate] ?? "-"}×)`,
      app: `${withSpread(pick(appRuns, "wait"))} ms / ${withSpread(pick(appRuns, "longTasks"))}`,
      reference: `bare warm worker crop + PNG ${withSpread(pick(workerRuns, "wait"))} ms / ${withSpread(pick(workerRuns, "longTasks"))}`,
      ratio: ratio(pick(appRuns, "wait"), pick(workerRuns, "wait")),
    });
  }
  return {
    title: `Wallpaper flow at 360 x 740 DPR 2, "${TITLE}" (${picture}), ${options.heavyRuns} interleaved runs`,
    columns: ["metric: median (min–max)", "app", "bare worker", "ratio"],
    rows,
    notes: [
      'app wait: the click on "Crop and set as wallpaper" to the "Set wallpaper" dialog entering the DOM',
      'app flow: from the press of "SET AS WALLPAPER" through the crop screen and "Home screen" to the outcome snack bar',
      "worker: a started dedicated worker decodes the picture before the press (the app decodes it for its crop screen), then crops the largest centred screen-shaped frame and encodes PNG; the page waits for the bytes",
      "long tasks: PerformanceObserver 'longtask' on the page's thread; the throttle is set after the gallery opens",
      ...notes,
    ],
    summary,
  };
}
