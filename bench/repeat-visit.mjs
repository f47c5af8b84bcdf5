/*
 * Measures what a returning visitor gets: paint times on a second visit in the same browser
 * profile, for the app and a static copy of its dashboard, and whether the app survives a reload
 * with the network off. Both checks make a first visit and let any service worker finish
 * installing before they go on, since cutting that short would leave its cache half filled. Paint
 * runs are repeated at each CPU rate, while the offline check runs once at the end and reports its
 * outcome as text.
 */
import { GRID, imagesIn, openDashboard } from "./gallery-support.mjs";
import { installProbe, readProbe, waitForPaintsToSettle } from "./page-probe.mjs";
import { pick, ratio, withSpread } from "./stats.mjs";
import { interleave, openPage } from "./support.mjs";

const WORKER_INSTALL_TIMEOUT_MS = 30_000;
const REGISTRATION_WAIT_MS = 5_000;

/** Waits for a registered service worker to finish installing; resolves to whether one controls the page. */
function settleServiceWorker(page) {
  // The function runs inside the page and cannot see this module's constants, so both limits are
  // passed in as an argument.
  return page.evaluate(
    async ({ timeout, registrationWait }) => {
      if (!("serviceWorker" in navigator)) return { registered: false, controlling: false };
      // The app registers its worker once the page has loaded, in a task of its own: asked at
      // once, the answer can come before the registration does.
      const registered = async () => {
        const until = performance.now() + registrationWait;
        for (;;) {
          const registration = await navigator.serviceWorker.getRegistration();
          // The registration is tested before the deadline, so one found on the last poll still
          // counts. On a timeout the result is undefined, which the caller treats as no worker.
          if (registration || performance.now() > until) return registration;
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      };
      // This check has to come first: navigator.serviceWorker.ready stays pending for as long as
      // the page has no registration.
      if (!(await registered())) return { registered: false, controlling: false };
      const ready = navigator.serviceWorker.ready.then(
        (active) =>
          new Promise((resolve) => {
            // Ready can resolve while the worker is still activating, so its state is checked and,
            // if needed, its change to "activated" is awaited.
            const worker = active.active;
            if (!worker || worker.state === "activated") return resolve();
            worker.addEventListener("statechange", () => worker.state === "activated" && resolve());
          }),
      );
      // The race caps the wait. After a timeout the worker is still reported as registered.
      await Promise.race([ready, new Promise((resolve) => setTimeout(resolve, timeout))]);
      // An activated worker does not necessarily control a page that was loaded before it, so
      // control is reported separately from registration.
      return { registered: true, controlling: Boolean(navigator.serviceWorker.controller) };
    },
    { timeout: WORKER_INSTALL_TIMEOUT_MS, registrationWait: REGISTRATION_WAIT_MS },
  );
}

/** Whether one visit prepares the app to reload and open its gallery with the network off. */
async function offlineReload(browser, appUrl) {
  const { context, page, close } = await openPage(browser, { cold: false });
  try {
    await openDashboard(page, appUrl);
    const worker = await settleServiceWorker(page);
    // The network goes off only after the worker has settled, so its install can still fetch what
    // it caches.
    await context.setOffline(true);
    // A failed reload, or a dashboard button that does not appear in time, becomes false instead
    // of an exception, so the outcome can be reported as a result.
    const reloaded = await page
      .reload({ timeout: 10_000 })
      .then(() =>
        page
          .getByRole("button", { name: /Corvane Fans/ })
          .first()
          .waitFor({ timeout: 10_000 }),
      )
      .then(() => true)
      .catch(() => false);
    const workerState = worker.registered ? "service worker registered" : "no service worker";
    if (!reloaded) return `fails (${workerState}; the dashboard does not come back)`;
    // The dashboard can come back while the gallery does not, so opening the grid and loading its
    // tiles is tested as a second stage with its own wording.
    const gallery = await page
      .getByRole("button", { name: /Corvane Fans/ })
      .first()
      .click()
      .then(() => page.locator(GRID).waitFor({ timeout: 10_000 }))
      .then(() => imagesIn(page, GRID, 4))
      .then(() => true)
      .catch(() => false);
    return gallery
      ? `works (dashboard and gallery tiles, ${workerState})`
      : `dashboard only, gallery tiles fail (${workerState})`;
  } finally {
    await close();
  }
}

/** A first visit with the cache on, then the same URL in a new tab of that profile: a returning user. */
async function repeatOnce(browser, url, cpuRate) {
  const { context, page, close } = await openPage(browser, { cold: false });
  try {
    await page.goto(url, { waitUntil: "load" });
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    const worker = await settleServiceWorker(page);
    // Only the tab is closed. The context stays open, and with it the HTTP cache and service
    // worker that the second visit depends on.
    await page.close();
    const again = await context.newPage();
    // The probe is an init script, so it must be installed before the navigation it is to observe.
    await installProbe(again, { elementTiming: true });
    // Throttling is set on the new tab's own session, before it navigates, so the whole second
    // load is slowed.
    await (await context.newCDPSession(again)).send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    // Returning at commit leaves the waiting to waitForPaintsToSettle, which needs the load to
    // complete and the paints to go quiet.
    await again.goto(url, { waitUntil: "commit" });
    await waitForPaintsToSettle(again);
    const probe = await readProbe(again);
    // The browser reports ever larger paint candidates, so the last one is the final LCP; NaN
    // marks a visit with none. The controlled flag describes the first visit, not this one.
    return { fcp: probe.fcp, lcp: probe.lcp.at(-1)?.time ?? Number.NaN, controlled: worker.controlling };
  } finally {
    await close();
  }
}

/** Repeat visits of the app against the static copy of its dashboard, and the offline reload. */
export async function measureRepeatVisit({ browser, app, firstScreen, options }) {
  const targets = [app.url, firstScreen.staticCopy];
  const rows = [];
  const summary = [];
  let controlled = 0;
  let visits = 0;
  for (const rate of options.rates) {
    const results = await interleave(targets, options.repeatRuns, (url) => repeatOnce(browser, url, rate));
    const [appRuns, staticRuns] = targets.map((url) => results.get(url));
    // Counts app visits only, summed over all CPU rates: two rates with 5 repeat runs each make 10
    // visits in the note.
    controlled += appRuns.filter((run) => run.controlled).length;
    visits += appRuns.length;
    for (const [label, key] of [
      ["first contentful paint", "fcp"],
      ["largest contentful paint", "lcp"],
    ]) {
      rows.push([
        `${label}, CPU ${rate}× (ms)`,
        withSpread(pick(appRuns, key)),
        withSpread(pick(staticRuns, key)),
        ratio(pick(appRuns, key), pick(staticRuns, key)),
      ]);
    }
    summary.push({
      what: `repeat visit, first contentful paint, CPU ${rate}×`,
      app: `${withSpread(pick(appRuns, "fcp"))} ms`,
      reference: `static copy ${withSpread(pick(staticRuns, "fcp"))} ms`,
      ratio: ratio(pick(appRuns, "fcp"), pick(staticRuns, "fcp")),
    });
  }
  // Runs after the timed visits, in a context of its own and without CPU throttling, so it yields
  // one text result and no ratio.
  const offline = await offlineReload(browser, app.url);
  rows.push(["reload with no network after one visit", offline, "-", ""]);
  summary.push({ what: "reload with no network after one visit", app: offline, reference: "", ratio: "" });
  return {
    title: `Repeat visit at 360 x 740, cache on, ${options.repeatRuns} interleaved runs per CPU rate`,
    columns: ["metric: median (min–max)", "app", "static copy", "ratio"],
    rows,
    notes: [
      "first visit unthrottled; then a new tab of the same profile, throttled, opens the URL again; the bench server sends no-store, so only a service worker's cache helps",
      `first visits that ended under a controlling service worker: ${controlled} of ${visits}`,
      "offline: one visit, service worker (if any) installed, network off, reload; then the gallery's first tiles must load",
    ],
    summary,
  };
}
