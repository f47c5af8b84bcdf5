/*
 * These tests start the app on damaged or unwritable localStorage and check that it still reaches
 * a full gallery. Two tables drive most of them: values the app is expected to replace, each with
 * a check for its replacement, and values it only reads and must leave alone. The last test makes
 * every write throw and follows the rate prompt through that run. Throughout, error reports other
 * than the known analytics one count as failures.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  makeRatePromptDue,
  openGalleryFromDashboard,
  pictureTitle,
  storedKey,
  TILE_NAME,
} from "./support/journeys";
import type { ScopedServices } from "./support/services";

const DAY_MS = 24 * 60 * 60 * 1000;
// Every start reports the analytics call, which the browser has no channel for.
const ANALYTICS_REPORT = "No implementation found for method userId on channel flurry";

/** Stores `values` in localStorage before any of the app's scripts run. */
async function storeBeforeStart(page: Page, key: string, value: string): Promise<void> {
  // The key and value are passed as an argument because the function runs in the page, where
  // variables of the test are out of reach. It runs again at every navigation.
  await page.addInitScript(([stored, text]) => localStorage.setItem(stored, text), [storedKey(key), value]);
}

const tiles = (page: Page) => page.getByRole("button", { name: TILE_NAME });

/**
 * An event is reduced to its first exception's text, or to its message when it has no exception,
 * so that the known report can be dropped by exact match.
 */
async function reportsBeyondAnalytics(services: ScopedServices): Promise<unknown[]> {
  const events = await services.errorEvents();
  return events
    .map((event) => event.exception?.values?.[0]?.value ?? event.message)
    .filter((value) => value !== ANALYTICS_REPORT);
}

const readStored = (page: Page, key: string) =>
  page.evaluate((stored) => localStorage.getItem(stored), storedKey(key));

/**
 * Decides whether the stored text is a proper replacement, given the page's current time; null
 * stands for a key that is absent.
 */
type Rewritten = (value: string | null, now: number) => boolean;
/**
 * An absent key becomes 0 and text that is no number becomes NaN, and neither passes: 0 lies
 * decades away, and a comparison with NaN is false.
 */
const aDayAhead: Rewritten = (value, now) => Math.abs(Number(value) - (now + DAY_MS)) < 60_000;
/**
 * A damaged count is expected to start over, so the present launch makes it 1.
 */
const counted: Rewritten = (value) => value === "1";
const clear: Rewritten = (value) => value === "false";

/**
 * As a number this text overflows to Infinity, and its length also tests reading a very large
 * entry. Rows that use it carry a name to keep it out of the test title.
 */
const HUGE = "9".repeat(2_000_000);
/**
 * Each row holds one kind of damage: values out of range, text that is no number, an empty string,
 * broken JSON. In the second row 2 ** 53 + 1 cannot be held exactly and rounds, so the stored text
 * is "9007199254740992", just past the largest safe integer.
 */
const CORRUPT: Array<{ key: string; text: string; name?: string; rewritten: Rewritten }> = [
  { key: "rateApp_minimumDate", text: "1e308", rewritten: aDayAhead },
  { key: "rateApp_minimumDate", text: String(2 ** 53 + 1), rewritten: aDayAhead },
  { key: "rateApp_minimumDate", text: "NaN", rewritten: aDayAhead },
  { key: "rateApp_minimumDate", text: "", rewritten: aDayAhead },
  { key: "rateApp_minimumDate", text: "-1e308", rewritten: aDayAhead },
  {
    key: "rateApp_minimumDate",
    text: "99999999999999",
    name: "a date 3000 years ahead",
    rewritten: aDayAhead,
  },
  { key: "rateApp_minimumDate", text: HUGE, name: "two million digits", rewritten: aDayAhead },
  { key: "rateApp_launches", text: "-1e308", rewritten: counted },
  { key: "rateApp_launches", text: "-5", rewritten: counted },
  { key: "rateApp_launches", text: "2.5", rewritten: counted },
  { key: "rateApp_launches", text: '{"launches":', rewritten: counted },
  { key: "rateApp_doNotOpenAgain", text: "maybe", rewritten: clear },
  { key: "rateApp_doNotOpenAgain", text: "[true]", rewritten: clear },
  { key: "rateApp_doNotOpenAgain", text: "", rewritten: clear },
];

