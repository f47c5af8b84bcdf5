import type { Page } from "@playwright/test";
import { failChunk, holdChunk } from "./support/chunks";
import { expect, test } from "./support/fixtures";
import { openGallery, pictureTitle, TILE_NAME } from "./support/journeys";

const VIEWER_PAGES = '[data-route="photo viewer"]';

async function openFullGallery(page: Page) {
  await openGallery(page);
  await expect(page.getByRole("button", { name: TILE_NAME })).toHaveCount(46);
}

/** Centres of the first tiles at 360 x 740: two columns of 178 px below the app bar. */
const TILE_CENTRES: Record<string, [number, number]> = {
  first: [89, 145],
  second: [271, 145],
  third: [89, 327],
};

test.describe("one tap, one screen", () => {
  const cases: [string, (keyof typeof TILE_CENTRES)[]][] = [
    ["three quick taps on a tile", ["first", "first", "first"]],
    ["quick taps on three tiles", ["first", "second", "third"]],
  ];
  for (const [name, taps] of cases) {
    test(`${name} while the viewer's code is on its way open one viewer; one back returns to the grid`, async ({
      page,
    }) => {
      const releaseViewer = await holdChunk(page, "photo-viewer");
      await openFullGallery(page);
      const firstTitle = await page
        .getByRole("button", { name: TILE_NAME })
        .first()
        .getAttribute("aria-label");
      for (const tile of taps) await page.touchscreen.tap(...TILE_CENTRES[tile]);
      releaseViewer();

      await expect(page.getByRole("heading", { name: firstTitle ?? "" })).toBeVisible();
      await expect(page.locator(VIEWER_PAGES)).toHaveCount(1);
      await page.goBack();
      await expect(page.locator(VIEWER_PAGES)).toHaveCount(0);
      await expect(page.getByRole("button", { name: firstTitle ?? "" })).toBeVisible();
    });
  }

  test("after a launch has landed the next tap opens again", async ({ page }) => {
    await openFullGallery(page);
    for (const round of [1, 2]) {
      await test.step(`round ${round}`, async () => {
        await page.touchscreen.tap(...TILE_CENTRES.second);
        await expect(page.locator(VIEWER_PAGES)).toHaveCount(1);
        await page.goBack();
        await expect(page.locator(VIEWER_PAGES)).toHaveCount(0);
      });
    }
  });
});

test.describe("a screen whose code does not arrive", () => {
  const cases: [string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      "the gallery",
      "gallery-screen",
      async (page) => {
        await page.goto("/");
        await page
          .getByRole("button", { name: /Corvane Fans/ })
          .first()
          .click();
      },
      (page) => expect(page.getByRole("button", { name: TILE_NAME })).toHaveCount(46),
    ],
    [
      "the photo viewer",
      "photo-viewer",
      async (page) => {
        await openFullGallery(page);
        await page.touchscreen.tap(...TILE_CENTRES.first);
      },
      (page) => expect(page.getByRole("heading", { name: pictureTitle(46) })).toBeVisible(),
    ],
  ];
  for (const [name, chunk, open, expectOpened] of cases) {
    test(`${name}: a message with a retry, reported, and Try again opens it`, async ({ page, services }) => {
      const restore = await failChunk(page, chunk);
      await open(page);
      await expect(page.getByRole("heading", { name: "This page could not be loaded" })).toBeVisible();
      await expect
        .poll(async () => (await services.errorEvents()).map((e) => e.exception?.values?.[0]?.value ?? ""))
        .toContainEqual(expect.stringMatching(/dynamically imported module/));

      await restore();
      await page.getByRole("button", { name: "Try again" }).click();
      await expectOpened(page);
      await expect(page.getByRole("heading", { name: "This page could not be loaded" })).toHaveCount(0);
    });
  }
});
