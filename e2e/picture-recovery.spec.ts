/*
 * Checks that pictures which failed to load come back once they can be fetched again, in the grid
 * and in the viewer. Failures are made by taking the browser context offline or by a route that
 * looks at a `refuse` flag on each request, so clearing the flag lets the next try through.
 */
import { expect, test } from "./support/fixtures";
import {
  galleryPage,
  openGallery,
  openGalleryFromDashboard,
  tilesOnScreen,
  viewerOpened,
} from "./support/journeys";

const TITLE_42 = "Wallpaper For Corvane Fans42";
const UNAVAILABLE = "Picture unavailable";

test("a gallery opened offline shows every picture on screen within 10 s of the network's return", async ({
  page,
}) => {
  await page.goto("/");
  // The gallery's code arrives while the dashboard is up; its pictures are asked for only when it opens.
  await page.waitForLoadState("networkidle");
  await page.context().setOffline(true);
  await openGalleryFromDashboard(page);
  await expect(galleryPage(page).getByRole("img", { name: UNAVAILABLE }).first()).toBeVisible();
  const failed = await tilesOnScreen(page);
  // `every` is true for an empty list, so the minimum count keeps the next check from passing with
  // no tiles at all.
  expect(failed.length).toBeGreaterThanOrEqual(8);
  expect(failed.every((drawn) => !drawn)).toBe(true);
  await expect(galleryPage(page).getByText("Tap to try again").first()).toBeVisible();

  await page.context().setOffline(false);
  // No tap comes between the network's return and this wait, so the tiles must recover by
  // themselves.
  await expect.poll(async () => (await tilesOnScreen(page)).every(Boolean), { timeout: 10_000 }).toBe(true);
  await expect(galleryPage(page).getByRole("img", { name: UNAVAILABLE })).toHaveCount(0);
});

test("a tap on a tile whose picture failed tries it again, and opens nothing", async ({ page }) => {
  let refuse = true;
  await page.route(/-tile-\d+\.webp$/, (route) => (refuse ? route.abort("failed") : route.fallback()));
  await openGallery(page);
  const tile = page.getByRole("button", { name: TITLE_42, exact: true });
  await expect(tile.getByRole("img", { name: UNAVAILABLE })).toBeVisible();

  refuse = false;
  await tile.click();
  await expect(tile.getByRole("img", { name: UNAVAILABLE })).toHaveCount(0);
  // naturalWidth stays 0 until the image has data, so this tells a drawn picture from an empty
  // element.
  await expect
    .poll(() => tile.locator("img").evaluate((image) => (image as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  // Checked after the picture is back, which gives a wrongly opened viewer time to appear.
  await expect(page.getByRole("heading", { name: TITLE_42 })).toHaveCount(0);
  // Drawn again, the tile opens its picture as any other.
  await tile.click();
  await viewerOpened(page, TITLE_42);
});

test("a viewer page with neither its picture nor a rendition shows the error, and a tap brings the picture", async ({
  page,
}) => {
  // Starts off so that the gallery opens undisturbed, and is switched on just before the viewer
  // asks for its picture.
  let refuse = false;
  await page.route(/file_\d+\.(webp|jpg)$/, (route) => (refuse ? route.abort("failed") : route.fallback()));
  await openGallery(page);
  refuse = true;
  await page.getByRole("button", { name: TITLE_42, exact: true }).click();
  await viewerOpened(page, TITLE_42);
  const viewer = page.getByTestId("picture-pages");
  await expect(viewer.getByRole("img", { name: UNAVAILABLE }).first()).toBeVisible();
  await expect(viewer.getByText("Tap to try again").first()).toBeVisible();

  refuse = false;
  // A raw tap goes to whatever lies on top at that point, so it also shows that nothing covers the
  // picture there.
  await page.touchscreen.tap(180, 400);
  await expect
    .poll(() =>
      viewer
        .getByRole("img", { name: TITLE_42, exact: true })
        .evaluate((image) => (image as HTMLImageElement).naturalWidth),
    )
    .toBe(1440);
  // The tap went to the picture, not to the controls.
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
});
