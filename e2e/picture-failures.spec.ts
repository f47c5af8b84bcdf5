import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openGallery } from "./support/journeys";

const TITLE = "Wallpaper For Corvane Fans42";
const OFFLINE = "Could not download the wallpaper. Please, check the internet connection.";
const GENERIC = "An error has occurred while trying to set wallpaper.";
// Reads and worker requests end within their limits (seconds); these waits only bound a hang.
const OUTCOME = { timeout: 40_000 };

/** Opens the viewer on TITLE and answers the URL of the picture it shows. */
async function openPicture(page: Page): Promise<string> {
  await openGallery(page);
  await page.getByRole("button", { name: TITLE, exact: true }).click();
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  const src = await page.getByRole("img", { name: TITLE, exact: true }).getAttribute("src");
  return new URL(src ?? "", page.url()).href;
}

const busy = (page: Page) => page.getByRole("progressbar", { name: "Preparing the wallpaper" });
const cropButton = (page: Page) => page.getByRole("button", { name: "Crop and set as wallpaper" });

async function expectPreparationToFail(page: Page, message: string): Promise<void> {
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByText(message)).toBeVisible(OUTCOME);
  await expect(busy(page)).toHaveCount(0);
  await expect(cropButton(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
}

test.describe("wallpaper preparation", () => {
  test.describe.configure({ timeout: 90_000 });

  test("with the network gone shows the offline message", async ({ page }) => {
    const picture = await openPicture(page);
    await page.route(picture, (route) => route.abort("internetdisconnected"));
    await expectPreparationToFail(page, OFFLINE);
  });

  test("a picture read that stalls ends with the offline message", async ({ page }) => {
    const picture = await openPicture(page);
    await page.route(picture, () => undefined);
    await expectPreparationToFail(page, OFFLINE);
  });

  test("bytes that are not a picture end at once with the error, never on an empty crop screen", async ({
    page,
  }) => {
    const picture = await openPicture(page);
    await page.route(picture, (route) =>
      route.fulfill({
        status: 200,
        contentType: "image/jpeg",
        body: Buffer.from("GIF89a? not really".repeat(50)),
      }),
    );
    await expectPreparationToFail(page, GENERIC);
  });

  test("a worker that never answers ends with the error, and the next try gets a working one", async ({
    page,
  }) => {
    let silent = true;
    await page.route(/crop-worker[^/]*\.js$/, (route) =>
      silent
        ? route.fulfill({ contentType: "text/javascript", body: "self.onmessage = () => {};" })
        : route.fallback(),
    );
    await openPicture(page);
    await expectPreparationToFail(page, GENERIC);

    silent = false;
    // The snack bar waits while the pointer rests on it.
    await page.mouse.move(10, 200);
    await expect(page.getByText(GENERIC)).toHaveCount(0, OUTCOME);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect(cropButton(page)).toBeVisible();
  });
});

test("a picture read that stalls closes the Sharing dialog", async ({ page }) => {
  test.setTimeout(90_000);
  const picture = await openPicture(page);
  await page.route(picture, () => undefined);

  await page.getByRole("button", { name: "Share" }).click();
  const sharing = page.getByRole("dialog", { name: "Sharing" });
  await expect(sharing).toBeVisible();
  await expect(sharing).toHaveCount(0, OUTCOME);
  await expect(page.getByRole("button", { name: "Share" })).toBeVisible();
});

/**
 * A loopback server whose one answer drips: 2 KB every 4 s, for ever. The picture's request is
 * passed to it, so the page sees its own URL answered that slowly.
 */
async function dripPicture(page: Page, picture: string): Promise<Server> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { "content-type": "image/jpeg", "access-control-allow-origin": "*" });
    const drip = () => response.write(Buffer.alloc(2048, 0xff));
    drip();
    const timer = setInterval(drip, 4_000);
    response.on("close", () => clearInterval(timer));
  });
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  const { port } = server.address() as AddressInfo;
  await page.route(picture, (route) => route.continue({ url: `http://127.0.0.1:${port}/drip` }));
  return server;
}

test.describe("waits that end", () => {
  // What the app lets a wait it shows without a way out last at most.
  const LIMIT_MS = 25_000;

  test("a picture read that drips on ends the busy layer with the offline message within the limit", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const picture = await openPicture(page);
    const server = await dripPicture(page, picture);
    try {
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await expect(busy(page)).toBeVisible();
      const shownAt = Date.now();
      await expect(busy(page)).toHaveCount(0, { timeout: LIMIT_MS + 5_000 });
      const waitedMs = Date.now() - shownAt;
      console.log(`busy layer over a dripping read: ${waitedMs} ms`);
      expect(waitedMs).toBeLessThanOrEqual(LIMIT_MS);
      await expect(page.getByText(OFFLINE)).toBeVisible();
      await expect(cropButton(page)).toHaveCount(0);
    } finally {
      server.closeAllConnections();
      server.close();
    }
  });

  test("a share sheet that never answers closes the Sharing dialog at the limit, and sharing works again", async ({
    page,
  }) => {
    let answer = false;
    await page.exposeFunction("__shareAnswers", () => answer);
    await page.addInitScript(() => {
      const answers = (window as unknown as { __shareAnswers: () => Promise<boolean> }).__shareAnswers;
      Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async () => {
          if (!(await answers())) await new Promise<never>(() => undefined);
        },
      });
    });
    await page.clock.install();
    await openPicture(page);
    await page.getByRole("button", { name: "Share" }).click();
    const sharing = page.getByRole("dialog", { name: "Sharing" });
    await expect(sharing).toBeVisible();
    await page.clock.runFor(LIMIT_MS - 1_000);
    await expect(sharing).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(sharing).toHaveCount(0);
    await expect(page.getByRole("alert")).toHaveCount(0);

    answer = true;
    await page.getByRole("button", { name: "Share" }).click();
    await expect(sharing).toBeVisible();
    await expect(sharing).toHaveCount(0);
  });
});
