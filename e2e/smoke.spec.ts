import { expect, test } from "./support/fixtures";

const SENTINEL = "sentinel thrown after a clean start";

test("the app starts with its title, no uncaught errors and no error report", async ({ page, services }) => {
  const pageErrors: Error[] = [];
  page.on("pageerror", (error) => pageErrors.push(error));

  await page.goto("/");
  await expect(page).toHaveTitle("Corvane Fans");
  await expect(page.getByRole("button", { name: "Corvane Fans" })).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect(pageErrors).toEqual([]);

  // Reports are sent in the order they were taken, so once the sentinel has arrived anything
  // the start raised would have arrived before it.
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  }, SENTINEL);
  const reported = async () => (await services.errorEvents()).map((e) => e.exception?.values?.[0]?.value);
  await expect.poll(reported).toContain(SENTINEL);
  expect(await reported()).toEqual([SENTINEL]);
});
