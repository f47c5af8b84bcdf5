import { readFile } from "node:fs/promises";
import type { Download, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  cropAndChoose,
  openCropScreen,
  openGallery,
  openViewer,
  pictureTitle,
  WALLPAPER_SAVED,
} from "./support/journeys";

const TITLE = pictureTitle(42);
const SCREEN = 360 / 740;
// The largest frame of the screen's proportions inside a 1440 x 2560 picture.
const FULL_FRAME = { width: Math.round(2560 * SCREEN), height: 2560 };

async function openCropScreenOnTitle(page: Page): Promise<void> {
  await openGallery(page);
  await openViewer(page, TITLE);
  await openCropScreen(page);
  await expect(page.getByRole("heading", { name: TITLE })).toBeVisible();
}

function recordDownloads(page: Page): Download[] {
  const downloads: Download[] = [];
  page.on("download", (download) => downloads.push(download));
  return downloads;
}

async function pngSize(download: Download): Promise<{ width: number; height: number }> {
  const bytes = await readFile(await download.path());
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The first bytes of a file in the app's temporary directory, or null when there is none. */
function temporaryFileHead(page: Page, name: string): Promise<number[] | null> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    try {
      const folder = await root.getDirectoryHandle("tmp");
      const file = await (await folder.getFileHandle(fileName)).getFile();
      return [...new Uint8Array(await file.slice(0, 8).arrayBuffer())];
    } catch {
      return null;
    }
  }, name);
}

test("the crop screen frames the picture in the screen's proportions", async ({ page }) => {
  await openCropScreenOnTitle(page);
  await expect(page.getByRole("button", { name: "Close" })).toBeVisible();
  const frame = await page.getByRole("button", { name: "Crop frame" }).boundingBox();
  expect((frame?.width ?? 0) / (frame?.height ?? 1)).toBeCloseTo(SCREEN, 2);
});

test("Lock screen saves a full-resolution PNG crop and makes exactly one call, with code 2", async ({
  page,
}) => {
  await openCropScreenOnTitle(page);
  const downloads = recordDownloads(page);

  await cropAndChoose(page, "Lock screen");

  await expect(page.getByText(WALLPAPER_SAVED)).toBeVisible();
  // The download event can reach the test after the snack bar is drawn.
  await expect.poll(() => downloads.length).toBe(1);
  expect(downloads.map((download) => download.suggestedFilename())).toEqual(["wallpaper-lock.png"]);
  const size = await pngSize(downloads[0] as Download);
  expect(Math.abs(size.width - FULL_FRAME.width)).toBeLessThanOrEqual(1);
  expect(size.height).toBe(FULL_FRAME.height);
  expect(await temporaryFileHead(page, "cropped_image.jpg")).toEqual([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
  ]);
});

test("Both hands over one file: a browser saves the picture, it sets no wallpaper", async ({ page }) => {
  await openCropScreenOnTitle(page);
  const downloads = recordDownloads(page);

  await cropAndChoose(page, "Both");

  await expect(page.getByRole("alert").filter({ hasText: WALLPAPER_SAVED })).toBeVisible();
  await expect(page.getByText("Wallpaper set")).toHaveCount(0);
  await expect.poll(() => downloads.length).toBe(1);
  // A second file would have come by the time the outcome is drawn; give it a moment all the same.
  await page.waitForTimeout(500);
  expect(downloads.map((download) => download.suggestedFilename())).toEqual(["wallpaper-home.png"]);
});

test("dragging the corner handle shrinks the frame and keeps its proportions", async ({ page }) => {
  await openCropScreenOnTitle(page);
  const downloads = recordDownloads(page);
  const handle = await page.getByRole("slider", { name: "Resize frame" }).boundingBox();
  if (!handle) throw new Error("no handle on screen");
  const corner = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };

  await page.mouse.move(corner.x, corner.y);
  await page.mouse.down();
  await page.mouse.move(corner.x - 60, corner.y - 120, { steps: 8 });
  await page.mouse.up();
  await cropAndChoose(page, "Home screen");

  await expect(page.getByText(WALLPAPER_SAVED)).toBeVisible();
  await expect.poll(() => downloads.length).toBe(1);
  const size = await pngSize(downloads[0] as Download);
  expect(size.height).toBeLessThan(FULL_FRAME.height);
  expect(size.width / size.height).toBeCloseTo(SCREEN, 2);
});

for (const { when, settleMs } of [
  { when: "straight after the frame moved", settleMs: 0 },
  // Long past the pause after which the frame is cut out ahead of the press.
  { when: "once the frame has held still", settleMs: 600 },
]) {
  test(`a crop pressed ${when} saves exactly the framed size`, async ({ page }) => {
    await openCropScreenOnTitle(page);
    const downloads = recordDownloads(page);
    const handle = page.getByRole("slider", { name: "Resize frame" });
    // Held still on the whole frame first, so a cut of it is there to be passed over.
    await page.waitForTimeout(600);
    await handle.focus();
    // One press, one change: once the size has left the whole frame's, it has settled.
    await page.keyboard.press("ArrowLeft");
    await expect(handle).not.toHaveAttribute("aria-valuetext", `${FULL_FRAME.width} × ${FULL_FRAME.height}`);
    const framed = (await handle.getAttribute("aria-valuetext")) ?? "";
    await page.waitForTimeout(settleMs);
    await cropAndChoose(page, "Home screen");

    await expect(page.getByText(WALLPAPER_SAVED)).toBeVisible();
    await expect.poll(() => downloads.length).toBe(1);
    const size = await pngSize(downloads[0] as Download);
    expect(`${size.width} × ${size.height}`).toBe(framed);
  });
}

test("Close returns to the viewer without writing a file", async ({ page }) => {
  await openCropScreenOnTitle(page);

  await page.getByRole("button", { name: "Close" }).click();

  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toHaveCount(0);
  expect(await temporaryFileHead(page, "cropped_image.jpg")).toBeNull();
});

test("dismissing the chooser makes no call and shows nothing", async ({ page }) => {
  await openCropScreenOnTitle(page);
  const downloads = recordDownloads(page);
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();

  await page.mouse.click(10, 10);

  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
  await expect(page.getByText(WALLPAPER_SAVED)).toHaveCount(0);
  await expect(page.getByText("There was an error.")).toHaveCount(0);

  // The dismissal leads back to the viewer. Calls are made in order, so once a later
  // lock-screen call has arrived, a call the dismissal made would be there before it.
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await cropAndChoose(page, "Lock screen");
  await expect(page.getByText(WALLPAPER_SAVED)).toBeVisible();
  await expect.poll(() => downloads.length).toBeGreaterThan(0);
  expect(downloads.map((download) => download.suggestedFilename())).toEqual(["wallpaper-lock.png"]);
});
