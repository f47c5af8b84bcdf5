/*
 * Plays quick, repeated and early taps on the running app and counts the screens they leave open.
 * Code chunks are held back or failed, so that taps land while a screen is still on its way.
 * Screens are counted by their `data-route` elements, which stay in the page while another screen
 * lies on top. Taps go to raw coordinates, since a locator's own click would first wait for the
 * control to be ready. A chunk's hold or failure is set before the screen that needs it is opened,
 * and lifted once the waiting or failed state has been acted on.
 */
import type { Page } from "@playwright/test";
import { failChunk, holdChunk } from "./support/chunks";
import { expect, test } from "./support/fixtures";
import {
  galleryPage,
  openGallery,
  openViewer,
  pictureTitle,
  TILE_NAME,
  tapPointOf,
} from "./support/journeys";

const VIEWER_PAGES = '[data-route="photo viewer"]';
const ABOUT_PAGES = '[data-route="/about"]';

/**
 * Waiting for all 46 tiles matters to callers that tap by coordinates or read titles by position:
 * both need the finished grid.
 */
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
  // Each case holds its name, the tiles tapped in order and the number of viewers expected.
  // Repeats on one tile fold into one viewer, while different tiles each keep theirs.
  const cases: [string, (keyof typeof TILE_CENTRES)[], number][] = [
    ["three quick taps on a tile open one viewer", ["first", "first", "first"], 1],
    ["quick taps on three tiles each open their viewer", ["first", "second", "third"], 3],
  ];
  for (const [name, taps, viewers] of cases) {
    test(`${name} while the viewer's code is on its way; back returns through them to the grid`, async ({
      page,
    }) => {
      // Held before the gallery opens, so a request for the viewer's code is caught however early
      // it is made.
      const releaseViewer = await holdChunk(page, "photo-viewer");
      await openFullGallery(page);
      // The labels are read while the grid is showing, in tile order, so the expected headings
      // follow the build's pictures and not a fixed list.
      const titles = await page
        .getByRole("button", { name: TILE_NAME })
        .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("aria-label") ?? ""));
      const titleOf: Record<keyof typeof TILE_CENTRES, string> = {
        first: titles[0] ?? "",
        second: titles[1] ?? "",
        third: titles[2] ?? "",
      };
      // Nothing is awaited between taps but the tap itself, so the later ones land while the
      // viewer's code is still held. The centres follow from the layout: 178 / 2 = 89, and the
      // next column or row lies 182 px on, at 271 or 327.
      for (const tile of taps) await page.touchscreen.tap(...TILE_CENTRES[tile]);
      releaseViewer();

      // The last tile tapped must end on top: after first, second, third the visible heading is
      // the third tile's.
      const last = taps[taps.length - 1] ?? "first";
      await expect(page.getByRole("heading", { name: titleOf[last] })).toBeVisible();
      await expect(page.locator(VIEWER_PAGES)).toHaveCount(viewers);
      // With three viewers the count must fall 3, 2, 1, 0. Waiting for each count before the next
      // back shows that one back closes exactly one viewer.
      for (let back = viewers; back > 0; back--) {
        await page.goBack();
        await expect(page.locator(VIEWER_PAGES)).toHaveCount(back - 1);
      }
      await expect(page.getByRole("button", { name: titleOf.first })).toBeVisible();
    });
  }

  test("after a launch has landed the next tap opens again", async ({ page }) => {
    await openFullGallery(page);
    // The second round is the real check: whatever folds repeated taps into one launch must have
    // let go once the first viewer opened and closed.
    for (const round of [1, 2]) {
      await test.step(`round ${round}`, async () => {
        await page.touchscreen.tap(...TILE_CENTRES.second);
        await expect(page.locator(VIEWER_PAGES)).toHaveCount(1);
        await page.goBack();
        await expect(page.locator(VIEWER_PAGES)).toHaveCount(0);
        await tapPointOf(page.getByRole("button", { name: TILE_NAME }).nth(1));
      });
    }
  });
});

