/*
 * These journeys check when the "Rate app" dialog appears and what the app keeps in localStorage
 * about it. The first starts cold and expects a date about a day ahead and no dialog; the second
 * begins with the prompt already due and postpones it. Both read the stored values through one
 * evaluate call in the page, so the dates are compared with the clock the page itself reads.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  openGalleryFromDashboard,
  openGalleryWithRatePromptDue,
  storedKey,
  TILE_NAME,
} from "./support/journeys";

const HOUR_MS = 60 * 60 * 1000;

const rateDialog = (page: Page) => page.getByRole("dialog", { name: "Rate app" });

/**
 * A missing date reads as 0, because Number(null) is 0, and so fails the range checks instead of
 * slipping past them.
 */
function storedValues(page: Page) {
  return page.evaluate(
    (keys) => ({
      now: Date.now(),
      minimumDate: Number(localStorage.getItem(keys.minimumDate)),
      launches: localStorage.getItem(keys.launches),
      doNotOpenAgain: localStorage.getItem(keys.doNotOpenAgain),
    }),
    {
      minimumDate: storedKey("rateApp_minimumDate"),
      launches: storedKey("rateApp_launches"),
      doNotOpenAgain: storedKey("rateApp_doNotOpenAgain"),
    },
  );
}

test.describe("rate prompt", () => {
  test("a cold first run stores a date a day ahead and shows no prompt", async ({ page }) => {
    await page.goto("/");
    await expect.poll(async () => (await storedValues(page)).launches).toBe("1");
    // A page built after the initialisation finished, with every tile drawn.
    await openGalleryFromDashboard(page);
    await expect(page.getByRole("button", { name: TILE_NAME })).toHaveCount(46);
    await expect(rateDialog(page)).toHaveCount(0);

    const stored = await storedValues(page);
    // The clock is read after the date was stored, so the gap can only have shrunk from 24 hours:
    // five seconds later it is 86,395,000 ms. The lower bound leaves a minute for a slow run.
    expect(stored.minimumDate - stored.now).toBeGreaterThan(24 * HOUR_MS - 60_000);
    expect(stored.minimumDate - stored.now).toBeLessThanOrEqual(24 * HOUR_MS);
    expect(stored).toMatchObject({ launches: "1", doNotOpenAgain: "false" });
  });

  test("when due, a page build shows the prompt; MAYBE LATER puts it off 48 hours", async ({ page }) => {
    await openGalleryWithRatePromptDue(page);

    const dialog = rateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button")).toHaveText(["RATE", "MAYBE LATER", "NO THANKS"]);

    await dialog.getByRole("button", { name: "MAYBE LATER" }).click();
    await expect(dialog).toHaveCount(0);
    const stored = await storedValues(page);
    expect(Math.abs(stored.minimumDate - (stored.now + 48 * HOUR_MS))).toBeLessThan(60_000);
    expect(stored).toMatchObject({ launches: "4", doNotOpenAgain: "false" });
  });
});
