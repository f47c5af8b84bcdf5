/*
 * Checks the dashboard's carousel on a 360 wide screen: its measured layout, how it answers
 * sideways swipes, and what tap and system back do to the history. The tests begin with
 * openDashboard, which waits for the card and hands back locators. Layout checks go through boxOf
 * and a one-pixel tolerance, while swipes are sent as raw touch events so that the browser's own
 * scrolling and history gestures take part.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { GALLERY_ROUTE } from "./support/journeys";

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not visible; throwing here keeps a missing box
  // from turning up later as a confusing number.
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

function expectWithinOnePixel(actual: number, expected: number): void {
  expect(Math.abs(actual - expected), `${actual} is within 1 px of ${expected}`).toBeLessThanOrEqual(1);
}

/** A finger dragged sideways by `dx` (negative: to the left), as the touch screen reports it. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  // Playwright's touch API has a tap but no drag, so the gesture goes through the DevTools
  // protocol, which ties these tests to Chromium.
  const session = await page.context().newCDPSession(page);
  const steps = 20;
  const at = (x: number) => [{ x, y: from.y }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from.x) });
  // Starts at 1 because touchStart has already reported the starting point. A dx of -340 gives 20
  // moves of 17 px, the last exactly at from.x - 340.
  for (let step = 1; step <= steps; step++) {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(from.x + (dx * step) / steps),
    });
  }
  // The protocol requires an empty list of points here: the finger has left the screen.
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

async function openDashboard(page: Page) {
  await page.goto("/");
  const strip = page.locator('[data-part="carousel-strip"]');
  const card = page.getByRole("button", { name: "Corvane Fans" });
  await expect(card).toBeVisible();
  return { strip, card, tile: strip.locator('[data-part="tile"]') };
}

test.describe("dashboard at 360 wide", () => {
  test("sizes the carousel from the screen width", async ({ page }) => {
    const { strip, card, tile } = await openDashboard(page);
    const [stripBox, tileBox, cardBox] = await Promise.all([boxOf(strip), boxOf(tile), boxOf(card)]);
    const title = await boxOf(card.getByText("Corvane Fans"));
    // The strip is 0.94 of the width high: 0.94 × 360 = 338.4. The tile is twice that long, 676.8.
    // The card sits 50 in from the left and top, and loses 90 of the length and 100 of the height:
    // 586.8 × 238.4.
    const measured: [string, number, number][] = [
      ["strip width", stripBox.width, 360],
      ["strip height", stripBox.height, 338.4],
      ["tile length", tileBox.width, 676.8],
      ["tile height", tileBox.height, 338.4],
      ["card left in strip", cardBox.x - stripBox.x, 50],
      ["card top in strip", cardBox.y - stripBox.y, 50],
      ["card width", cardBox.width, 586.8],
      ["card height", cardBox.height, 238.4],
      // Under the title: the 2.5 gap, the (empty) subtitle line of Lato 20 and the 15 padding.
      ["caption below the title", cardBox.y + cardBox.height - (title.y + title.height), 2.5 + 24 + 15],
    ];
    // A step for each measurement puts its name in the report when it fails.
    for (const [name, actual, expected] of measured) {
      await test.step(name, () => expectWithinOnePixel(actual, expected));
    }
  });

  test("the strip scrolls sideways by the part of the card that does not fit", async ({ page }) => {
    const { strip } = await openDashboard(page);
    // The finger travels 340 px, from x 350 to 10, which is more than the 316.8 px (676.8 - 360)
    // that the strip can scroll.
    await swipe(page, { x: 350, y: 170 }, -340);
    // The fling settles at the end of the strip.
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(316);
    expectWithinOnePixel(await strip.evaluate((el) => el.scrollLeft), 676.8 - 360);
    await expect(page.getByRole("button", { name: "Corvane Fans" })).toBeVisible();
  });

  test("a swipe past the start of the strip is not taken as a history swipe", async ({ page }) => {
    const { strip, card } = await openDashboard(page);
    const url = page.url();
    // The strip already rests at its start, so this drag to the right has nothing to scroll and
    // could otherwise be taken by the browser as "back".
    await swipe(page, { x: 100, y: 170 }, 250);
    expect(await strip.evaluate((el) => el.scrollLeft)).toBe(0);
    // A tap sent after the swipe is handled after any navigation the swipe started: it opens
    // the gallery only from a dashboard still in place, and back then returns to it.
    await card.tap();
    await expect(page.locator(`[data-route="${GALLERY_ROUTE}"]`)).toBeVisible();
    await page.goBack();
    await expect(card).toBeVisible();
    expect(page.url()).toBe(url);
  });

  test.describe("system back on the dashboard leaves the app", () => {
    const gallery = (page: Page) => page.locator(`[data-route="${GALLERY_ROUTE}"]`);
    for (const [when, before] of [
      ["at once", async () => undefined],
      [
        "after the gallery was opened and closed",
        async (page: Page) => {
          await page.getByRole("button", { name: "Corvane Fans" }).tap();
          await expect(gallery(page)).toBeVisible();
          await page.goBack();
          // The gallery must be gone before the test goes back again, or the second back could
          // land on a navigation still under way.
          await expect(gallery(page)).toHaveCount(0);
        },
      ],
    ] as const) {
      test(when, async ({ page }) => {
        // Puts a known entry behind the dashboard in the history. A single back must reach it, so
        // an extra entry pushed by the app would fail the test.
        await page.goto("about:blank");
        await openDashboard(page);
        await before(page);
        await page.goBack();
        await expect(page).toHaveURL("about:blank");
      });
    }
  });

  test("a tap on the card opens the gallery", async ({ page }) => {
    const { card } = await openDashboard(page);
    await card.tap();
    const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
    await expect(gallery).toBeVisible();
    await expect(gallery.getByRole("heading", { name: "Corvane Fans" })).toBeVisible();
  });
});
