/*
 * These tests measure real boxes in the page to check that the layout holds at several screen
 * sizes. One group saves a wallpaper and compares the snack bar with the screen edges, the banner
 * and the viewer's buttons; another turns the phone and looks for the same tile at the top of the
 * grid; the last checks that long titles still show their closing number. Since layouts move for a
 * while after an action, the tests poll for a changed position or width before they take the
 * measurements they judge.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  cropAndChoose,
  galleryPage,
  openCropScreen,
  openGallery,
  openViewer,
  TILE_NAME,
  WALLPAPER_SAVED,
} from "./support/journeys";

const TITLE_42 = "Wallpaper For Corvane Fans42";

/**
 * boundingBox gives null for an element that is not visible; throwing here names the locator in
 * the failure and lets callers use the box without a null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on screen`);
  return box;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at y = 300 and
 * another starting at y = 300 give false.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Once the snack bar's entrance and the buttons' move up have run to their ends. */
async function settled(page: Page): Promise<void> {
  // Animations that repeat for ever are left out, since waiting for one of them to stop would run
  // into the timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

for (const screen of [
  { name: "a tablet", width: 800, height: 1280 },
  { name: "a phone on its side", width: 740, height: 360 },
]) {
  test(`on ${screen.name} (${screen.width} x ${screen.height}) the snack bar is whole on screen, above the banner, and lifts the buttons`, async ({
    page,
  }) => {
    await page.setViewportSize(screen);
    await openGallery(page);
    await openViewer(page, TITLE_42);
    const buttons = ["Zoom", "Share", "SET AS WALLPAPER"].map((name) => page.getByRole("button", { name }));
    // The resting place of SET AS WALLPAPER is taken before any snack bar exists, as the baseline
    // for the lift checked below.
    const resting = await boxOf(buttons[2] as Locator);
    await openCropScreen(page);
    await cropAndChoose(page, "Home screen");

    const snack = page.getByRole("alert").filter({ hasText: WALLPAPER_SAVED });
    await expect(snack).toBeVisible();
    // Waiting for the button to start rising must come before settled: with no animation begun
    // yet, settled would return at once and the boxes would be measured too early.
    await expect.poll(async () => (await boxOf(buttons[2] as Locator)).y).toBeLessThan(resting.y);
    await settled(page);
    const bar = await boxOf(snack);
    expect(bar.x, "left edge on screen").toBeGreaterThanOrEqual(0);
    expect(bar.x + bar.width, "right edge on screen").toBeLessThanOrEqual(screen.width);
    // Centred, and no wider than its text needs on a wide screen.
    expect(Math.abs(bar.x + bar.width / 2 - screen.width / 2)).toBeLessThanOrEqual(1);
    const banner = await boxOf(page.getByRole("img", { name: "Test ad" }));
    expect(bar.y + bar.height, "above the banner").toBeLessThanOrEqual(banner.y);
    for (const button of buttons) expect(overlaps(await boxOf(button), bar)).toBe(false);
  });
}

/** The picture of the tile nearest the grid's top edge. */
function tileAtTop(page: Page): Promise<string | null> {
  return galleryPage(page)
    .getByTestId("gallery-grid")
    .evaluate((grid) => {
      const top = grid.getBoundingClientRect().top;
      const tiles = [...grid.querySelectorAll("button[aria-label]")];
      // Tiles are tried in document order. The 1 px margin skips a row whose bottom edge lies on
      // the grid's top edge, which rounding could otherwise count as still showing.
      const first = tiles.find((tile) => tile.getBoundingClientRect().bottom > top + 1);
      return first?.getAttribute("aria-label") ?? null;
    });
}

test("the grid keeps its place when the phone is turned and turned back", async ({ page }) => {
  await openGallery(page);
  const grid = galleryPage(page).getByTestId("gallery-grid");
  await expect(page.getByRole("button", { name: TILE_NAME })).toHaveCount(46);
  // Row 10 at the top: the tiles of pictures 26 and 25.
  await grid.evaluate((element) => element.scrollTo(0, 10 * 182));
  // With two tiles to a row and picture 46 first, ten rows hold 20 pictures, so the row at the top
  // starts with 46 - 20 = 26.
  const before = await tileAtTop(page);
  expect(before).toBe("Wallpaper For Corvane Fans26");

  // The rebuild shows its indicator for a moment, then the grid laid out for the new width.
  const tileWidth = async () =>
    (await page.getByRole("button", { name: TILE_NAME }).first().boundingBox())?.width;
  await page.setViewportSize({ width: 740, height: 360 });
  // The new width proves that the grid has been rebuilt; without this wait the next check could
  // pass on the old layout. Two tiles of 368 px leave 4 of the 740 px, just as two of 178 px do at
  // 360, so the rows hold the same pictures either way round.
  await expect.poll(tileWidth).toBeCloseTo(368, 0);
  await expect.poll(() => tileAtTop(page)).toBe(before);

  await page.setViewportSize({ width: 360, height: 740 });
  await expect.poll(tileWidth).toBeCloseTo(178, 0);
  await expect.poll(() => tileAtTop(page)).toBe(before);
});

/** Whether the heading draws the end of its title: all of it, or cut at its start. */
function drawsTitleEnd(page: Page, title: string): Promise<boolean> {
  return page.getByRole("heading", { name: title }).evaluate((heading) => {
    const text = heading.querySelector("span") ?? heading;
    const whole = text.scrollWidth <= text.clientWidth + 1;
    // In right-to-left direction the overflow is cut at the start of the line, so a title too long
    // for the bar still ends in its number, such as 42.
    return whole || getComputedStyle(text).direction === "rtl";
  });
}

for (const width of [360, 412]) {
  test(`at ${width} px wide the viewer's and the crop screen's titles show the picture's number`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: width === 360 ? 740 : 915 });
    await openGallery(page);
    await openViewer(page, TITLE_42);
    expect(await drawsTitleEnd(page, TITLE_42)).toBe(true);
    await openCropScreen(page);
    expect(await drawsTitleEnd(page, TITLE_42)).toBe(true);
  });
}
