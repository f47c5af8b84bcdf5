import { failChunk } from "./support/chunks";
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

// Pieces whose code is fetched on first use, with that code refused: what is on screen stays,
// the piece shows a small fallback where it would have been, and the next use fetches again.

const TITLE = "Wallpaper For Corvane Fans42";

test("a snack bar whose code is refused says its message as text, and the next one is the bar", async ({
  page,
}) => {
  const restore = await failChunk(page, "snackbar-view");
  await openGallery(page);
  await openViewer(page, TITLE);
  await openCropScreen(page);
  await cropAndChoose(page, "Home screen");

  const message = page.getByRole("status").filter({ hasText: WALLPAPER_SAVED });
  await expect(message).toBeVisible();
  await expect(page.locator(".MuiSnackbar-root")).toHaveCount(0);
  // The viewer the snack bar was shown over is still there and working.
  await expect(page.getByRole("heading", { name: TITLE })).toBeVisible();
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeEnabled();

  await restore();
  await openCropScreen(page);
  await cropAndChoose(page, "Home screen");
  await expect(page.locator(".MuiSnackbar-root").getByText(WALLPAPER_SAVED)).toBeVisible();
});

test("a drawer whose code is refused says so where it would have been, and opens once it arrives", async ({
  page,
}) => {
  const restore = await failChunk(page, "drawer-panel");
  await openGallery(page, "/harness/?drawer");
  await galleryPage(page).getByRole("button", { name: "Open navigation menu" }).click();

  const unavailable = page.getByRole("navigation", { name: "Navigation menu" });
  await expect(unavailable).toContainText("The menu could not be loaded.");
  // The page under it stays as it was.
  await expect(galleryPage(page).getByRole("button", { name: TILE_NAME })).toHaveCount(46);
  await page.goBack();
  await expect(unavailable).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();

  await restore();
  await galleryPage(page).getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("dialog", { name: "Navigation menu" });
  await expect(drawer.getByRole("button", { name: "About" })).toBeVisible();
  await drawer.getByRole("button", { name: "About" }).click();
  await expect(page.locator('[data-route="/about"]').getByRole("heading", { name: "About" })).toBeVisible();
});
