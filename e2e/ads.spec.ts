/*
 * Checks the app's ads against a fake of the service that switches them on: the pings it receives,
 * the interstitials shown before a launch, the signed impression reports and the banners. Tests
 * first set the fake's answer, then load the page, since the app pings at launch. What the app
 * sent is read back from the fake's recorded calls, and most waits poll because those calls arrive
 * on their own time. Tests about long periods install Playwright's page clock before loading and
 * move it by hand.
 */
import { createHmac } from "node:crypto";
import type { Page } from "@playwright/test";
import { SHOW_BOUND_MS } from "../src/ads/interstitial-manager";
import { startWithAdLoaded } from "./support/ads";
import type { BuilderServiceFake } from "./support/builder-service";
import { expect, test } from "./support/fixtures";
import {
  GALLERY_ROUTE,
  galleryPage,
  openCropScreen,
  openGallery,
  openViewer,
  TILE_NAME,
} from "./support/journeys";

// The default deployment settings, which the e2e build keeps.
const APP_UUID = "3f2b8c1e-7d4a-4e9b-a6c5-1b2d3e4f5a6b";
/**
 * Keys the expected signatures, so it must equal the key the tested build signs with.
 */
const APP_KEY = "5a3c9e1f";

/**
 * Computes the signature a report should carry: an HMAC-SHA1 over the app's id, the time value t
 * and two fixed fields, in base64url and then lower case. The digest's 20 bytes make 27 characters
 * without padding, which is the length checked below.
 */
function signature(t: string): string {
  const digest = createHmac("sha1", APP_KEY).update(`${APP_UUID}:${t}:admob:i`).digest("base64url");
  return digest.toLowerCase();
}

/**
 * Fakes a move to or from the background. The property changes before the event is sent, so
 * handlers read the new value, and it stays configurable so that the next call can redefine it.
 * Only document.hidden is faked; visibilityState keeps its real value.
 */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => value });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

test("pings at launch and on every return from the background", async ({ page, builder }) => {
  await page.goto("/");
  await expect.poll(() => builder.calls("ping").length).toBe(1);
  await setHidden(page, true);
  await setHidden(page, false);
  await expect.poll(() => builder.calls("ping").length).toBe(2);
  const [launch, back] = builder.calls("ping");
  // The query is kept as a list of pairs, so this checks the order of the parameters as well as
  // their names.
  expect(launch?.query.map(([key]) => key)).toEqual(["_v", "a", "l", "f", "_cb"]);
  // The launch ping carries l=1 and f=0, the ping on return l=0 and f=1.
  expect([launch?.param("l"), launch?.param("f"), back?.param("l"), back?.param("f")]).toEqual([
    "1",
    "0",
    "0",
    "1",
  ]);
  expect(new URL(launch?.url ?? "").protocol).toBe("https:");
  expect(launch?.param("a")).toBe(APP_UUID);
});

test("with no interval, the first launch loads an interstitial and a later one shows it first", async ({
  page,
  builder,
}) => {
  const { card, gallery, ad } = await startWithAdLoaded(page, builder, {
    isEnabled: true,
    interstitialDelay: 0,
  });
  await card.tap();
  await expect(ad).toBeVisible();
  await expect(ad.getByRole("button", { name: "Close ad" })).toBeFocused();
  // The launch is held back: the gallery is not even in the page until the ad is closed.
  await expect(gallery).toHaveCount(0);

  await ad.getByRole("button", { name: "Close ad" }).tap();
  await expect(ad).toHaveCount(0);
  await expect(gallery).toBeVisible();

  await expect.poll(() => builder.calls("event").length).toBe(1);
  const [report] = builder.calls("event");
  expect(report?.query.map(([key]) => key)).toEqual(["_v", "a", "n", "e", "t", "_s"]);
  // Signed again from the report's own time value, so the test does not depend on the clock.
  expect(report?.param("_s")).toBe(signature(report?.param("t") ?? ""));
  expect(report?.param("_s")).toHaveLength(27);
});

test("system back closes a shown interstitial like its close control", async ({ page, builder }) => {
  const { card, gallery, ad } = await startWithAdLoaded(page, builder, {
    isEnabled: true,
    interstitialDelay: 0,
  });
  await card.tap();
  await expect(ad).toBeVisible();
  await page.goBack();
  await expect(ad).toHaveCount(0);
  await expect(gallery).toBeVisible();
  // Back went to the ad, not to the screen below it.
  await page.goBack();
  await expect(card).toBeVisible();
});

