/*
 * Walks the app screen by screen in a browser and checks what a user would see and press:
 * safe-area insets, the busy state, focus, keys, reduced motion, hit areas and the lock-screen
 * preview. Tests reach a screen through the shared journey helpers, then measure boxes, focus or
 * computed styles on it. A measurement is a single reading, so tests that meet moving elements
 * first wait for them to come to rest. Steps within a test build on each other: a screen opened in
 * one step is the starting point of the next.
 */
import { readFile } from "node:fs/promises";
import type { Download, Locator, Page, TestInfo } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  cropAndChoose,
  emulateSafeAreaInsets,
  galleryPage,
  openCropScreen,
  openGallery,
  openGalleryWithRatePromptDue,
  openViewer,
  PHONE_INSETS,
  pictureTitle,
  WALLPAPER_SAVED,
} from "./support/journeys";

const TITLE_42 = pictureTitle(42);
const SAFE_TOP = PHONE_INSETS.top;
/**
 * A y coordinate counted from the top, like the boxes it is compared with. It is right only while
 * the viewport is 740 px high, so the two must change together.
 */
const SAFE_BOTTOM = 740 - PHONE_INSETS.bottom;

/**
 * Takes one reading and does not wait for movement to stop. Playwright gives null for an element
 * that is not visible; throwing here names the locator and spares callers the null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on screen`);
  return box;
}

/**
 * Checks the vertical extent only, and both limits are inclusive: a control that starts exactly at
 * SAFE_TOP passes. The box is read once, not polled.
 */
async function expectInsideSafeArea(locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  expect(box.y, `${locator} starts below the status bar`).toBeGreaterThanOrEqual(SAFE_TOP);
  expect(box.y + box.height, `${locator} ends above the gesture bar`).toBeLessThanOrEqual(SAFE_BOTTOM);
}

/** Kept with the test's results, to be looked at. */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The name becomes the file name in the test's own output folder, so two snapshots of one test
  // need different names or the later replaces the earlier.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y = 10 and
 * another starting at y = 10 give 10 < 10, which is false.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe("screen insets", () => {
  test("every screen keeps its bars and controls inside the safe area", async ({ page }, testInfo) => {
    // Comes before the first navigation, so that the dashboard too is measured with the insets in
    // place.
    await emulateSafeAreaInsets(page);
    await page.goto("/");
    const strip = page.locator('[data-part="carousel-strip"]');
    expect((await boxOf(strip)).y).toBeGreaterThanOrEqual(SAFE_TOP);
    await snapshot(page, testInfo, "dashboard");

    await openGallery(page);
    await expectInsideSafeArea(galleryPage(page).getByRole("button", { name: "Back" }));
    const grid = page.getByTestId("gallery-grid");
    // Picture 1 is the oldest and sits at the end of the grid, so only a full scroll shows whether
    // the last tile clears the gesture bar.
    await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expectInsideSafeArea(page.getByRole("button", { name: pictureTitle(1), exact: true }));
    // Back to the top, where the grid starts at picture 46, so that the tile for 42 is near at
    // hand for the next step.
    await grid.evaluate((element) => element.scrollTo(0, 0));
    await snapshot(page, testInfo, "grid");

    await openViewer(page, TITLE_42);
    for (const name of ["Back", "Zoom", "Share", "SET AS WALLPAPER"]) {
      await expectInsideSafeArea(page.getByRole("button", { name }));
    }
    await expectInsideSafeArea(page.getByRole("heading", { name: TITLE_42 }));
    await snapshot(page, testInfo, "viewer");

    await openCropScreen(page);
    for (const name of ["Close", "Preview", "Crop and set as wallpaper"]) {
      await expectInsideSafeArea(page.getByRole("button", { name }));
    }
    await snapshot(page, testInfo, "crop");
    await page.getByRole("button", { name: "Preview" }).click();
    await snapshot(page, testInfo, "crop-preview");

    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    await snapshot(page, testInfo, "chooser");
    await page.getByRole("button", { name: "Home screen" }).click();
    const snack = page.getByRole("alert").filter({ hasText: WALLPAPER_SAVED });
    await expectInsideSafeArea(snack);
    await snapshot(page, testInfo, "snack");

    // Once the wallpaper is set the viewer is in front again, so this Back leads to the gallery,
    // whose About button comes next.
    await page.getByRole("button", { name: "Back" }).click();
    await galleryPage(page).getByRole("button", { name: "About" }).click();
    await expectInsideSafeArea(page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    await snapshot(page, testInfo, "about");
  });

  test("the snack bar lifts the action buttons instead of covering them", async ({ page }) => {
    await emulateSafeAreaInsets(page);
    await openGallery(page);
    await openViewer(page, TITLE_42);
    const setAsWallpaper = page.getByRole("button", { name: "SET AS WALLPAPER" });
    // Measured before any snack bar exists; both the lift and the return to rest are judged
    // against this position.
    const resting = await boxOf(setAsWallpaper);
    await openCropScreen(page);
    await cropAndChoose(page, "Home screen");

    const snack = page.getByRole("alert").filter({ hasText: WALLPAPER_SAVED });
    await expect(snack).toBeVisible();
    // The buttons have begun their short move up; measure once it and the snack bar's entrance
    // have run to their ends (the loading pictures' spinners turn for ever, and are no transition).
    await expect.poll(async () => (await boxOf(setAsWallpaper)).y).toBeLessThan(resting.y);
    // The poll above has to come first: asked before the move began, this check would find no
    // running transition and pass too early.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((animation) => !(animation instanceof CSSTransition) || animation.playState !== "running"),
    );
    const snackBox = await boxOf(snack);
    for (const name of ["Zoom", "Share", "SET AS WALLPAPER"]) {
      expect(overlaps(await boxOf(page.getByRole("button", { name })), snackBox), name).toBe(false);
    }

    // Nothing here dismisses the bar. It leaves by itself, so the timeout must be longer than its
    // stay.
    await expect(snack).toHaveCount(0, { timeout: 6000 });
    // With 0 digits the match allows less than half a pixel either way: for a rest at 600, 600.4
    // passes and 600.6 does not.
    await expect.poll(async () => (await boxOf(setAsWallpaper)).y).toBeCloseTo(resting.y, 0);
  });
});

