/*
 * These journeys drive the search bar in the harness app, whose gallery offers a Search action.
 * Each test opens the bar through the same helper, then types a query or goes back. Pages are
 * counted by their route attribute, which shows whether a step opened another gallery, left the
 * current one in place or removed it.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { GALLERY_ROUTE } from "./support/journeys";

const galleryPages = (page: Page) => page.locator(`.route-page[data-route="${GALLERY_ROUTE}"]`);

/** The harness app: its gallery's app bar carries a Search action. */
async function openSearchOnGallery(page: Page): Promise<Locator> {
  await page.goto("/harness/");
  await page
    .getByRole("button", { name: /Corvane Fans/ })
    .first()
    .click();
  // The gallery must be the single page of its route here, as the later counts of 2 and 0 are
  // judged against it.
  await expect(galleryPages(page)).toHaveCount(1);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  const bar = page.getByRole("search");
  await expect(bar).toBeVisible();
  return bar;
}

test.describe("activity search", () => {
  test("the bar lies over the app bar, focused, and 'gallery' finds the gallery, which opens", async ({
    page,
  }) => {
    const bar = await openSearchOnGallery(page);
    const field = bar.getByRole("textbox", { name: "Search" });
    await expect(field).toBeFocused();
    // Its show animation has ended once it sits at the very top.
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
    expect(await bar.boundingBox()).toMatchObject({ x: 0, width: 360, height: 56 });

    await field.fill("gallery");
    // The exact name keeps out tiles whose longer names contain the same words, such as "Wallpaper
    // For Corvane Fans46".
    const row = page.getByRole("button", { name: "Corvane Fans", exact: true });
    await expect(row).toHaveCount(1);
    await row.click();
    // The result opens a second gallery page while the first stays in the document, hence two.
    await expect(galleryPages(page)).toHaveCount(2);
  });

  test("'xyz' finds nothing", async ({ page }) => {
    const bar = await openSearchOnGallery(page);
    await bar.getByRole("textbox", { name: "Search" }).fill("xyz");
    await expect(page.getByText("No matches found")).toBeVisible();
  });

  test("back with the bar open closes it and stays; the next back leaves the page", async ({ page }) => {
    const bar = await openSearchOnGallery(page);
    await bar.getByRole("textbox", { name: "Search" }).fill("gallery");
    await expect(page.getByRole("button", { name: "Corvane Fans", exact: true })).toBeVisible();

    // The open bar uses up this first back, so the gallery count stays at 1; only the second back
    // brings it to 0.
    await page.goBack();
    await expect(bar).toBeHidden();
    await expect(page.getByRole("button", { name: "Corvane Fans", exact: true })).toBeHidden();
    await expect(galleryPages(page)).toHaveCount(1);
    await expect(galleryPages(page)).toBeVisible();

    await page.goBack();
    await expect(galleryPages(page)).toHaveCount(0);
  });
});