test("an interstitial that never comes up lets its launch go at the bound, with no impression, and the next ad loads", async ({
  page,
  builder,
}) => {
  // Installed before the page loads, so the timer that bounds the wait for the ad runs on the
  // controlled clock.
  await page.clock.install();
  const { card, gallery, ad } = await startWithAdLoaded(page, builder, {
    isEnabled: true,
    interstitialDelay: 0,
  });
  // The ad's window never opens, and nothing tells the app so.
  await page.evaluate(() => {
    const showModal = HTMLDialogElement.prototype.showModal;
    // Only the interstitial's dialog is kept shut; other dialogs still open through the browser's
    // own method.
    HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
      if (this.dataset.testAd !== "interstitial") showModal.call(this);
    };
  });
  await card.tap();
  // Stops half a second short of the bound, where the launch must still be waiting. The next 500
  // ms reach the bound exactly.
  await page.clock.runFor(SHOW_BOUND_MS - 500);
  await expect(gallery).toHaveCount(0);
  await page.clock.runFor(500);
  await expect(gallery).toBeVisible();
  await expect(ad).toHaveCount(0);
  await expect(page.locator("html")).toHaveAttribute("data-test-interstitials", "1");
  expect(builder.calls("event")).toHaveLength(0);
});

test("with the service's switch off no interstitial ever shows", async ({ page, builder }) => {
  const { card, gallery, ad } = await startWithAdLoaded(page, builder, {
    isEnabled: false,
    interstitialDelay: 0,
  });
  // Launches twice, because an ad loaded at one launch would show only at a later one.
  for (let launch = 0; launch < 2; launch++) {
    await card.tap();
    await expect(gallery).toBeVisible();
    await page.goBack();
  }
  await expect(ad).toHaveCount(0);
  expect(builder.calls("event")).toHaveLength(0);
});

test("the gallery shows the test banner centred at the bottom; the about screen has none", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Corvane Fans" }).tap();
  const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
  const banner = gallery.getByRole("img", { name: "Test ad" });
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  const viewport = page.viewportSize();
  // The banner is 320 x 50 and centred at 180, half the 360-wide screen. A missing box or viewport
  // gives null, which fails the comparison.
  expect(box && viewport && [box.width, box.height, box.x + box.width / 2]).toEqual([320, 50, 180]);
  expect(viewport && box && viewport.height - (box.y + box.height)).toBeLessThanOrEqual(8);
  // The grid ends above the strip.
  const grid = gallery.getByRole("button", { name: TILE_NAME }).first();
  const strip = gallery.locator('[data-part="banner-strip"]');
  const stripBox = await strip.boundingBox();
  // Tiles can reach below the visible part of the grid, so the grid's end is taken from the
  // nearest ancestor that scrolls, or null if there is none.
  const gridScroller = await grid.evaluate((tile) => {
    let node: HTMLElement | null = tile.parentElement;
    while (
      node &&
      getComputedStyle(node).overflowY !== "auto" &&
      getComputedStyle(node).overflowY !== "scroll"
    ) {
      node = node.parentElement;
    }
    return node?.getBoundingClientRect().bottom ?? null;
  });
  expect(gridScroller).not.toBeNull();
  // Allows half a pixel for fractional layout. The infinite fallback makes a missing scroller fail
  // rather than pass.
  expect(gridScroller ?? Number.POSITIVE_INFINITY).toBeLessThanOrEqual((stripBox?.y ?? 0) + 0.5);

  await gallery.getByRole("button", { name: "About" }).tap();
  const about = page.locator('[data-route="/about"]');
  await expect(about.getByRole("heading", { name: "About" })).toBeVisible();
  await expect(about.locator('[data-part="banner-strip"]')).toHaveCount(0);
  await expect(about.getByRole("img", { name: "Test ad" })).toHaveCount(0);
});