test.describe("busy", () => {
  test("while a picture is prepared the viewer is dimmed, announced, and a second press starts nothing", async ({
    page,
  }, testInfo) => {
    // Holds the viewer's read of the picture's bytes until the test lets it go.
    await page.addInitScript(() => {
      // The test talks to the page through these properties: `__hold` is the path to hold back,
      // `__held` logs each URL held, `__release` opens the gate. An init script runs before the
      // page's own scripts, so the app only meets the wrapped fetch.
      const state = window as unknown as { __held: string[]; __hold?: string; __release: () => void };
      const original = window.fetch.bind(window);
      let release: () => void = () => undefined;
      // One gate serves every held request. A promise stays resolved, so after the release a
      // matching read is still logged but passes straight on.
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      state.__held = [];
      state.__release = () => release();
      window.fetch = (input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        // While `__hold` is unset nothing is held, which lets the gallery and the viewer load
        // normally. The comparison is with the end of the URL, so a query string would prevent a
        // match.
        if (state.__hold && url.endsWith(state.__hold)) {
          state.__held.push(url);
          return gate.then(() => original(input, init));
        }
        return original(input, init);
      };
    });
    await openGallery(page);
    await openViewer(page, TITLE_42);
    const asset = await page.getByRole("img", { name: TITLE_42, exact: true }).getAttribute("src");
    // The picture's address is known only once the viewer shows it, so holding starts here.
    // Resolving `src` against the page and keeping the path gives a suffix that an absolute URL
    // ends with.
    await page.evaluate((path) => {
      (window as unknown as { __hold: string }).__hold = new URL(path ?? "", location.href).pathname;
    }, asset);
    const held = () => page.evaluate(() => (window as unknown as { __held: string[] }).__held.length);

    const setAsWallpaper = page.getByRole("button", { name: "SET AS WALLPAPER" });
    await setAsWallpaper.click();
    await expect(page.getByTestId("busy-layer")).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "Preparing the wallpaper" })).toBeVisible();
    await expect(page.getByRole("status")).toHaveText("Preparing the wallpaper");
    // aria-disabled, unlike the native attribute, leaves the button focusable; the key press
    // further down depends on that.
    await expect(setAsWallpaper).toHaveAttribute("aria-disabled", "true");
    await snapshot(page, testInfo, "busy");

    // A tap lands on the dimming layer; a key press reaches the button but is refused.
    const button = await boxOf(setAsWallpaper);
    // Deliberately not awaited here: the listener must be in place before the key is pressed, and
    // awaiting it now would wait for a key that never comes.
    const keyReleased = page.evaluate(
      () => new Promise<void>((resolve) => window.addEventListener("keyup", () => resolve(), { once: true })),
    );
    // A raw tap at the button's centre goes to whatever lies on top. A locator click would instead
    // wait for the button to be enabled and uncovered, and time out.
    await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
    await setAsWallpaper.focus();
    await page.keyboard.press("Enter");
    // The page handles input in order and a press starts its read at once, so when the key's
    // release has arrived, a read either press started has been asked for.
    await keyReleased;
    // The 1 is the first press's own read; had the tap or the key started another, the log would
    // hold 2.
    expect(await held()).toBe(1);

    await page.evaluate(() => (window as unknown as { __release: () => void }).__release());
    await expect(page.getByRole("slider", { name: "Resize frame" })).toBeVisible();
    // Counted again after the crop screen has opened, so that a press stored up during the wait
    // and acted on later would show as well.
    expect(await held()).toBe(1);
  });
});

