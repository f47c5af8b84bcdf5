/*
 * Checks the picture gallery in a real layout: tile sizes and gaps, scroll position after a visit
 * to the viewer, pull to refresh, paging at the end, the image files chosen per pixel ratio, and
 * the empty list. Most tests enter through `openGalleryTiles`, which returns a locator once all 46
 * tiles exist, and then measure boxes or read the DOM. The expected pixel values depend on the
 * viewport, so a change of its size changes them as well.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openGallery, pictureTitle, TILE_NAME, viewerOpened } from "./support/journeys";
import { touchDrag } from "./support/touch";

async function openGalleryTiles(page: Page): Promise<Locator> {
  await openGallery(page);
  const tiles = page.getByRole("button", { name: TILE_NAME });
  // Waiting for the full count matters to callers, because `evaluateAll` reads whatever matches at
  // that moment and does not wait by itself.
  await expect(tiles).toHaveCount(46);
  return tiles;
}

async function boxOf(locator: Locator) {
  // `boundingBox` gives null for an element that is not visible. Throwing here spares callers the
  // null case in their arithmetic.
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

test.describe("gallery grid at 360 x 740", () => {
  test("back from the viewer finds the grid scrolled where it was, the tapped tile in place", async ({
    page,
  }) => {
    await openGalleryTiles(page);
    const grid = page.getByTestId("gallery-grid");
    await grid.evaluate((element) => element.scrollTo(0, 1500));
    // The tile is looked up by hit test at the very point that is tapped next, so its name need
    // not be known beforehand. The same lookup after going back shows whether that tile is again
    // under the finger.
    const tapped = await page.evaluate(() =>
      document.elementFromPoint(90, 400)?.closest("button")?.getAttribute("aria-label"),
    );
    if (!tapped) throw new Error("no tile under the finger");
    await page.touchscreen.tap(90, 400);
    await viewerOpened(page, tapped);
    await page.getByRole("button", { name: "Back" }).click();
    const tile = page.getByRole("button", { name: tapped, exact: true });
    await expect(tile).toBeVisible();
    expect(await grid.evaluate((element) => element.scrollTop)).toBe(1500);
    expect(
      await page.evaluate(() =>
        document.elementFromPoint(90, 400)?.closest("button")?.getAttribute("aria-label"),
      ),
    ).toBe(tapped);
  });

  test("the dashboard card opens 46 square tiles in two columns with 4 px gaps", async ({ page }) => {
    const tiles = await openGalleryTiles(page);
    await expect(tiles.first()).toHaveAccessibleName(pictureTitle(46));
    const [first, second, third] = await Promise.all([0, 1, 2].map((i) => boxOf(tiles.nth(i))));
    // Each row holds a name, the measured value and the expected one. With the first tile at x =
    // 0, the second should start at 182, which gives a column gap of 182 - (0 + 178) = 4. Half a
    // pixel of deviation is accepted for fractional layout.
    const measured: [string, number, number][] = [
      ["tile width", first?.width ?? 0, 178],
      ["tile height", first?.height ?? 0, 178],
      ["column gap", (second?.x ?? 0) - ((first?.x ?? 0) + 178), 4],
      ["row gap", (third?.y ?? 0) - ((first?.y ?? 0) + 178), 4],
      ["second tile on the first row", (second?.y ?? 0) - (first?.y ?? 0), 0],
      ["third tile starts the second row", (third?.x ?? 0) - (first?.x ?? 0), 0],
    ];
    for (const [name, actual, expected] of measured) {
      await test.step(name, () => expect(Math.abs(actual - expected)).toBeLessThanOrEqual(0.5));
    }
  });

  test("turned to landscape, the grid is laid out again for the new width", async ({ page }) => {
    const tiles = await openGalleryTiles(page);
    await page.setViewportSize({ width: 740, height: 360 });
    await expect(tiles).toHaveCount(46);
    // Two columns of (740 - 4) / 2 px.
    await expect.poll(async () => (await boxOf(tiles.first())).width).toBeCloseTo(368, 0);
    const [first, second] = await Promise.all([0, 1].map((i) => boxOf(tiles.nth(i))));
    expect(first?.height).toBeCloseTo(368, 0);
    expect(second?.y).toBeCloseTo(first?.y ?? -1, 0);
  });

  test("pulling down at the top shows the refresh indicator and ends with the same tiles", async ({
    page,
  }) => {
    const tiles = await openGalleryTiles(page);
    // The names are kept in DOM order, so the comparison after the refresh notices a changed order
    // as well as a missing or new tile.
    const names = await tiles.evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
    const indicator = page.getByRole("progressbar", { name: "Refreshing" });
    await touchDrag(page, [180, 150], [180, 450], {
      steps: 15,
      // The indicator is checked from within the drag, because once the drag is over the test
      // expects it to disappear.
      beforeLift: () => expect(indicator).toBeVisible(),
    });
    await expect(indicator).toBeHidden();
    await expect(tiles).toHaveCount(46);
    expect(await tiles.evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")))).toEqual(
      names,
    );
  });

  test("dragging to the very end of the grid asks for more pictures", async ({ page }) => {
    const tiles = await openGalleryTiles(page);
    const triggered = () => page.evaluate(() => performance.getEntriesByName("onPaginationTriggered").length);
    // Starting from zero proves that a mark found later came from the dragging and not from
    // opening the gallery.
    expect(await triggered()).toBe(0);
    const grid = page.getByTestId("gallery-grid");
    // Each poll drags once more and then returns the distance left to the end, so the polling
    // itself moves the grid. 46 tiles make 23 rows, 23 * 178 + 22 * 4 = 4182 px, far more than one
    // 500 px drag covers. The limit of 0.5 allows for a fractional `scrollTop`.
    await expect
      .poll(
        async () => {
          await touchDrag(page, [180, 600], [180, 100]);
          return grid.evaluate((g) => g.scrollHeight - g.clientHeight - g.scrollTop);
        },
        { timeout: 20_000 },
      )
      .toBeLessThanOrEqual(0.5);
    await expect.poll(triggered).toBeGreaterThan(0);
    await expect(tiles.last()).toBeInViewport();
  });
});

// A 178-px tile needs 178, 356 or 534 device pixels: the browser picks the square rendition just above.
for (const [ratio, width] of [
  [1, 180],
  [2, 360],
  [3, 540],
] as const) {
  test.describe(`at pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test(`tiles draw the ${width}-px square renditions, never the full pictures`, async ({ page }) => {
      const fullPictures: string[] = [];
      // The listener is attached before the gallery opens, so requests made while the grid first
      // loads are recorded too.
      page.on("request", (request) => {
        if (/\/downloaded_assets\/photogallery_[^/]+\/[^/]+\.jpg$/.test(request.url())) {
          fullPictures.push(request.url());
        }
      });
      const tiles = await openGalleryTiles(page);
      const images = tiles.locator("img");
      await expect
        .poll(() =>
          images.evaluateAll((all) =>
            (all as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth > 0),
          ),
        )
        .toBe(true);
      const drawn = await images.evaluateAll((all) =>
        (all as HTMLImageElement[]).map((image) => ({
          url: image.currentSrc,
          square: image.naturalWidth === image.naturalHeight,
        })),
      );
      expect(drawn).toHaveLength(46);
      for (const { url, square } of drawn) {
        expect(url).toMatch(new RegExp(`/renditions/.*-tile-${width}\\.webp$`));
        expect(square).toBe(true);
      }
      expect(fullPictures).toEqual([]);
    });
  });
}

test("an empty picture list shows the failure card, and Try again loads again", async ({ page }) => {
  await page.goto("/harness/?emptyGallery");
  // The pattern may match several buttons, and Playwright refuses to click an ambiguous locator,
  // hence `first()`.
  await page
    .getByRole("button", { name: /Corvane Fans/ })
    .first()
    .click();
  await expect(page.getByText("No pictures found")).toBeVisible();
  await expect(
    page.getByText("No pictures have been added yet. Please, contact the developer."),
  ).toBeVisible();
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByText("No pictures found")).toBeVisible();
  await expect(page.getByRole("button", { name: TILE_NAME })).toHaveCount(0);
});