// The app only reads the analytics switch: a value it cannot take counts as missing and stays.
const CORRUPT_READ_ONLY: Array<{ key: string; text: string; name?: string }> = [
  { key: "FIREBASE_ANALYTICS_ENABLED", text: "{" },
  { key: "FIREBASE_ANALYTICS_ENABLED", text: "1" },
  { key: "FIREBASE_ANALYTICS_ENABLED", text: HUGE, name: "two million digits" },
];

test.describe("corrupt stored values", () => {
  for (const { key, text, name, rewritten } of CORRUPT) {
    test(`${key} holding ${name ?? JSON.stringify(text)} starts, reaches the gallery and is rewritten`, async ({
      page,
      services,
    }) => {
      await storeBeforeStart(page, key, text);

      await page.goto("/");
      await openGalleryFromDashboard(page);
      await expect(tiles(page)).toHaveCount(46);

      // The rewrite may come after the gallery is drawn, so it is polled, with the stored value
      // and the clock read anew on each attempt.
      await expect
        .poll(async () => rewritten(await readStored(page, key), await page.evaluate(() => Date.now())))
        .toBe(true);
      // A corrupt date must not open the prompt on a first run either.
      await expect(page.getByRole("dialog", { name: "Rate app" })).toHaveCount(0);
      expect(await reportsBeyondAnalytics(services)).toEqual([]);
    });
  }
});

test.describe("corrupt read-only values", () => {
  // The stored text is compared to a plain true or false, so a failure on the longest value does
  // not print two million digits.
  for (const { key, text, name } of CORRUPT_READ_ONLY) {
    test(`${key} holding ${name ?? JSON.stringify(text)} starts, reaches the gallery and stays as stored`, async ({
      page,
      services,
    }) => {
      await storeBeforeStart(page, key, text);

      await page.goto("/");
      await openGalleryFromDashboard(page);
      await expect(tiles(page)).toHaveCount(46);
      // The switch was read at start, long before the gallery could open.
      expect((await readStored(page, key)) === text).toBe(true);
      expect(await reportsBeyondAnalytics(services)).toEqual([]);
    });
  }
});

test("a storage that refuses every write leaves the dashboard, the gallery and the rate prompt working", async ({
  page,
  services,
}) => {
  // Due for the prompt, then full: every later write fails as a full quota does.
  await makeRatePromptDue(page);
  // Replacing the method on the prototype covers localStorage and sessionStorage alike, while
  // reads go on working.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });

  await page.goto("/");
  await expect(page.getByRole("button", { name: /Corvane Fans/ }).first()).toBeVisible();
  await openGalleryFromDashboard(page);

  const prompt = page.getByRole("dialog", { name: "Rate app" });
  await expect(prompt).toBeVisible();
  // The app must close the dialog here even though the new date cannot be stored.
  await prompt.getByRole("button", { name: "MAYBE LATER" }).click();
  await expect(prompt).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(46);

  const title = pictureTitle(42);
  await page.getByRole("button", { name: title, exact: true }).click();
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  // Put off for this run, although nothing could be written.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("button", { name: title, exact: true })).toBeVisible();
  await expect(prompt).toHaveCount(0);
  // The count still reads "3", so this launch left no trace in storage; the rate prompt's own
  // journey, where writes succeed, ends with "4".
  expect(await readStored(page, "rateApp_launches")).toBe("3");
  expect(await reportsBeyondAnalytics(services)).toEqual([]);
});