test.describe("focus follows the screens", () => {
  test("a push focuses the new screen's title, a pop the control that opened it", async ({ page }) => {
    await openGallery(page);
    const tile = page.getByRole("button", { name: TITLE_42, exact: true });
    await openViewer(page, TITLE_42);
    await expect(page.getByRole("heading", { name: TITLE_42 })).toBeFocused();

    await page.getByRole("button", { name: "Back" }).click();
    await expect(tile).toBeFocused();

    await galleryPage(page).getByRole("button", { name: "Back" }).click();
    // Several dashboard buttons can match the pattern, and focus is expected on the first of them.
    await expect(page.getByRole("button", { name: /Corvane Fans/ }).first()).toBeFocused();
    expect(await page.title()).toBe("Corvane Fans");
  });

  test("the crop screen and the chooser give focus back to what opened them", async ({ page }) => {
    await openGallery(page);
    await openViewer(page, TITLE_42);
    const setAsWallpaper = page.getByRole("button", { name: "SET AS WALLPAPER" });
    await openCropScreen(page);
    await expect(page.getByRole("heading", { name: TITLE_42 })).toBeFocused();

    await page.getByRole("button", { name: "Close" }).click();
    await expect(setAsWallpaper).toBeFocused();

    await openCropScreen(page);
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    // Cancelling the chooser leads past the crop screen to the viewer, which is why focus is
    // expected on the viewer's button and not on the crop button.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
    await expect(setAsWallpaper).toBeFocused();
  });

  test("every screen has one main landmark", async ({ page }) => {
    // Leaves out a main inside an inert subtree, such as a covered screen still in the document. A
    // main that carries `inert` itself would still be counted.
    const mains = page.locator("main:not([inert] main)");
    await page.goto("/");
    await expect(mains).toHaveCount(1);
    await openGallery(page);
    await expect(mains).toHaveCount(1);
    await openViewer(page, TITLE_42);
    await expect(mains).toHaveCount(1);
    await openCropScreen(page);
    await expect(mains).toHaveCount(1);
  });
});

