import { expect, test } from "./support/fixtures";

test("the app starts with its title and no uncaught errors", async ({ page }) => {
  const pageErrors: Error[] = [];
  page.on("pageerror", (error) => pageErrors.push(error));

  await page.goto("/");

  await expect(page).toHaveTitle("Corvane Fans");
  expect(pageErrors).toEqual([]);
});
