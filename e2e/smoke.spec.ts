import { expect, test } from "./support/fixtures";
import { messageOf, reportSentinel } from "./support/thrown-errors";

const SENTINEL = "sentinel thrown after a clean start";

test("the app starts with its title, no uncaught errors and no error report", async ({ page, services }) => {
  const pageErrors: Error[] = [];
  page.on("pageerror", (error) => pageErrors.push(error));

  await page.goto("/");
  await expect(page).toHaveTitle("Corvane Fans");
  await expect(page.getByRole("button", { name: "Corvane Fans" })).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect(pageErrors).toEqual([]);

  // Anything the start raised would have arrived before the sentinel.
  await reportSentinel(page, services, SENTINEL);
  expect((await services.errorEvents()).map(messageOf)).toEqual([SENTINEL]);
});
