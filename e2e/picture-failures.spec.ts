import type { Page } from "@playwright/test";
import { ASSET_READ_LIMITS } from "../src/platform/assets/browser";
import { CODEC_REQUEST_LIMIT_MS } from "../src/platform/image-codec/browser";
import { expect, test } from "./support/fixtures";
import { openGallery, pictureTitle } from "./support/journeys";

const TITLE = pictureTitle(42);
const OFFLINE = "Could not download the wallpaper. Please, check the internet connection.";
const GENERIC = "An error has occurred while trying to set wallpaper.";
/** How long a wallpaper outcome's snack bar stays. */
const OUTCOME_SNACK_MS = 4_000;

// A journey about a limit takes the page's clock over and jumps past the app's own limit
// instead of waiting it out.

/** Opens the viewer on TITLE and answers the URL of the picture it shows. */
async function openPicture(page: Page): Promise<string> {
  await openGallery(page);
  await page.getByRole("button", { name: TITLE, exact: true }).click();
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  const src = await page.getByRole("img", { name: TITLE, exact: true }).getAttribute("src");
  return new URL(src ?? "", page.url()).href;
}

/** Leaves every request for `url` unanswered; `arrived` settles once the first has come. */
async function stallRequests(page: Page, url: string): Promise<{ readonly arrived: Promise<void> }> {
  let heard: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    heard = resolve;
  });
  await page.route(url, () => heard());
  return { arrived };
}

/** A crop worker that takes every request and never answers; `heard` counts what it took. */
const SILENT_WORKER = "self.heard = 0; self.onmessage = () => { self.heard += 1; };";

/** How many requests the page's silent workers have taken. */
async function requestsHeard(page: Page): Promise<number> {
  const counts = await Promise.all(
    page.workers().map((worker) => worker.evaluate(() => (self as unknown as { heard?: number }).heard ?? 0)),
  );
  return counts.reduce((sum, count) => sum + count, 0);
}

const busy = (page: Page) => page.getByRole("progressbar", { name: "Preparing the wallpaper" });
const cropButton = (page: Page) => page.getByRole("button", { name: "Crop and set as wallpaper" });
const setAsWallpaper = (page: Page) => page.getByRole("button", { name: "SET AS WALLPAPER" });

async function expectPreparationFailed(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message)).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await expect(cropButton(page)).toHaveCount(0);
  await expect(setAsWallpaper(page)).toBeVisible();
}

test.describe("wallpaper preparation", () => {
  test("with the network gone shows the offline message", async ({ page }) => {
    const picture = await openPicture(page);
    await page.route(picture, (route) => route.abort("internetdisconnected"));
    await setAsWallpaper(page).click();
    await expectPreparationFailed(page, OFFLINE);
  });

  test("a picture read that stalls ends with the offline message", async ({ page }) => {
    await page.clock.install();
    const picture = await openPicture(page);
    const read = await stallRequests(page, picture);
    await setAsWallpaper(page).click();
    await read.arrived;
    await expect(busy(page)).toBeVisible();
    await page.clock.fastForward(ASSET_READ_LIMITS.idleMs);
    await expectPreparationFailed(page, OFFLINE);
  });

  test("bytes that are not a picture end at once with the error, never on an empty crop screen", async ({
    page,
  }) => {
    const picture = await openPicture(page);
    await page.route(picture, (route) =>
      route.fulfill({
        status: 200,
        contentType: "image/jpeg",
        body: Buffer.from("GIF89a? not really".repeat(50)),
      }),
    );
    await setAsWallpaper(page).click();
    await expectPreparationFailed(page, GENERIC);
  });

  test("a worker that never answers ends with the error, and the next try gets a working one", async ({
    page,
  }) => {
    await page.clock.install();
    let silent = true;
    await page.route(/crop-worker[^/]*\.js$/, (route) =>
      silent ? route.fulfill({ contentType: "text/javascript", body: SILENT_WORKER }) : route.fallback(),
    );
    await openPicture(page);
    await setAsWallpaper(page).click();
    await expect.poll(() => requestsHeard(page)).toBe(1);
    await page.clock.fastForward(CODEC_REQUEST_LIMIT_MS);
    await expectPreparationFailed(page, GENERIC);

    silent = false;
    // The snack bar waits while the pointer rests on it.
    await page.mouse.move(10, 200);
    await page.clock.fastForward(OUTCOME_SNACK_MS);
    await expect(page.getByText(GENERIC)).toHaveCount(0);
    await setAsWallpaper(page).click();
    await expect(cropButton(page)).toBeVisible();
  });
});

test("a picture read that stalls closes the Sharing dialog", async ({ page }) => {
  await page.clock.install();
  const picture = await openPicture(page);
  const read = await stallRequests(page, picture);

  await page.getByRole("button", { name: "Share" }).click();
  const sharing = page.getByRole("dialog", { name: "Sharing" });
  await expect(sharing).toBeVisible();
  await read.arrived;
  await page.clock.fastForward(ASSET_READ_LIMITS.idleMs);
  await expect(sharing).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Share" })).toBeVisible();
});
