/*
 * Drives the app in a browser to check its start-up, its error reporting and its colours. The
 * reporting tests share one pattern: cause a fault in the page, poll the recorded error events
 * until one matches, report a sentinel error, then count the matches again. `ESCAPES` supplies the
 * faults that nothing catches, while the failed screen load comes from an aborted script request.
 * The dark-mode test instead compares two settled screenshots byte for byte.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { appTookOver, fontsAndPicturesArrived, GALLERY_ROUTE } from "./support/journeys";
import type { ErrorEvent } from "./support/services";
import { reportSentinel } from "./support/thrown-errors";

const DASHBOARD = '[data-route="/dashboard_1625638679_6ccee8378e"]';

test("starts on the dashboard with the app's title", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Corvane Fans");
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

const SENTINEL = "sentinel thrown after the report under test";

/** A screenshot once two in a row are the same: fonts, pictures and transitions have settled. */
async function restingScreenshot(page: Page): Promise<Buffer> {
  let previous = await page.screenshot({ animations: "disabled" });
  // The loop has no limit of its own, so a screen that keeps changing runs until the test's
  // timeout. Equality is judged on the encoded image bytes, so a single differing pixel asks for
  // another round.
  for (;;) {
    const next = await page.screenshot({ animations: "disabled" });
    if (next.equals(previous)) return next;
    previous = next;
  }
}

/**
 * Each entry holds the words for the test title, the error message and the function that causes
 * the error. The message must match the thrown text exactly, because the test picks out its own
 * event by strict equality.
 */
const ESCAPES: ReadonlyArray<readonly [string, string, (page: Page) => Promise<void>]> = [
  [
    "thrown in a timer nobody awaits",
    "thrown in a timer callback",
    (page) =>
      page.evaluate(() => {
        // The timer lets `evaluate` return before the throw. Thrown directly in the callback, the
        // error would reject the `evaluate` call in the test instead of going uncaught in the
        // page.
        setTimeout(() => {
          throw new Error("thrown in a timer callback");
        }, 0);
      }),
  ],
  [
    "rejected with nobody handling it",
    "rejected with nobody listening",
    (page) =>
      page.evaluate(() => {
        // The promise is dropped rather than returned, since `evaluate` awaits a returned promise
        // and would thereby handle the rejection.
        void Promise.reject(new Error("rejected with nobody listening"));
      }),
  ],
  [
    "thrown in an event listener",
    "thrown in a click listener",
    async (page) => {
      await page.evaluate(() => {
        const fail = () => {
          throw new Error("thrown in a click listener");
        };
        // The listener has to exist before the real mouse click that follows, and `once` removes
        // it after that click, so one click gives one error.
        document.body.addEventListener("click", fail, { once: true });
      });
      await page.mouse.click(180, 600);
    },
  ],
];

test.describe("an escaping error", () => {
  test.use({ pageErrorsAllowed: true });
  for (const [how, message, cause] of ESCAPES) {
    test(`an error ${how} is reported once, with release, user and tags`, async ({ page, services }) => {
      await page.goto("/");
      // Start-up gives the reporting scope its user before the root takes the first screen over;
      // the dashboard itself is on the page before, drawn at build time.
      await appTookOver(page);
      await expect(page.locator(DASHBOARD)).toBeVisible();
      await cause(page);
      const isOurs = (e: ErrorEvent) => e.exception?.values?.some((v) => v.value === message) ?? false;
      await expect.poll(async () => (await services.errorEvents()).filter(isOurs).length).toBe(1);
      // A poll for 1 passes as soon as the first event is in and would miss a later duplicate.
      // Counting again after the sentinel covers the time in between.
      await reportSentinel(page, services, SENTINEL);
      const ours = (await services.errorEvents()).filter(isOurs);
      expect(ours).toHaveLength(1);
      const [event] = ours;
      expect(event?.release).toBe("com.corvane.fans+3.0+1005@2.0.10");
      expect(event?.user).toMatchObject({ id: "25689" });
      expect(event?.tags).toEqual({
        builderVersion: "2.0.10",
        appId: "com.corvane.fans",
        appVersion: "3.0",
        versionCode: "1005",
      });
      const exception = event?.exception as
        | { values: Array<{ stacktrace?: { frames?: unknown[] } }> }
        | undefined;
      const frames = exception?.values[0]?.stacktrace?.frames;
      expect(frames?.length).toBeGreaterThan(0);
    });
  }
});

test("a screen whose code cannot load says so, is reported once, and back still leads home", async ({
  page,
  services,
}) => {
  // The route is set before the first navigation, so an early fetch of the gallery's script is
  // caught too. Aborting it makes the dynamic import reject.
  await page.route("**/assets/gallery-*.js", (route) => route.abort());
  await page.goto("/");
  const card = page.getByRole("button", { name: "Corvane Fans" });
  await card.tap();
  const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
  await expect(gallery).toHaveCount(1);
  await expect(gallery.getByRole("heading", { name: "This page could not be loaded" })).toBeVisible();

  const failedLoads = async () =>
    (await services.errorEvents()).filter(
      (e) => e.exception?.values?.some((v) => /dynamically imported module/.test(v.value ?? "")) ?? false,
    );
  await expect.poll(async () => (await failedLoads()).length).toBe(1);
  await reportSentinel(page, services, SENTINEL);
  expect(await failedLoads()).toHaveLength(1);

  await page.goBack();
  await expect(gallery).toHaveCount(0);
  await expect(card).toBeVisible();
});

test("the platform's dark mode changes no colour", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "light" });
  await page.goto("/");
  // Start-up has run to its end once the ads SDK's banner is up.
  await expect(page.getByRole("img", { name: "Test ad" })).toBeVisible();
  await fontsAndPicturesArrived(page);
  const light = await restingScreenshot(page);
  await page.emulateMedia({ colorScheme: "dark" });
  // The second screenshot must wait until the page itself sees the dark scheme, or it could show
  // the light state and match trivially.
  await page.waitForFunction(() => matchMedia("(prefers-color-scheme: dark)").matches);
  const dark = await restingScreenshot(page);
  expect(dark.equals(light)).toBe(true);
});
