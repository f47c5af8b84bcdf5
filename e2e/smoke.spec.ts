import { expect, test } from "./support/fixtures";

test("the app starts with its title and no uncaught errors", async ({ page, services }) => {
  const pageErrors: Error[] = [];
  page.on("pageerror", (error) => pageErrors.push(error));

  await page.goto("/");

  await expect(page).toHaveTitle("Corvane Fans");
  expect(pageErrors).toEqual([]);
  // The one report of a start: the analytics call, which the browser has no channel for.
  const analytics = "No implementation found for method userId on channel flurry";
  await expect.poll(async () => (await services.errorEvents()).length).toBeGreaterThan(0);
  await page.waitForTimeout(1000);
  const reported = (await services.errorEvents()).map((e) => e.exception?.values?.[0]?.value);
  expect(reported).toEqual([analytics]);
});