test.describe("no tap-through: a control that has just appeared under the finger takes no tap", () => {
  /** Long enough for a stray second tap to have done its harm. */
  const HARM_MS = 800;

  test("a double tap on the card opens the gallery and no viewer", async ({ page }) => {
    await page.goto("/");
    const card = page.getByRole("button", { name: "Corvane Fans" });
    // Measured once, before the first tap. The second tap reuses the point, so it falls on
    // whatever is there by then, be it the card or the new gallery.
    const point = await tapPointOf(card);
    await page.touchscreen.tap(...point);
    await page.touchscreen.tap(...point);
    await expect(galleryPage(page)).toBeVisible();
    await expect(page.getByRole("button", { name: TILE_NAME })).toHaveCount(46);
    // An expected count of 0 passes at once if the viewer is merely late, so the test lets the
    // time for harm go by before looking.
    await page.waitForTimeout(HARM_MS);
    await expect(page.locator(VIEWER_PAGES)).toHaveCount(0);
    // The second tap must not have stacked another gallery on the first either.
    await expect(galleryPage(page)).toHaveCount(1);
  });

  test("a double tap on About opens one about screen; one back returns to the gallery", async ({ page }) => {
    await openFullGallery(page);
    const point = await tapPointOf(galleryPage(page).getByRole("button", { name: "About" }));
    await page.touchscreen.tap(...point);
    await page.touchscreen.tap(...point);
    await expect(page.locator(ABOUT_PAGES).getByRole("heading", { name: "About" })).toBeVisible();
    await page.waitForTimeout(HARM_MS);
    // Counted after the wait, so a second about screen that opens late is still caught. The single
    // back below would then also leave one behind.
    await expect(page.locator(ABOUT_PAGES)).toHaveCount(1);
    await page.goBack();
    await expect(page.locator(ABOUT_PAGES)).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
  });

  test("a second tap on SET AS WALLPAPER, 100 ms after the crop screen appears, does not crop", async ({
    page,
  }) => {
    await openFullGallery(page);
    await openViewer(page, "Wallpaper For Corvane Fans42");
    const point = await tapPointOf(page.getByRole("button", { name: "SET AS WALLPAPER" }));
    await page.touchscreen.tap(...point);
    const crop = page.getByRole("button", { name: "Crop and set as wallpaper" });
    await expect(crop).toBeVisible();
    // The crop button has taken the place of the one tapped.
    const box = await crop.boundingBox();
    // A null box makes the expression null, which is not `true`, so a button without a box fails
    // the check. The two checks make sure that the old tap point lies inside the new button;
    // otherwise the second tap would prove nothing.
    expect(box && point[0] >= box.x && point[0] <= box.x + box.width).toBe(true);
    expect(box && point[1] >= box.y && point[1] <= box.y + box.height).toBe(true);
    await page.waitForTimeout(100);
    await page.touchscreen.tap(...point);

    await page.waitForTimeout(HARM_MS);
    // No dialog and a visible resize frame together mean that the crop screen is still there,
    // untouched by the early tap.
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
    await expect(page.getByRole("slider", { name: "Resize frame" })).toBeVisible();
    // Once the frame has been seen, the button crops.
    await page.touchscreen.tap(...(await tapPointOf(crop)));
    // Shows that the early tap was ignored for its timing alone, and that the button is not simply
    // dead.
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
  });
});

test.describe("a screen whose code does not arrive", () => {
  // Each case holds its name, the chunk to fail, the steps that ask for the screen and the check
  // that it opened.
  const cases: [string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      "the gallery",
      "gallery",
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
        // Only the viewer's chunk fails in this case, so the gallery before it still loads in
        // full.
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
      // Reports arrive some time after the message shows, hence the poll. Events without an
      // exception become empty strings, which the pattern does not match.
      await expect
        .poll(async () => (await services.errorEvents()).map((e) => e.exception?.values?.[0]?.value ?? ""))
        .toContainEqual(expect.stringMatching(/dynamically imported module/));

      // The chunk must be reachable again before the retry, or Try again would meet the same
      // failure.
      await restore();
      await page.getByRole("button", { name: "Try again" }).click();
      await expectOpened(page);
      await expect(page.getByRole("heading", { name: "This page could not be loaded" })).toHaveCount(0);
    });
  }
});

test("a screen whose code is slow to come shows a spinner with a way back, then the screen once it comes", async ({
  page,
}) => {
  // The chunk stays held through both openings below, so the spinner can be left and met again
  // without a race against the load.
  const release = await holdChunk(page, "gallery");
  await page.goto("/");
  const card = page.getByRole("button", { name: /Corvane Fans/ }).first();
  const loading = page.getByRole("progressbar", { name: "Loading", exact: true });
  await card.click();
  await expect(loading).toBeVisible();
  // Back has to work while the code is still missing. The spinner's count of 0 shows that the user
  // has left the waiting screen.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(loading).toHaveCount(0);

  await card.click();
  await expect(loading).toBeVisible();
  // Released only once the spinner is seen a second time, so the grid that follows comes from a
  // screen that was left and asked for again.
  release();
  await expect(page.getByRole("button", { name: TILE_NAME })).toHaveCount(46);
  await expect(loading).toHaveCount(0);
});
