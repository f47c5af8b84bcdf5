/*
 * Walks from the dashboard to the gallery and its about screen, opens a second about screen from
 * the first, and goes back twice. Pages are found by their data-route attribute, and counting
 * those with the about route shows how deep the stack is: 1, 2, 1, then 0.
 */
import { expect, test } from "./support/fixtures";
import { GALLERY_ROUTE } from "./support/journeys";

test("About opens the about screen; a second one stacks above it and back unwinds both", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Corvane Fans" }).tap();
  const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
  await expect(gallery).toBeVisible();

  await gallery.getByRole("button", { name: "About" }).tap();
  const aboutPages = page.locator('[data-route="/about"]');
  await expect(aboutPages).toHaveCount(1);
  // Locators are looked up afresh on each use, so this stays the lower of the two pages once a
  // second one is stacked after it.
  const first = aboutPages.first();
  await expect(first.getByRole("heading", { name: "About" })).toBeVisible();
  for (const text of ["VERSION 2.0.10 / 3.0", "Corvane Studio", "Hi, its me...:)"]) {
    await expect(first.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(first.getByRole("heading", { name: "Corvane Fans" })).toBeVisible();
  await expect(first.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // Covered pages stay in the page, their contents not drawn.
  await expect(gallery.getByTestId("gallery-grid")).toBeHidden();

  await first.getByRole("button", { name: "About" }).tap();
  await expect(aboutPages).toHaveCount(2);
  await expect(aboutPages.nth(1)).toBeVisible();
  // Hidden but still counted: the lower page is covered, not removed.
  await expect(first.getByText("VERSION 2.0.10 / 3.0", { exact: true })).toBeHidden();

  await page.goBack();
  await expect(aboutPages).toHaveCount(1);
  await expect(first.getByText("VERSION 2.0.10 / 3.0")).toBeVisible();

  await page.goBack();
  await expect(aboutPages).toHaveCount(0);
  await expect(gallery).toBeVisible();
});
