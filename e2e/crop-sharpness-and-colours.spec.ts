import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openCropScreen, openGallery, openViewer, pictureTitle } from "./support/journeys";

const TITLE = pictureTitle(42);
const SIZE_TEXT = /^(\d+) × (\d+)$/;
// 13 presses of 3 % each from the largest frame, 1245 wide: still above the phone's 720.
const FRAME_AFTER_13_PRESSES = 760;

async function openCropScreenOnTitle(page: Page): Promise<void> {
  await openGallery(page);
  await openViewer(page, TITLE);
  await openCropScreen(page);
}

/** The size the crop screen writes, as numbers. */
async function writtenSize(page: Page): Promise<{ width: number; height: number }> {
  const text = (await page.getByTestId("crop-size-line").getByText(SIZE_TEXT).textContent()) ?? "";
  const [, width = "0", height = "0"] = SIZE_TEXT.exec(text.trim()) ?? [];
  return { width: Number(width), height: Number(height) };
}

test("the crop screen writes the wallpaper's size, and warns once the keyboard has shrunk the frame", async ({
  page,
}) => {
  await openCropScreenOnTitle(page);
  // The largest frame of a 360 x 740 screen's proportions in a 1440 x 2560 picture.
  await expect(page.getByTestId("crop-size-line")).toContainText("1245 × 2560");
  await expect(page.getByText("may look soft")).toHaveCount(0);

  // The phone has 720 device pixels across; each press takes 3 % of the largest frame.
  const handle = page.getByRole("slider", { name: "Resize frame" });
  await handle.focus();
  // The size line follows each press a render later, so it is read once it has settled.
  for (let press = 0; press < 13; press++) await page.keyboard.press("ArrowLeft");
  await expect.poll(async () => (await writtenSize(page)).width).toBe(FRAME_AFTER_13_PRESSES);
  await expect(page.getByText("may look soft")).toHaveCount(0);
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowLeft");
  await expect.poll(async () => (await writtenSize(page)).width).toBeLessThan(720);
  const soft = await writtenSize(page);
  expect(soft.width / soft.height).toBeCloseTo(360 / 740, 2);
  await expect(page.getByRole("status").filter({ hasText: "may look soft" })).toBeVisible();
  await expect(handle).toHaveAttribute("aria-valuetext", `${soft.width} × ${soft.height}`);

  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowRight");
  await expect(page.getByText("may look soft")).toHaveCount(0);
});

test("Preview lists the wallpaper colours by role and hex, and inks the clock to suit the picture", async ({
  page,
}) => {
  await openCropScreenOnTitle(page);
  await expect(page.getByRole("list", { name: "Wallpaper colours" })).toHaveCount(0);
  await page.getByRole("button", { name: "Preview" }).click();
  const swatches = page.getByRole("list", { name: "Wallpaper colours" }).getByRole("listitem");
  await expect(swatches).toHaveCount(4);
  const names = await swatches.evaluateAll((items) => items.map((item) => item.getAttribute("aria-label")));
  expect(names.map((name) => name?.split(" ")[0])).toEqual(["Primary", "Secondary", "Tertiary", "Neutral"]);
  for (const name of names) expect(name).toMatch(/^\w+ #[0-9A-F]{6}$/);
  // Picture 42 is a night scene: light ink.
  await expect(page.getByTestId("lock-screen-preview")).toHaveAttribute("data-ink", "light");

  // Framing another part gives other colours, once the frame rests.
  const handle = page.getByRole("slider", { name: "Resize frame" });
  await handle.focus();
  for (let press = 0; press < 20; press++) await page.keyboard.press("ArrowLeft");
  await expect
    .poll(() => swatches.evaluateAll((items) => items.map((item) => item.getAttribute("aria-label"))))
    .not.toEqual(names);
});
