/*
 * Checks the viewer's gestures by what the page then lays out: the picture's box, the scroll
 * offset, the background colour and the buttons on screen. Each test opens the viewer from the
 * fifth tile and waits out the opening animation before it sends input, then polls until the
 * result settles. Pinches and CPU throttling go straight through a DevTools protocol session. The
 * second group taps buttons around swipes, using positions measured beforehand and a replaced
 * `navigator.share` that counts its calls.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openGallery, pictureTitle, TILE_NAME, viewerOpened } from "./support/journeys";
import { type DragOptions, touchDoubleTap, touchDrag } from "./support/touch";

/**
 * Numbers fall as the pages advance: a swipe to the left from this picture turns to 41, and the
 * next one to 40.
 */
const TITLE_42 = pictureTitle(42);
const ACTIONS = ["Zoom", "Share", "SET AS WALLPAPER"];

/** Opens the viewer from the fifth tile and waits for its opening animation to end. */
async function openViewerOnFifthTile(page: Page): Promise<Locator> {
  await openGallery(page);
  // `nth` counts from zero, so 4 is the fifth tile.
  await page.getByRole("button", { name: TILE_NAME }).nth(4).click();
  await viewerOpened(page, TITLE_42);
  return page.getByTestId("photo-viewer");
}

/** Two fingers moving from `apart` pixels apart to `together`, about the screen's centre. */
async function pinch(page: Page, apart: number, together: number, steps = 10) {
  const cdp = await page.context().newCDPSession(page);
  // Half the gap goes to each side, so the midpoint stays at x = 180: a gap of 240 puts the
  // fingers at 60 and 300, a gap of 80 at 140 and 220. The ids tie each finger to itself from one
  // event to the next.
  const fingers = (gap: number) => [
    { x: 180 - gap / 2, y: 400, id: 1 },
    { x: 180 + gap / 2, y: 400, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(apart) });
  for (let i = 1; i <= steps; i++) {
    // Counting from 1 makes the last move land exactly on `together`: from 240 to 80 in ten steps,
    // the gap goes 224, 208 and so on down to 80.
    const gap = apart + ((together - apart) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(gap) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const backgroundOf = (viewer: Locator) =>
  viewer.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * `getByRole` passes over elements hidden from the accessibility tree, so a count of 0 is met
 * whether the buttons were removed or merely hidden.
 */
async function expectActions(page: Page, shown: boolean) {
  for (const name of ACTIONS) {
    const button = page.getByRole("button", { name });
    if (shown) await expect(button).toBeVisible();
    else await expect(button).toHaveCount(0);
  }
}

test.describe("photo viewer at 360 x 740", () => {
  test("the fifth tile opens its picture, contained, and a swipe turns to the next", async ({ page }) => {
    await openViewerOnFifthTile(page);
    const picture = page.getByRole("img", { name: TITLE_42 });
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel.
    await expect.poll(async () => (await picture.boundingBox())?.width).toBeCloseTo(360, 0);
    await touchDrag(page, [300, 400], [40, 400], { steps: 10 });
    await expect(page.getByRole("heading", { name: pictureTitle(41) })).toBeVisible();
  });

  test("a finger moving the pages changes no element, only their scroll offset", async ({ page }) => {
    await openViewerOnFifthTile(page);
    // Pictures still arriving change their pages; only what the finger changes counts here. A page
    // is done once its full picture has arrived and its rendition, which has no name, has gone.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const images = [
            ...document.querySelectorAll<HTMLImageElement>('[data-testid="picture-pages"] img'),
          ];
          // `every` is true for an empty list, so without the length check the wait could end
          // before a picture exists.
          return images.length > 0 && images.every((image) => image.complete && image.alt !== "");
        }),
      )
      .toBe(true);
    const pages = page.getByTestId("picture-pages");
    const startOffset = await pages.evaluate((area) => area.scrollLeft);
    await pages.evaluate((area) => {
      // The list is put on `window` so that a later `evaluate` can read it. Each entry holds the
      // kind of change and the attribute, such as "attributes style", so a failure shows what
      // changed.
      const records: string[] = [];
      new MutationObserver((mutations) => {
        for (const mutation of mutations) records.push(`${mutation.type} ${mutation.attributeName ?? ""}`);
      }).observe(area, { subtree: true, childList: true, attributes: true, characterData: true });
      Object.assign(window, { pageRecords: records });
    });
    // Less than half a page: the page on screen stays the same while the finger moves.
    await touchDrag(page, [300, 400], [200, 400], {
      steps: 8,
      // Read while the finger is down, because the settling after the lift may change elements.
      // The offset must first have moved by more than 50 of the 100 pixels dragged; otherwise an
      // empty list would prove nothing.
      beforeLift: async () => {
        await expect.poll(() => pages.evaluate((area) => area.scrollLeft)).toBeGreaterThan(startOffset + 50);
        expect(
          await page.evaluate(() => (window as unknown as { pageRecords: string[] }).pageRecords),
        ).toEqual([]);
      },
    });
  });

  for (const gapMs of [0, 120]) {
    test(`at CPU 4×, a second swipe ${gapMs} ms after the first, while it still settles, turns a second page`, async ({
      page,
    }) => {
      await openViewerOnFifthTile(page);
      const cdp = await page.context().newCDPSession(page);
      // Throttling starts after the viewer has opened, so it slows just the swipes and what
      // follows them.
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      try {
        // Each swipe covers 200 of the screen's 360 pixels, more than half a page, so two of them
        // lead from 42 over 41 to 40.
        await touchDrag(page, [300, 400], [100, 400], { steps: 10 });
        await page.waitForTimeout(gapMs);
        await touchDrag(page, [300, 400], [100, 400], { steps: 10 });
        const picture = page.getByRole("img", { name: pictureTitle(40), exact: true });
        await expect.poll(async () => (await picture.boundingBox())?.x).toBeCloseTo(0, 0);
        await expect(page.getByRole("heading", { name: pictureTitle(40) })).toBeVisible();
      } finally {
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
        await cdp.detach();
      }
    });
  }

  test.describe("a drag shorter than half a page", () => {
    // Both drags cover 150 of 360 pixels, too little to turn the page by distance, so the speed at
    // the lift decides. `holdMs` rests before the first move and leaves the end fast;
    // `restBeforeLiftMs` puts 150 ms between the last move and the lift.
    const cases: ReadonlyArray<{ name: string; drag: DragOptions; restsOn: string }> = [
      {
        name: "turns the page when it ends in a flick, however long the finger rested first",
        drag: { holdMs: 400 },
        restsOn: pictureTitle(41),
      },
      {
        name: "falls back when the finger stops before it lifts",
        drag: { restBeforeLiftMs: 150 },
        restsOn: TITLE_42,
      },
    ];
    for (const { name, drag, restsOn } of cases) {
      test(name, async ({ page }) => {
        await openViewerOnFifthTile(page);
        await touchDrag(page, [300, 400], [150, 400], { steps: 6, ...drag });
        // The released pager glides to one page; its picture is at rest once it fills the
        // screen from the left edge, which the other page's picture never does.
        const picture = page.getByRole("img", { name: restsOn, exact: true });
        await expect.poll(async () => (await picture.boundingBox())?.x).toBeCloseTo(0, 0);
        await expect(page.getByRole("heading", { name: restsOn })).toBeVisible();
      });
    }
  });

  test("a tap hides the controls on black, and another brings them back", async ({ page }) => {
    const viewer = await openViewerOnFifthTile(page);
    await expectActions(page, true);
    // Kept for comparison after the second tap. It must differ from black, or the wait for black
    // below would pass without a change.
    const lit = await backgroundOf(viewer);
    expect(lit).not.toBe("rgb(0, 0, 0)");

    await page.touchscreen.tap(180, 400);
    await expectActions(page, false);
    await expect(page.getByRole("heading", { name: TITLE_42 })).toHaveCount(0);
    // Polled, since a colour still in transition gives values in between.
    await expect.poll(() => backgroundOf(viewer)).toBe("rgb(0, 0, 0)");

    await page.touchscreen.tap(180, 400);
    await expectActions(page, true);
    await expect.poll(() => backgroundOf(viewer)).toBe(lit);
  });

  test("a double tap zooms the picture to cover the screen, and another back to contained", async ({
    page,
  }) => {
    await openViewerOnFifthTile(page);
    const picture = page.getByRole("img", { name: TITLE_42 });
    // A picture without a box counts as size zero, so the polls go on instead of reading a
    // property of null.
    const size = async () => (await picture.boundingBox()) ?? { width: 0, height: 0 };
    await expect.poll(async () => (await size()).width).toBeCloseTo(360, 0);

    await touchDoubleTap(page, [180, 400]);
    // Contained, a 1440 x 2560 picture is 360 wide and 640 high. To cover the screen it must grow
    // to 740 high, about 416 wide.
    await expect.poll(async () => (await size()).height).toBeGreaterThanOrEqual(740);
    // A double tap leaves the controls on screen, whereas the Zoom button hides them.
    await expectActions(page, true);

    await touchDoubleTap(page, [180, 400]);
    await expect.poll(async () => (await size()).width).toBeCloseTo(360, 0);
  });

  test("Zoom covers the screen with the picture and hides the controls", async ({ page }) => {
    await openViewerOnFifthTile(page);
    await page.getByRole("button", { name: "Zoom" }).click();
    await expectActions(page, false);
    const picture = page.getByRole("img", { name: TITLE_42 });
    await expect.poll(async () => (await picture.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(740);
  });

  test("pinching below the starting scale brings the controls back, then springs back", async ({ page }) => {
    const viewer = await openViewerOnFifthTile(page);
    // Hides the controls first, so that their return can be put down to the pinch.
    await page.touchscreen.tap(180, 400);
    await expectActions(page, false);

    // The fingers close to a third of their first distance, which asks for a picture far narrower
    // than the 360 pixels it starts from and must return to.
    await pinch(page, 240, 80);
    await expectActions(page, true);
    await expect.poll(() => backgroundOf(viewer)).not.toBe("rgb(0, 0, 0)");
    const picture = page.getByRole("img", { name: TITLE_42 });
    await expect.poll(async () => (await picture.boundingBox())?.width).toBeCloseTo(360, 0);
  });

  test("pinching apart zooms in, up to twice the covering scale", async ({ page }) => {
    await openViewerOnFifthTile(page);
    await pinch(page, 40, 340);
    const picture = page.getByRole("img", { name: TITLE_42 });
    await expect.poll(async () => (await picture.boundingBox())?.height ?? 0).toBeGreaterThan(740);
    const box = await picture.boundingBox();
    // The fingers spread to 8.5 times their first distance, which would make a 640-pixel height
    // 5440 without a limit. Twice the covering height is 1480, and one more pixel is allowed for
    // rounding.
    expect(box?.height ?? 0).toBeLessThanOrEqual(2 * 740 + 1);
  });

  test("Back closes the viewer onto the grid", async ({ page }) => {
    await openViewerOnFifthTile(page);
    await page.getByRole("button", { name: "Back" }).click();
    // The grid shows this title as a button; in the viewer it is found as a heading and a picture.
    await expect(page.getByRole("button", { name: TITLE_42 })).toBeVisible();
  });
});

test.describe("taps after a swipe", () => {
  /** Counts what reaches the browser's share sheet, which answers at once. */
  async function countShares(page: Page): Promise<() => Promise<number>> {
    // Call this before the viewer is opened: the script takes effect at the next page load, and
    // each load starts the count at zero.
    await page.addInitScript(() => {
      const counted = { shares: 0 };
      Object.defineProperty(window, "__shares", { value: counted });
      // Answers yes, so that code which asks before sharing goes on to `share`.
      Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async () => {
          counted.shares += 1;
        },
      });
    });
    // The count lives in the page, so the caller gets a function that fetches its current value.
    return () => page.evaluate(() => (window as unknown as { __shares: { shares: number } }).__shares.shares);
  }

  async function centreOf(page: Page, name: string): Promise<[number, number]> {
    const box = await page.getByRole("button", { name }).boundingBox();
    if (!box) throw new Error(`no ${name} button on screen`);
    return [box.x + box.width / 2, box.y + box.height / 2];
  }

  // A fast swipe: Chromium drops the click of a tap that lands during its fling.
  const fastSwipe = (page: Page) => touchDrag(page, [300, 300], [60, 300], { steps: 4 });

  for (const gapMs of [150, 300]) {
    test(`Share tapped ${gapMs} ms after a fast swipe shares`, async ({ page }) => {
      const shares = await countShares(page);
      await openViewerOnFifthTile(page);
      // Measured before the swipe so that the later tap goes straight to coordinates. A tap
      // through a locator would wait for the button to hold still and stretch the gap under test.
      const share = await centreOf(page, "Share");
      await fastSwipe(page);
      await page.waitForTimeout(gapMs);
      await page.touchscreen.tap(...share);
      await expect.poll(shares).toBe(1);
      await expect(page.getByRole("dialog", { name: "Sharing" })).toHaveCount(0);
    });

    test(`SET AS WALLPAPER tapped ${gapMs} ms after a fast swipe opens the crop screen`, async ({ page }) => {
      await openViewerOnFifthTile(page);
      const setWallpaper = await centreOf(page, "SET AS WALLPAPER");
      await fastSwipe(page);
      await page.waitForTimeout(gapMs);
      await page.touchscreen.tap(...setWallpaper);
      await expect(page.getByRole("slider", { name: "Resize frame" })).toBeVisible();
      // The swipe had turned the page: the crop screen frames the picture it turned to.
      await expect(page.getByRole("heading", { name: "Wallpaper For Corvane Fans41" })).toBeVisible();
    });
  }

  test("a swipe that starts on a button presses nothing, and a tap on it then presses once", async ({
    page,
  }) => {
    const shares = await countShares(page);
    await openViewerOnFifthTile(page);
    const share = await centreOf(page, "Share");
    await touchDrag(page, share, [share[0] - 200, share[1]], { steps: 8 });
    // A check for 0 would pass at once, so a press that comes late needs time to show up.
    await page.waitForTimeout(500);
    expect(await shares()).toBe(0);
    await page.touchscreen.tap(...share);
    await expect.poll(shares).toBe(1);
    // The poll ends as soon as the count reaches 1; waiting again catches a second press from the
    // same tap.
    await page.waitForTimeout(500);
    expect(await shares()).toBe(1);
  });
});