test.describe("keyboard", () => {
  test("arrow keys page the viewer and Escape closes it", async ({ page }) => {
    await openGallery(page);
    await openViewer(page, TITLE_42);

    // The pages run from newer to older, so Right goes from 42 to 41, and the two Lefts go through
    // 42 to 43. The second Left does not wait for the first to settle.
    await page.keyboard.press("ArrowRight");
    await expect(page.getByRole("heading", { name: pictureTitle(41) })).toBeVisible();
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowLeft");
    await expect(page.getByRole("heading", { name: pictureTitle(43) })).toBeVisible();

    await page.keyboard.press("Escape");
    await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
  });

  test("Escape closes a dialog, then the crop screen, each as system back would", async ({ page }) => {
    await openGalleryWithRatePromptDue(page);
    const rate = page.getByRole("dialog", { name: "Rate app" });
    await expect(rate).toBeVisible();
    // One Escape may close one layer only: the dialog goes and the gallery beneath it has to stay.
    await page.keyboard.press("Escape");
    await expect(rate).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();

    await openViewer(page, TITLE_42);
    await openCropScreen(page);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
    await expect(page.getByTestId("photo-viewer")).toBeVisible();
  });

  test("Escape closes the search bar and stays on the page", async ({ page }) => {
    await openGallery(page, "/harness/");
    await page.getByRole("button", { name: "Search", exact: true }).click();
    const field = page.getByRole("search").getByRole("textbox", { name: "Search" });
    // Puts text and focus in the field, so Escape is tried in the state where the field itself
    // might take the key.
    await field.fill("gallery");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("search")).toBeHidden();
    await expect(galleryPage(page)).toHaveCount(1);
  });

  test("keyboard focus shows a ring of at least 2 px, dark and light together", async ({ page }) => {
    await openGallery(page);
    const about = galleryPage(page).getByRole("button", { name: "About" });
    // Focus set from script is just a starting point. The Tab presses move it on, so the ring
    // measured is the one that keyboard focus gets.
    await about.focus();
    // Buttons get a light outline between dark rings; grid tiles, which fill a clipped box, get it inside.
    await page.keyboard.press("Shift+Tab");
    const button = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return {
        width: Number.parseFloat(style.outlineWidth),
        colour: style.outlineColor,
        shadow: style.boxShadow,
      };
    });
    expect(button.width).toBeGreaterThanOrEqual(2);
    expect(button.colour).toBe("rgb(255, 255, 255)");
    expect(button.shadow).toContain("rgb(0, 24, 54)");

    await about.focus();
    // The first tile, picture 46, follows About in the tab order, so one Tab is enough to reach
    // the grid.
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: pictureTitle(46), exact: true })).toBeFocused();
    const tile = await page.evaluate(() => {
      // A tile's ring is drawn by its `::before` box, so the style is read from there; the
      // element's own style would not show it. The top border stands for all four sides.
      const style = getComputedStyle(document.activeElement as Element, "::before");
      return {
        width: Number.parseFloat(style.borderTopWidth),
        colour: style.borderTopColor,
        shadow: style.boxShadow,
      };
    });
    expect(tile.width).toBeGreaterThanOrEqual(2);
    expect(tile.colour).toBe("rgb(0, 24, 54)");
    expect(tile.shadow).toContain("rgb(255, 255, 255)");
  });
});

