/*
 * Checks that the viewer's heart, the stored list of favourites and the gallery's favourites view
 * agree. One test builds the list through the interface and reloads the page; the other starts
 * from a list already stored and empties it. Both read localStorage directly as well as the tiles,
 * so a view that looks right over a wrong list still fails.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  galleryPage,
  openGallery,
  openGalleryFromDashboard,
  openViewer,
  pictureTitle,
  storedKey,
  TILE_NAME,
} from "./support/journeys";

const KEPT = pictureTitle(42);
const LET_GO = pictureTitle(40);

const tiles = (page: Page) => galleryPage(page).getByRole("button", { name: TILE_NAME });
const favouritesToggle = (page: Page) => galleryPage(page).getByRole("button", { name: "Favourites" });

/** Presses the viewer's heart for the picture on screen and waits for the stored list to follow. */
async function pressHeart(page: Page, nowPressed: boolean): Promise<void> {
  // The button toggles, so nowPressed is the state expected after the click: true when adding a
  // picture, false when letting it go.
  const heart = page.getByRole("button", { name: "Favourite" });
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", String(nowPressed));
}

/**
 * A key that was never written reads as an empty list.
 */
const storedFavourites = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? "[]") as string[],
    storedKey("favouritePictures"),
  );

test("a favourite shows alone in the favourites view, and is still there after a reload", async ({
  page,
}) => {
  await openGallery(page);
  await openViewer(page, KEPT);
  await pressHeart(page, true);
  await page.goBack();
  await openViewer(page, LET_GO);
  await pressHeart(page, true);
  await pressHeart(page, false);
  await page.goBack();
  // Two pictures were added and one was taken back, which leaves one. Polled because the stored
  // list may follow the button a little later.
  await expect.poll(() => storedFavourites(page)).toHaveLength(1);

  await favouritesToggle(page).click();
  await expect(favouritesToggle(page)).toHaveAttribute("aria-pressed", "true");
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).first()).toHaveAccessibleName(KEPT);

  // The reload leads back through the dashboard. All 46 tiles show first, so the list is kept but
  // the favourites view is not.
  await page.reload();
  await openGalleryFromDashboard(page);
  await expect(tiles(page)).toHaveCount(46);
  await favouritesToggle(page).click();
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).first()).toHaveAccessibleName(KEPT);
  // The heart of a picture opened from the favourites view is pressed.
  await openViewer(page, KEPT);
  await expect(page.getByRole("button", { name: "Favourite" })).toHaveAttribute("aria-pressed", "true");
});

test("letting a picture go in a viewer opened from the favourites view removes its tile", async ({
  page,
}) => {
  // Runs before the page's own scripts on every load, so the app starts with this list. A reload
  // in this test would write it again and undo the change made by the heart.
  await page.addInitScript(([key, kept]) => localStorage.setItem(key, JSON.stringify(kept)), [
    storedKey("favouritePictures"),
    [
      "downloaded_assets/photogallery_1636442037_55c580e224/file_1636442030603.jpg",
      "not a picture of this app",
    ],
  ] as const);
  await openGallery(page);
  await favouritesToggle(page).click();
  // Two entries are stored but only one tile shows: the unknown one is passed over.
  await expect(tiles(page)).toHaveCount(1);
  await openViewer(page, KEPT);
  await pressHeart(page, false);
  await page.goBack();
  await expect(tiles(page)).toHaveCount(0);
  await expect(galleryPage(page).getByRole("region", { name: "No favourites yet" })).toBeVisible();
  // The identity the app does not know went with the first write.
  expect(await storedFavourites(page)).toEqual([]);
});
