import { median, openColdPage } from "./support.mjs";

const TITLE = "Wallpaper For Corvane Fans42";
const LONG_TASK_MS = 50;

async function openCropScreen(page, url) {
  await page.goto(url);
  await page
    .getByRole("button", { name: /Corvane Fans/ })
    .first()
    .click();
  await page.getByRole("button", { name: TITLE, exact: true }).click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  // The frame is drawn once the picture has been decoded for display.
  await page.getByRole("slider", { name: "Crop frame size" }).waitFor();
}

/** Starts watching long tasks, the press of the crop button and the chooser's arrival. */
function armWallpaperProbe(page) {
  return page.evaluate(
    ({ title }) => {
      const probe = { longTasks: [], pressedAt: null, chooserAt: null, picture: null };
      window.__wallpaperProbe = probe;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: "longtask" });
      document.addEventListener(
        "click",
        (event) => {
          const button = event.target instanceof Element ? event.target.closest("button") : null;
          if (button?.textContent?.includes("Crop and set as wallpaper"))
            probe.pressedAt ??= performance.now();
        },
        true,
      );
      const chooserShown = () =>
        [...document.querySelectorAll('[role="dialog"]')].some((d) =>
          d.textContent?.includes("Set wallpaper"),
        );
      const observer = new MutationObserver(() => {
        if (probe.pressedAt !== null && chooserShown()) {
          probe.chooserAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      // The crop screen revokes its object URL when it goes, so the reference keeps its own copy.
      const img = document.querySelector(`img[alt="${title}"][src^="blob:"]`);
      return fetch(img.src)
        .then((response) => response.blob())
        .then((blob) => {
          probe.picture = blob;
        });
    },
    { title: TITLE },
  );
}

function longestTaskBetween(tasks, from, to) {
  return tasks
    .filter((task) => task.start + task.duration >= from && task.start <= to)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);
}

/** The same crop and encode as the app's, done plainly on the UI thread. */
function referenceCrop(page) {
  return page.evaluate(async () => {
    const probe = window.__wallpaperProbe;
    const start = performance.now();
    const bitmap = await createImageBitmap(probe.picture);
    const aspect = window.innerWidth / window.innerHeight;
    const frameWidth = Math.min(bitmap.width, bitmap.height * aspect);
    const frameHeight = frameWidth / aspect;
    const x = Math.round((bitmap.width - frameWidth) / 2);
    const y = Math.round((bitmap.height - frameHeight) / 2);
    const width = Math.round(frameWidth);
    const height = Math.round(frameHeight);
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    canvas.getContext("2d").drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    // The synchronous encoder keeps the encode on this thread, as a crop without a worker would.
    const png = canvas.toDataURL("image/png");
    const end = performance.now();
    // Long tasks are reported after they end; give the observer a moment.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { start, end, bytes: png.length, size: `${width} x ${height}` };
  });
}

async function measureOnce(browser, url) {
  const { page, close } = await openColdPage(browser);
  try {
    await openCropScreen(page, url);
    await armWallpaperProbe(page);
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await page.getByRole("dialog", { name: "Set wallpaper" }).waitFor();
    const reference = await referenceCrop(page);
    const probe = await page.evaluate(() => {
      const { longTasks, pressedAt, chooserAt } = window.__wallpaperProbe;
      return { longTasks, pressedAt, chooserAt };
    });
    return {
      appMs: probe.chooserAt - probe.pressedAt,
      appLongestTask: longestTaskBetween(probe.longTasks, probe.pressedAt, probe.chooserAt),
      referenceMs: reference.end - reference.start,
      referenceLongestTask: longestTaskBetween(probe.longTasks, reference.start, reference.end),
      size: reference.size,
    };
  } finally {
    await close();
  }
}

const ms = (value) => value.toFixed(0);
const task = (value) => (value >= LONG_TASK_MS ? value.toFixed(0) : `< ${LONG_TASK_MS}`);

/**
 * From pressing "Crop and set as wallpaper" to the location chooser for the largest centred
 * frame of a 1440 x 2560 picture, against the same crop and PNG encode done on the UI thread.
 */
export async function measureWallpaperFlow({ browser, app, runs }) {
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await measureOnce(browser, app.url));
  const column = (key) => results.map((result) => result[key]);
  return {
    title: `Wallpaper flow at 360 x 740, crop of ${results[0]?.size ?? "?"}, median of ${runs}`,
    columns: ["metric", "app (worker)", "reference (UI thread)"],
    rows: [
      [
        "press to chooser / crop and encode (ms)",
        ms(median(column("appMs"))),
        ms(median(column("referenceMs"))),
      ],
      [
        "longest UI-thread task, median (ms)",
        task(median(column("appLongestTask"))),
        task(median(column("referenceLongestTask"))),
      ],
      [
        "longest UI-thread task, worst (ms)",
        task(Math.max(...column("appLongestTask"))),
        task(Math.max(...column("referenceLongestTask"))),
      ],
    ],
    notes: [
      "app: click on the crop button to the chooser dialog entering the DOM (worker crop, PNG encode, file write)",
      "reference: createImageBitmap, canvas drawImage and toDataURL PNG of the same rectangle on the page's thread",
      `long tasks are those of ${LONG_TASK_MS} ms or more (PerformanceObserver 'longtask'); budget: none in the app column`,
      `app runs (ms): ${column("appMs").map(ms).join(", ")}`,
      `reference runs (ms): ${column("referenceMs").map(ms).join(", ")}`,
    ],
  };
}
