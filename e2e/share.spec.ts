/*
 * These tests check both ways a picture leaves the viewer: through the browser's share sheet, or
 * as a download where there is none. Each one first changes the navigator with an init script,
 * then opens the first picture and presses Share. What comes out is compared byte for byte with
 * the asset behind the viewer's image. The navigator must be changed before the page is opened,
 * because init scripts take effect at the next navigation.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { pictureTitle } from "./support/journeys";

const FIRST_TITLE = pictureTitle(46);

/**
 * A File cannot be returned from page.evaluate, so each file travels as its name, its type and its
 * bytes in base64.
 */
interface HandedOver {
  readonly keys: string[];
  readonly title: string | undefined;
  readonly files: Array<{ readonly name: string; readonly type: string; readonly base64: string }>;
}

/** Stands in for the browser's share sheet and keeps what it was handed, for the test to read. */
async function stubWebShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handedOver: unknown[] = [];
    const base64 = (file: File) =>
      new Promise<string>((resolve) => {
        const reader = new FileReader();
        // A data URL reads like "data:image/jpeg;base64,AAAA"; the part after the comma is the
        // content alone. A result without a comma gives an empty string.
        reader.onload = () => resolve(String(reader.result).split(",")[1] ?? "");
        reader.readAsDataURL(file);
      });
    Object.defineProperty(window, "__handedOver", { value: handedOver });
    // The answer is true whatever is asked, so a test does not depend on which files the browser
    // running it would accept.
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => ({
            name: file.name,
            type: file.type,
            base64: await base64(file),
          })),
        );
        // The entry is added only after every file has been read, so a test that sees one entry
        // can rely on its bytes being complete.
        handedOver.push({ keys: Object.keys(data), title: data.title, files });
      },
    });
  });
}

async function removeWebShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // These methods normally live on Navigator.prototype, so deleting them from the navigator
    // object alone would leave them reachable. Both places are cleared.
    for (const name of ["share", "canShare"] as const) {
      delete (Navigator.prototype as Partial<Navigator>)[name];
      delete (navigator as Partial<Navigator>)[name];
    }
  });
}

async function openFirstPicture(page: Page): Promise<void> {
  await page.goto("/");
  await page
    .getByRole("button", { name: /Corvane Fans/ })
    .first()
    .click();
  await page.getByRole("button", { name: FIRST_TITLE, exact: true }).click();
  await expect(page.getByRole("button", { name: "Share" })).toBeVisible();
}

test("sharing the first picture hands over its asset, byte for byte, under its file name", async ({
  page,
}) => {
  await stubWebShare(page);
  await openFirstPicture(page);

  await page.getByRole("button", { name: "Share" }).click();

  const handedOver = () =>
    page.evaluate(() => (window as unknown as { __handedOver: HandedOver[] }).__handedOver);
  await expect.poll(async () => (await handedOver()).length).toBe(1);
  const [share] = await handedOver();
  // The keys are sorted because their order does not matter; the exact list also shows that no
  // text or link was handed over with the picture.
  expect(share?.keys.sort()).toEqual(["files", "title"]);
  expect(share?.title).toBe("Share");
  expect(share?.files.map(({ name, type }) => ({ name, type }))).toEqual([
    { name: `${pictureTitle(46)}.jpg`, type: "image/jpeg" },
  ]);
  // The viewer shows the picture from its asset, so the asset is found by the picture's title.
  const assetUrl = await page.getByRole("img", { name: FIRST_TITLE, exact: true }).getAttribute("src");
  const asset = await page.request.get(assetUrl ?? "");
  expect(asset.ok()).toBe(true);
  // The base64 is decoded again and compared with the response body, so a re-encoded or shortened
  // picture would fail even under the right name and type.
  expect(Buffer.from(share?.files[0]?.base64 ?? "", "base64").equals(await asset.body())).toBe(true);
  await expect(page.getByRole("dialog", { name: "Sharing" })).toHaveCount(0);
});

test("without a share sheet the Sharing dialog opens and closes, and the picture's own file is saved", async ({
  page,
}) => {
  await removeWebShare(page);
  await openFirstPicture(page);
  // Without a share sheet the dialog may come and go within one frame, so watch the DOM itself.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __dialogsSeen: string[] }).__dialogsSeen = seen;
    // The observer looks beneath each added node, so a dialog that arrives inside a wrapper is
    // noted. It records every such insertion, and the list ["Sharing"] expected later therefore
    // also means that the dialog was inserted just once.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (
            node instanceof HTMLElement &&
            node.querySelector('[role="dialog"]')?.textContent?.includes("Sharing")
          ) {
            seen.push("Sharing");
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const sharing = page.getByRole("dialog", { name: "Sharing" });
  // The wait for the download starts before the click and is awaited only later; started
  // afterwards, it could miss a download that begins at once.
  const download = page.waitForEvent("download");

  await page.getByRole("button", { name: "Share" }).click();

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __dialogsSeen: string[] }).__dialogsSeen))
    .toEqual(["Sharing"]);
  await expect(sharing).toHaveCount(0);
  await expect(page.getByRole("alert")).toHaveText("Picture saved to your downloads: share it from there");
  const saved = await download;
  expect(saved.suggestedFilename()).toBe("Wallpaper For Corvane Fans46.jpg");
  const assetUrl = await page.getByRole("img", { name: FIRST_TITLE, exact: true }).getAttribute("src");
  const asset = await page.request.get(assetUrl ?? "");
  expect((await readFile(await saved.path())).equals(await asset.body())).toBe(true);
  await expect(page.getByRole("button", { name: "Share" })).toBeVisible();
});
