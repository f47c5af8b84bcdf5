import { expect, test } from "./support/fixtures";
import { messageOf, reportSentinel } from "./support/thrown-errors";

const SENTINEL = "sentinel thrown after a clean start";

test("the app starts with its title, no uncaught errors and no error report", async ({ page, services }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Corvane Fans");
  await expect(page.getByRole("button", { name: "Corvane Fans" })).toBeVisible();
  // Start-up has run to its end once the ads SDK's banner is up.
  await expect(page.getByRole("img", { name: "Test ad" })).toBeVisible();

  // Anything the start raised would have arrived before the sentinel.
  await reportSentinel(page, services, SENTINEL);
  expect((await services.errorEvents()).map(messageOf)).toEqual([SENTINEL]);
});
