/*
 * Measures how well the app bar's dark ink reads over the pictures, in the viewer and on the crop
 * screen, at two screen sizes. For each picture it zooms to cover the screen, hides the ink,
 * measures the contrast against what lies behind each title and icon, and keeps the lowest figures
 * with the picture they came from. Limits are asserted only after the last picture, so one run
 * reports the worst case of the whole gallery.
 */
import type { Page } from "@playwright/test";
import {
  type Box,
  boxOf,
  contrastRatio,
  hideInk,
  luminanceOfArgb,
  textBox,
  worstContrastBehind,
} from "./support/contrast";
import { expect, test } from "./support/fixtures";
import { emulateSafeAreaInsets, openCropScreen, openGallery, openViewer } from "./support/journeys";
import { touchDoubleTap } from "./support/touch";

// The ink of the app bars, as the configuration fixes it.
const INK = luminanceOfArgb(0xff001836);
/**
 * The guideline minimums of WCAG level AA: 4.5:1 for normal text and 3:1 for icons and other
 * controls.
 */
const TEXT_CONTRAST = 4.5;
const CONTROL_CONTRAST = 3;
/**
 * Counts down from 46 to 1, the order in which the right arrow key steps through the viewer.
 */
const PICTURES = Array.from({ length: 46 }, (_, i) => `Wallpaper For Corvane Fans${46 - i}`);
const INK_SELECTOR = "header h1, header h1 *, header button, header button *";

interface Worst {
  title: number;
  controls: number;
  titleAt: string;
  controlsAt: string;
}

/**
 * Expects the title's figure first and the controls after it, as inkBoxes orders them. With worst
 * values of 4.9 and 3.6, figures of 5.1, 3.4 and 3.9 leave the title alone and lower the controls
 * to 3.4.
 */
function track(worst: Worst, picture: string, [title, ...controls]: number[]): void {
  if ((title as number) < worst.title) Object.assign(worst, { title, titleAt: picture });
  const control = Math.min(...controls);
  if (control < worst.controls) Object.assign(worst, { controls: control, controlsAt: picture });
}

/** The title's drawn text and every control's icon in the app bar on screen. */
async function inkBoxes(page: Page): Promise<Box[]> {
  // Covered pages keep their headers in the document; the last one belongs to the page on top.
  const bar = page
    .locator("header")
    .filter({ has: page.locator("h1") })
    .last();
  const icons = await bar.locator("button svg").all();
  return [await textBox(bar.locator("h1")), ...(await Promise.all(icons.map(boxOf)))];
}

async function measure(page: Page): Promise<number[]> {
  // The boxes are taken while the ink still shows, then the ink is hidden so that only the
  // background is measured.
  const boxes = await inkBoxes(page);
  const showInk = await hideInk(page, INK_SELECTOR);
  try {
    return await worstContrastBehind(page, boxes, INK);
  } finally {
    // Runs on failure too, so hidden ink is not carried into later steps.
    await showInk();
  }
}

/** Waits for the full picture of the page on screen, then zooms it to cover the screen. */
async function coverWith(page: Page, title: string, viewport: { width: number; height: number }) {
  const picture = page.getByRole("img", { name: title, exact: true });
  await expect
    .poll(() =>
      picture.evaluate((image) => (image as HTMLImageElement).complete && image.style.opacity === "1"),
    )
    .toBe(true);
  await touchDoubleTap(page, [viewport.width / 2, viewport.height / 2]);
  await expect.poll(async () => (await boxOf(picture)).height).toBeGreaterThanOrEqual(viewport.height - 0.5);
  // Measured once the zoom has come to rest.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
]) {
  test(`app bars read over every picture, zoomed to cover, under a status bar, at ${viewport.width} x ${viewport.height}`, async ({
    page,
  }, testInfo) => {
    // Two measurements for each of 46 pictures need far more than the usual time limit.
    test.setTimeout(240_000);
    await page.setViewportSize(viewport);
    await emulateSafeAreaInsets(page);
    await openGallery(page);
    await openViewer(page, PICTURES[0] as string);

    const viewer: Worst = { title: Infinity, controls: Infinity, titleAt: "", controlsAt: "" };
    // A copy of its own, so the two screens keep separate worst values. Infinity lets the first
    // picture set them.
    const crop: Worst = { ...viewer };
    for (const [index, title] of PICTURES.entries()) {
      await expect(page.getByRole("heading", { name: title })).toBeVisible();
      await coverWith(page, title, viewport);
      track(viewer, title, await measure(page));

      await openCropScreen(page);
      await expect(page.getByRole("heading", { name: title })).toBeVisible();
      track(crop, title, await measure(page));
      await page.getByRole("button", { name: "Close" }).click();
      // The viewer must be back before the arrow key is pressed, or the key would not reach it.
      await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();

      if (index < PICTURES.length - 1) await page.keyboard.press("ArrowRight");
    }

    const summary = `viewer: title ${viewer.title.toFixed(2)} (${viewer.titleAt}), controls ${viewer.controls.toFixed(2)} (${viewer.controlsAt}); crop screen: title ${crop.title.toFixed(2)} (${crop.titleAt}), controls ${crop.controls.toFixed(2)} (${crop.controlsAt})`;
    testInfo.annotations.push({ type: "worst contrast", description: summary });
    console.log(`Worst contrast at ${viewport.width} x ${viewport.height}: ${summary}`);
    // The summary doubles as the failure message, so a failing limit names the picture to look at.
    expect(viewer.title, summary).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(viewer.controls, summary).toBeGreaterThanOrEqual(CONTROL_CONTRAST);
    expect(crop.title, summary).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(crop.controls, summary).toBeGreaterThanOrEqual(CONTROL_CONTRAST);
  });
}

test("the ink's own contrast figures are those of the guidelines", () => {
  // Checks the helpers against known values: black on white gives the highest possible ratio, 21,
  // and mid grey 777777 on white gives 4.48, just under the limit for text.
  expect(contrastRatio(luminanceOfArgb(0xffffffff), luminanceOfArgb(0xff000000))).toBeCloseTo(21, 5);
  expect(contrastRatio(luminanceOfArgb(0xff777777), luminanceOfArgb(0xffffffff))).toBeCloseTo(4.48, 2);
});