test.describe("reduced motion", () => {
  test("a push runs no animation: no shared-element move, no fades", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openGallery(page);
    // Waits until nothing is left moving from the opening, so that an animation counted after the
    // push can only come from the push.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);

    await page.getByRole("button", { name: TITLE_42, exact: true }).click();
    await expect(page.getByRole("heading", { name: TITLE_42 })).toBeVisible();
    // Read once and not polled: a poll would wait until a forbidden animation had ended and then
    // pass.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  });
});

test.describe("hit areas", () => {
  /** Whether presses up to 24 px from the centre, across and along, land on the control. */
  async function takesPressesAround(control: Locator): Promise<boolean> {
    const box = await boxOf(control);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // An area of 48 px reaches 24 px from its centre, and 23.5 stays just inside that edge. For a
    // centre at x = 30 the points are 6.5 and 53.5.
    const points = [
      [x - 23.5, y],
      [x + 23.5, y],
      [x, y - 23.5],
      [x, y + 23.5],
    ];
    return control.evaluate(
      (element, around) =>
        around.every(([px = 0, py = 0]) => {
          // A control at the edge of the screen has the rest of its area beyond the edge.
          const [cx, cy] = [Math.min(innerWidth - 1, px), Math.min(innerHeight - 1, py)];
          // elementFromPoint gives null outside the viewport, which would count as a miss, hence
          // the clamping. `contains` accepts the control itself and whatever is inside it, such as
          // an icon.
          return element.contains(document.elementFromPoint(Math.max(0, cx), Math.max(0, cy)));
        }),
      points,
    );
  }

  test("the crop screen's close control and handle take presses across 48 x 48, drawn as before", async ({
    page,
  }) => {
    await openGallery(page);
    await openViewer(page, TITLE_42);
    await openCropScreen(page);
    const close = page.getByRole("button", { name: "Close" });
    // The drawn box reaches 20 px from its centre and the presses 23.5 px, so they land 3.5 px
    // outside it and must still hit the button.
    expect(await boxOf(close)).toMatchObject({ width: 40, height: 40 });
    for (const control of [close, page.getByRole("button", { name: "Preview" })]) {
      expect(await takesPressesAround(control)).toBe(true);
    }
    const handle = page.getByRole("slider", { name: "Resize frame" });
    // Here the control's own box is the 48 px area, and only the `div` inside it keeps the drawn
    // size of 26 px.
    expect(await boxOf(handle)).toMatchObject({ width: 48, height: 48 });
    expect(await boxOf(handle.locator("div").first())).toMatchObject({ width: 26, height: 26 });
  });

  test("the search bar's buttons and the dialogs' buttons take presses across 48 x 48", async ({ page }) => {
    await openGalleryWithRatePromptDue(page, "/harness/");
    const rate = page.getByRole("dialog", { name: "Rate app" });
    for (const name of ["RATE", "MAYBE LATER", "NO THANKS"]) {
      expect(await takesPressesAround(rate.getByRole("button", { name })), name).toBe(true);
    }
    // The dialog has to go first, as it lies over the page with the Search button.
    await rate.getByRole("button", { name: "MAYBE LATER" }).click();

    await page.getByRole("button", { name: "Search", exact: true }).click();
    const bar = page.getByRole("search");
    // The bar moves into place, so its buttons are measured only once it rests at the top. While
    // it has no box the value is undefined and the poll goes on.
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
    for (const name of ["Back", "Search"]) {
      expect(await takesPressesAround(bar.getByRole("button", { name })), name).toBe(true);
    }
  });
});

test.describe("lock-screen preview", () => {
  // Returns the live array that the listener keeps filling. Call it before the step that
  // downloads, since earlier downloads are not seen.
  function recordDownloads(page: Page): Download[] {
    const downloads: Download[] = [];
    page.on("download", (download) => downloads.push(download));
    return downloads;
  }

  test("Preview toggles the lock screen over the frame, and the saved picture is the same with it", async ({
    page,
  }) => {
    await openGallery(page);
    await openViewer(page, TITLE_42);
    const downloads = recordDownloads(page);
    await openCropScreen(page);
    const preview = page.getByRole("button", { name: "Preview" });
    const overlay = page.getByTestId("lock-screen-preview");
    await expect(preview).toHaveAttribute("aria-pressed", "false");
    await expect(overlay).toHaveCount(0);
    await cropAndChoose(page, "Lock screen");
    // Waiting for the first download before cropping again fixes the order: index 0 is the picture
    // saved without the preview, index 1 the one with it.
    await expect.poll(() => downloads.length).toBe(1);

    await openCropScreen(page);
    await expect(preview).toHaveAttribute("aria-pressed", "false");
    await preview.click();
    await expect(preview).toHaveAttribute("aria-pressed", "true");
    const frame = await boxOf(page.getByRole("button", { name: "Crop frame" }));
    expect(await boxOf(overlay)).toEqual(frame);
    // Matches a bare time such as 9:05 or 10:30, with nothing before or after it.
    const clock = await boxOf(overlay.getByText(/^\d{1,2}:\d{2}$/).last());
    // The clock's middle must lie in the top third of the frame: with a frame at y = 100 and 600
    // high, above 300.
    expect(clock.y + clock.height / 2).toBeLessThan(frame.y + frame.height / 3);
    await preview.click();
    await expect(overlay).toHaveCount(0);
    // Switched on once more, so that the second crop is made while the overlay is showing.
    await preview.click();
    await cropAndChoose(page, "Lock screen");
    await expect.poll(() => downloads.length).toBe(2);

    // `path()` waits for the download to finish, and Promise.all keeps the order of the array, so
    // the two names fit their files.
    const [without, withPreview] = await Promise.all(
      downloads.map(async (download) => readFile(await download.path())),
    );
    expect(withPreview?.equals(without ?? Buffer.alloc(0))).toBe(true);
  });
});
