/*
 * Drives the photo viewer by touch at moments when input overlaps with its opening. One test
 * stretches the opening transition and swipes inside it. The other installs a frame-by-frame scan
 * before the gallery loads, then taps, swipes and goes back in quick succession. The scan runs in
 * the page and leaves its findings on `window`, where the test reads them at the end.
 */
import type { Page } from "@playwright/test";
import { holdChunk } from "./support/chunks";
import { expect, test } from "./support/fixtures";
import { openGallery, pictureTitle, TILE_NAME } from "./support/journeys";
import { touchDrag } from "./support/touch";

const VIEWER_PAGES = '[data-route="photo viewer"]';
/** Centres of the first three tiles at 360 x 740. */
const TILES: [number, number][] = [
  [89, 145],
  [271, 145],
  [89, 327],
];

declare global {
  interface Window {
    sharedTransitionNames?: string[];
  }
}

/**
 * Looks at every frame for two laid-out elements with the same view-transition name: the browser
 * skips a transition whose snapshot holds such a pair, whenever one starts.
 */
function recordSharedTransitionNames(): void {
  const shared: string[] = [];
  window.sharedTransitionNames = shared;
  const scan = () => {
    const named = new Set<string>();
    for (const element of document.querySelectorAll("*")) {
      const name = getComputedStyle(element).viewTransitionName;
      // An element under `display: none` has no client rects, so a hidden page may keep its name
      // without counting as half of a pair.
      if (!name || name === "none" || element.getClientRects().length === 0) continue;
      if (named.has(name)) shared.push(name);
      named.add(name);
    }
    requestAnimationFrame(scan);
  };
  requestAnimationFrame(scan);
}

async function openFullGallery(page: Page) {
  await openGallery(page);
  // Waits for the whole grid, so that a tile picked by index or position afterwards does not shift
  // as more arrive.
  await expect(page.getByRole("button", { name: TILE_NAME })).toHaveCount(46);
}

/** Stretches every view transition, so a gesture can surely be made while one plays. */
async function slowTransitions(page: Page, seconds: number) {
  await page.addStyleTag({
    content: `::view-transition-group(*), ::view-transition-old(*), ::view-transition-new(*) {
      animation-duration: ${seconds}s !important;
    }`,
  });
}

test("a swipe during the viewer's opening animation turns the page", async ({ page }) => {
  await openFullGallery(page);
  await slowTransitions(page, 3);
  await page.getByRole("button", { name: TILE_NAME }).nth(4).click();
  await page.waitForFunction(() => document.documentElement.matches(":active-view-transition"));
  await page.evaluate(() => {
    // Capturing on `window` reads the state before handlers further down can react to the touch
    // and end the transition.
    window.addEventListener(
      "pointerdown",
      () => {
        document.documentElement.dataset.touchedDuringTransition = String(
          document.documentElement.matches(":active-view-transition"),
        );
      },
      { capture: true, once: true },
    );
  });
  await touchDrag(page, [300, 400], [40, 400], { steps: 6 });
  await expect(page.getByRole("heading", { name: pictureTitle(41) })).toBeVisible();
  // Without this check, a swipe made after the animation had ended would pass as well.
  await expect(page.locator("html")).toHaveAttribute("data-touched-during-transition", "true");
});

test("under fast input no two elements ever carry the same view-transition name", async ({ page }) => {
  const skipped: string[] = [];
  page.on("console", (message) => {
    if (/duplicate view-transition-name/i.test(message.text())) skipped.push(message.text());
  });
  // Init scripts take effect on the next page load, so this comes before the gallery opens. The
  // function is sent to the page as text and can use nothing from this file's scope.
  await page.addInitScript(recordSharedTransitionNames);
  const releaseViewer = await holdChunk(page, "photo-viewer");
  await openFullGallery(page);

  const viewers = page.locator(VIEWER_PAGES);
  const backToGrid = async () => {
    // Unwinds however many viewers are open, waiting for each to go before the next step back, so
    // the count stays in step with the history.
    for (let open = await viewers.count(); open > 0; open--) {
      await page.goBack();
      await expect(viewers).toHaveCount(open - 1);
    }
  };
  await test.step("quick taps on three tiles while the viewer's code is on its way", async () => {
    for (const tile of TILES) await page.touchscreen.tap(...tile);
    releaseViewer();
    // Each tile is a control of its own: each launch goes ahead.
    await expect(viewers).toHaveCount(TILES.length);
  });
  for (const [round, tile] of TILES.entries()) {
    await test.step(`swipe at once, back, open again at once (${round + 1})`, async () => {
      await touchDrag(page, [300, 400], [40, 400], { steps: 3 });
      await backToGrid();
      await page.touchscreen.tap(...tile);
      // The remainder wraps round: in the last round (2 + 1) % 3 is 0, so the third tile is
      // followed by the first.
      await page.touchscreen.tap(...(TILES[(round + 1) % TILES.length] as [number, number]));
      await expect.poll(() => viewers.count()).toBeGreaterThanOrEqual(1);
    });
  }

  expect(skipped).toEqual([]);
  // The list is undefined if the scan never ran, which fails here too.
  expect(await page.evaluate(() => window.sharedTransitionNames)).toEqual([]);
});
