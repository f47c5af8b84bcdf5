import { expect, type Locator, type Page } from "@playwright/test";
import { storedKey } from "./names.mjs";

export { pictureTitle, storedKey, TILE_NAME, WALLPAPER_SAVED } from "./names.mjs";

export const GALLERY_ROUTE = "/photogallery_1636442037_55c580e224";
export const DASHBOARD_ROUTE = "/dashboard_1625638679_6ccee8378e";

export const galleryPage = (page: Page) => page.locator(`.route-page[data-route="${GALLERY_ROUTE}"]`);

export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** A phone with a status bar and a gesture bar: what `env(safe-area-inset-*)` then reads. */
export const PHONE_INSETS: SafeAreaInsets = { top: 24, right: 0, bottom: 34, left: 0 };

export async function emulateSafeAreaInsets(
  page: Page,
  insets: SafeAreaInsets = PHONE_INSETS,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { ...insets } });
}

/** Waits until the page's fonts and every picture in its document have arrived. */
export async function fontsAndPicturesArrived(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.fonts.status === "loaded" && [...document.images].every((image) => image.complete),
  );
}

/**
 * Waits until the app has taken the prerendered first screen over: before that the page is only
 * its built markup, which shows the dashboard but runs none of the app's code.
 */
export async function appTookOver(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName("first-screen-taken-over").length > 0);
}

/** Opens the gallery from the dashboard's card and waits for its tiles. */
export async function openGallery(page: Page, start = "/"): Promise<void> {
  await page.goto(start);
  await openGalleryFromDashboard(page);
}

/** From the dashboard already on screen, by its first card, into the gallery, once it takes taps. */
export async function openGalleryFromDashboard(page: Page): Promise<void> {
  await page
    .getByRole("button", { name: /Corvane Fans/ })
    .first()
    .click();
  await expect(galleryPage(page)).toBeVisible();
  // A screen that has just appeared lets taps pass its controls by for a moment.
  await expect(galleryPage(page)).not.toHaveAttribute("data-taps-settling");
}

/**
 * Waits until a tap at the centre of `target` lands on it (a screen that has just appeared lets
 * taps pass it by for a moment) and gives that centre.
 */
export async function tapPointOf(target: Locator): Promise<[number, number]> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      }),
    )
    .toBe(true);
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Opens the viewer on the picture of that title and waits until its opening has ended. */
export async function openViewer(page: Page, title: string): Promise<void> {
  await page.getByRole("button", { name: title, exact: true }).click();
  await viewerOpened(page, title);
}

/** Waits until the viewer shows that title and its opening has ended. */
export async function viewerOpened(page: Page, title: string): Promise<void> {
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
  // While the shared-element animation runs, touches land on the document itself.
  await page.waitForFunction(() =>
    document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="photo-viewer"]'),
  );
}

/** Opens the crop screen from the viewer and waits until it takes presses. */
export async function openCropScreen(page: Page): Promise<void> {
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByRole("slider", { name: "Resize frame" })).toBeVisible();
  await tapPointOf(page.getByRole("button", { name: "Crop and set as wallpaper" }));
}

/** On the crop screen: crops, then picks `row` of the wallpaper chooser. */
export async function cropAndChoose(page: Page, row: string): Promise<void> {
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  const chooser = page.getByRole("dialog", { name: "Set wallpaper" });
  await expect(chooser).toBeVisible();
  await chooser.getByRole("button", { name: row }).click();
}

/** Makes the rate prompt due on the next page build. */
export async function makeRatePromptDue(page: Page): Promise<void> {
  await page.addInitScript(
    (keys) => {
      localStorage.setItem(keys.minimumDate, String(Date.now() - 60_000));
      localStorage.setItem(keys.launches, "3");
      localStorage.setItem(keys.doNotOpenAgain, "false");
    },
    {
      minimumDate: storedKey("rateApp_minimumDate"),
      launches: storedKey("rateApp_launches"),
      doNotOpenAgain: storedKey("rateApp_doNotOpenAgain"),
    },
  );
}

/**
 * Starts the app with the rate prompt due and opens the gallery once the rating has initialised
 * (its launch count written): page builds before that never show the prompt.
 */
export async function openGalleryWithRatePromptDue(page: Page, start = "/"): Promise<void> {
  await makeRatePromptDue(page);
  await page.goto(start);
  await page.waitForFunction((key) => localStorage.getItem(key) === "4", storedKey("rateApp_launches"));
  await openGalleryFromDashboard(page);
}

/** For every tile at least partly on screen: whether its picture is drawn (true) or not (false). */
export function tilesOnScreen(page: Page): Promise<boolean[]> {
  return galleryPage(page)
    .getByTestId("gallery-grid")
    .evaluate((grid) => {
      const view = grid.getBoundingClientRect();
      return [...grid.querySelectorAll("button[aria-label]")]
        .filter((tile) => {
          const box = tile.getBoundingClientRect();
          return box.bottom > view.top && box.top < view.bottom;
        })
        .map((tile) => {
          const image = tile.querySelector("img");
          return image?.complete === true && image.naturalWidth > 0;
        });
    });
}
