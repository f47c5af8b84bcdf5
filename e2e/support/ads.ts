import { expect, type Page } from "@playwright/test";
import type { BuilderServiceFake, PingAnswer } from "./builder-service";
import { GALLERY_ROUTE } from "./journeys";

/**
 * Starts the app with the given ping answer and launches the gallery once, which opens it at
 * once and loads an interstitial; resolves on the dashboard again once that ad is loaded.
 */
export async function startWithAdLoaded(
  page: Page,
  builder: BuilderServiceFake,
  answer: PingAnswer | Record<string, unknown>,
) {
  builder.answerPings(answer);
  await page.goto("/");
  const card = page.getByRole("button", { name: "Corvane Fans" });
  const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
  const ad = page.getByRole("dialog", { name: "Test ad" });
  await expect.poll(() => builder.calls("ping").length).toBe(1);
  await card.tap();
  await expect(gallery).toBeVisible();
  await expect(ad).toHaveCount(0);
  await expect(page.locator("html")).toHaveAttribute("data-test-interstitials", "1");
  await page.goBack();
  await expect(gallery).toHaveCount(0);
  return { card, gallery, ad };
}
