import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openGallery, pictureTitle } from "./support/journeys";

const TITLE = pictureTitle(42);
const OFFLINE = "Could not download the wallpaper. Please, check the internet connection.";
const GENERIC = "An error has occurred while trying to set wallpaper.";
// Reads and worker requests end within their limits (seconds); these waits only bound a hang.
const OUTCOME = { timeout: 40_000 };

/** Opens the viewer on TITLE and answers the URL of the picture it shows. */
async function openPicture(page: Page): Promise<string> {
  await openGallery(page);
  await page.getByRole("button", { name: TITLE, exact: true }).click();
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  const src = await page.getByRole("img", { name: TITLE, exact: true }).getAttribute("src");
  return new URL(src ?? "", page.url()).href;
}

const busy = (page: Page) => page.getByRole("progressbar", { name: "Preparing the wallpaper" });
const cropButton = (page: Page) => page.getByRole("button", { name: "Crop and set as wallpaper" });

async function expectPreparationToFail(page: Page, message: string): Promise<void> {
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByText(message)).toBeVisible(OUTCOME);
  await expect(busy(page)).toHaveCount(0);
  await expect(cropButton(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
}

test.describe("wallpaper preparation", () => {
  test.describe.configure({ timeout: 90_000 });

  test("with the network gone shows the offline message", async ({ page }) => {
    const picture = await openPicture(page);
    await page.route(picture, (route) => route.abort("internetdisconnected"));
    await expectPreparationToFail(page, OFFLINE);
  });

  test("a picture read that stalls ends with the offline message", async ({ page }) => {
    const picture = await openPicture(page);
    await page.route(picture, () => undefined);
    await expectPreparationToFail(page, OFFLINE);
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
    await expectPreparationToFail(page, GENERIC);
  });

  test("a worker that never answers ends with the error, and the next try gets a working one", async ({
    page,
  }) => {
    let silent = true;
    await page.route(/crop-worker[^/]*\.js$/, (route) =>
      silent
        ? route.fulfill({ contentType: "text/javascript", body: "self.onmessage = () => {};" })
        : route.fallback(),
    );
    await openPicture(page);
    await expectPreparationToFail(page, GENERIC);

    silent = false;
    // The snack bar waits while the pointer rests on it.
    await page.mouse.move(10, 200);
    await expect(page.getByText(GENERIC)).toHaveCount(0, OUTCOME);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect(cropButton(page)).toBeVisible();
  });
});

test("a picture read that stalls closes the Sharing dialog", async ({ page }) => {
  test.setTimeout(90_000);
  const picture = await openPicture(page);
  await page.route(picture, () => undefined);

  await page.getByRole("button", { name: "Share" }).click();
  const sharing = page.getByRole("dialog", { name: "Sharing" });
  await expect(sharing).toBeVisible();
  await expect(sharing).toHaveCount(0, OUTCOME);
  await expect(page.getByRole("button", { name: "Share" })).toBeVisible();
});