test.describe("re-pings on the page clock, with pings that take 3 s", () => {
  const HALF_AN_HOUR_MS = 30 * 60 * 1000;
  const PING_MS = 3_000;

  // Loads the app with ads off and returns while the first ping is still unanswered, so each test
  // decides what happens in the meantime.
  async function startWithSlowPings(page: Page, builder: BuilderServiceFake) {
    builder.answerPings({ body: { isEnabled: false }, delayMs: PING_MS });
    await page.clock.install();
    await page.goto("/");
    await expect.poll(() => builder.calls("ping").length).toBe(1);
  }

  /** Waits until every ping sent so far has its answer, then lets half an hour pass. */
  async function halfAnHourAfterTheAnswers(page: Page, builder: BuilderServiceFake) {
    // The number is fixed before polling, so the wait is for the pings sent up to now.
    const sent = builder.calls("ping").length;
    await expect.poll(() => builder.pingsAnswered, { timeout: 15_000 }).toBe(sent);
    // Runs the timers that fall due on the way, so a re-ping planned within the half hour is sent.
    await page.clock.runFor(HALF_AN_HOUR_MS);
  }

  test("ten returns within a second leave one re-ping every half hour", async ({ page, builder }) => {
    await startWithSlowPings(page, builder);
    for (let back = 0; back < 10; back++) {
      await setHidden(page, true);
      await setHidden(page, false);
      await page.waitForTimeout(100);
    }
    // One ping at launch and one for each of the ten returns make 11.
    await expect.poll(() => builder.calls("ping").length).toBe(11);
    for (let period = 1; period <= 3; period++) {
      await halfAnHourAfterTheAnswers(page, builder);
      await expect.poll(() => builder.calls("ping").length).toBe(11 + period);
      // The poll passes as soon as the number is reached, so this real pause gives surplus pings
      // time to arrive. Had each return left a timer of its own, a period would add ten pings and
      // not one.
      await page.waitForTimeout(500);
      expect(builder.calls("ping")).toHaveLength(11 + period);
    }
    // Skips the first 11; the timed pings are neither launch nor return and carry 0 for both
    // flags.
    expect(
      builder
        .calls("ping")
        .slice(11)
        .map((ping) => [ping.param("l"), ping.param("f")]),
    ).toEqual([
      ["0", "0"],
      ["0", "0"],
      ["0", "0"],
    ]);
  });

  test("hidden while the start-up ping is under way, the app pings not once in the background", async ({
    page,
    builder,
  }) => {
    await startWithSlowPings(page, builder);
    await setHidden(page, true);
    await halfAnHourAfterTheAnswers(page, builder);
    // With the half hour above, a full hour passes while the app is hidden, and the launch ping
    // stays the only one.
    await page.clock.runFor(HALF_AN_HOUR_MS);
    await page.waitForTimeout(500);
    expect(builder.calls("ping")).toHaveLength(1);

    await setHidden(page, false);
    await expect.poll(() => builder.calls("ping").length).toBe(2);
    expect(builder.calls("ping")[1]?.param("f")).toBe("1");
    // Back in view, the timed pings resume: the return made the second ping, and half an hour
    // after its answer comes the third.
    await halfAnHourAfterTheAnswers(page, builder);
    await expect.poll(() => builder.calls("ping").length).toBe(3);
  });
});

test("only the page on top holds a live banner: one in the whole document with the viewer up and with the crop screen up", async ({
  page,
}) => {
  // Covered pages stay in the document, and a role query skips hidden elements by default. Without
  // includeHidden, a banner left behind on a covered page would go uncounted.
  const banners = page.getByRole("img", { name: "Test ad", includeHidden: true });
  await openGallery(page);
  await expect(galleryPage(page).getByRole("img", { name: "Test ad" })).toBeVisible();
  await expect(banners).toHaveCount(1);

  await openViewer(page, "Wallpaper For Corvane Fans42");
  await expect(page.getByTestId("photo-viewer").getByRole("img", { name: "Test ad" })).toBeVisible();
  await expect(banners).toHaveCount(1);

  await openCropScreen(page);
  await expect(banners).toHaveCount(1);
  // The viewer has given up its banner, so the one still counted belongs elsewhere.
  await expect(page.getByTestId("photo-viewer").locator('[data-part="banner"]')).toHaveCount(0);

  // Back on each page below, a build of its own gives it a banner again.
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("photo-viewer").getByRole("img", { name: "Test ad" })).toBeVisible();
  await expect(banners).toHaveCount(1);
  await page.goBack();
  await expect(galleryPage(page).getByRole("img", { name: "Test ad" })).toBeVisible();
  await expect(banners).toHaveCount(1);
});
