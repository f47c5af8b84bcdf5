import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "@playwright/test";
import { BLOCKING_WAIT_LIMIT_MS } from "../src/gallery/blocking-wait";
import { ASSET_READ_LIMITS } from "../src/platform/assets/browser";
import { CODEC_REQUEST_LIMIT_MS } from "../src/platform/image-codec/browser";
import { expect, test } from "./support/fixtures";
import { openGallery, pictureTitle } from "./support/journeys";

const TITLE = pictureTitle(42);
const OFFLINE = "Could not download the wallpaper. Please, check the internet connection.";
const GENERIC = "An error has occurred while trying to set wallpaper.";
/** How long a wallpaper outcome's snack bar stays. */
const OUTCOME_SNACK_MS = 4_000;

// A journey about a limit takes the page's clock over and jumps past the app's own limit
// instead of waiting it out.

/** Opens the viewer on TITLE and answers the URL of the picture it shows. */
async function openPicture(page: Page): Promise<string> {
  await openGallery(page);
  await page.getByRole("button", { name: TITLE, exact: true }).click();
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  const src = await page.getByRole("img", { name: TITLE, exact: true }).getAttribute("src");
  // Routes are matched against full URLs, so the `src` is resolved against the page's address
  // first.
  return new URL(src ?? "", page.url()).href;
}

/** Leaves every request for `url` unanswered; `arrived` settles once the first has come. */
async function stallRequests(page: Page, url: string): Promise<{ readonly arrived: Promise<void> }> {
  let heard: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    heard = resolve;
  });
  // The handler neither continues, fulfils nor aborts the route, which leaves the request pending.
  // Further requests call `heard` again, which does nothing to a settled promise.
  await page.route(url, () => heard());
  return { arrived };
}

/** A crop worker that takes every request and never answers; `heard` counts what it took. */
const SILENT_WORKER = "self.heard = 0; self.onmessage = () => { self.heard += 1; };";

/** How many requests the page's silent workers have taken. */
async function requestsHeard(page: Page): Promise<number> {
  // A worker that has no counter, such as the app's real one, counts as 0.
  const counts = await Promise.all(
    page.workers().map((worker) => worker.evaluate(() => (self as unknown as { heard?: number }).heard ?? 0)),
  );
  return counts.reduce((sum, count) => sum + count, 0);
}

const busy = (page: Page) => page.getByRole("progressbar", { name: "Preparing the wallpaper" });
const cropButton = (page: Page) => page.getByRole("button", { name: "Crop and set as wallpaper" });
const setAsWallpaper = (page: Page) => page.getByRole("button", { name: "SET AS WALLPAPER" });

/**
 * The message is looked for first because it is the part that disappears by itself. The rest makes
 * sure that the app is back on the viewer, with neither the busy layer nor a crop screen left.
 */
async function expectPreparationFailed(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message)).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await expect(cropButton(page)).toHaveCount(0);
  await expect(setAsWallpaper(page)).toBeVisible();
}

test.describe("wallpaper preparation", () => {
  test("with the network gone shows the offline message", async ({ page }) => {
    const picture = await openPicture(page);
    await page.route(picture, (route) => route.abort("internetdisconnected"));
    await setAsWallpaper(page).click();
    await expectPreparationFailed(page, OFFLINE);
  });

  test("a picture read that stalls ends with the offline message", async ({ page }) => {
    // Installed before the page is opened, so that the timers the app starts are under the test's
    // control.
    await page.clock.install();
    const picture = await openPicture(page);
    const read = await stallRequests(page, picture);
    await setAsWallpaper(page).click();
    // The jump must wait for the read to start: time skipped earlier would not count towards the
    // read's limit.
    await read.arrived;
    await expect(busy(page)).toBeVisible();
    await page.clock.fastForward(ASSET_READ_LIMITS.idleMs);
    await expectPreparationFailed(page, OFFLINE);
  });

  test("bytes that are not a picture end at once with the error, never on an empty crop screen", async ({
    page,
  }) => {
    const picture = await openPicture(page);
    // Status and content type are those of a good picture, and the body even begins like a GIF
    // header, so only decoding the bytes can tell that they are no picture.
    await page.route(picture, (route) =>
      route.fulfill({
        status: 200,
        contentType: "image/jpeg",
        body: Buffer.from("GIF89a? not really".repeat(50)),
      }),
    );
    await setAsWallpaper(page).click();
    await expectPreparationFailed(page, GENERIC);
  });

  test("a worker that never answers ends with the error, and the next try gets a working one", async ({
    page,
  }) => {
    await page.clock.install();
    // Read at each request for the script, so clearing it later lets the next worker load the real
    // code without a new route.
    let silent = true;
    await page.route(/crop-worker[^/]*\.js$/, (route) =>
      silent ? route.fulfill({ contentType: "text/javascript", body: SILENT_WORKER }) : route.fallback(),
    );
    await openPicture(page);
    await setAsWallpaper(page).click();
    // Makes sure the worker has taken the request, and taken it once, before the clock jumps past
    // the codec's limit.
    await expect.poll(() => requestsHeard(page)).toBe(1);
    await page.clock.fastForward(CODEC_REQUEST_LIMIT_MS);
    await expectPreparationFailed(page, GENERIC);

    silent = false;
    // The snack bar waits while the pointer rests on it.
    await page.mouse.move(10, 200);
    // Lets the first error run out, so that the old message cannot be mistaken for a new one after
    // the second try.
    await page.clock.fastForward(OUTCOME_SNACK_MS);
    await expect(page.getByText(GENERIC)).toHaveCount(0);
    // Works only if the app has dropped the silent worker and fetched the script again; a reused
    // worker would still not answer.
    await setAsWallpaper(page).click();
    await expect(cropButton(page)).toBeVisible();
  });
});

test("a picture read that stalls closes the Sharing dialog", async ({ page }) => {
  await page.clock.install();
  const picture = await openPicture(page);
  const read = await stallRequests(page, picture);

  // Sharing reads the picture from the same URL, so the stalled route catches this read too.
  await page.getByRole("button", { name: "Share" }).click();
  const sharing = page.getByRole("dialog", { name: "Sharing" });
  await expect(sharing).toBeVisible();
  await read.arrived;
  await page.clock.fastForward(ASSET_READ_LIMITS.idleMs);
  await expect(sharing).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Share" })).toBeVisible();
});

/**
 * Answers the picture's requests from a loopback server whose answer drips: each `drip` sends
 * 2 KB more, and the answer never ends. The page sees its own URL answered that slowly.
 */
async function drippingAnswer(page: Page, picture: string) {
  let connected: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    connected = resolve;
  });
  // Collects the open responses, so that a drip reaches each of them if the page asks more than
  // once.
  const answers: ServerResponse[] = [];
  const server = createServer((_request, response) => {
    response.writeHead(200, { "content-type": "image/jpeg" });
    answers.push(response);
    connected();
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  const { port } = server.address() as AddressInfo;
  await page.route(picture, (route) => route.continue({ url: `http://127.0.0.1:${port}/drip` }));
  return {
    arrived,
    drip: () => {
      for (const answer of answers) answer.write(Buffer.alloc(2048, 0xff));
    },
    close: () => {
      // `close()` alone only stops new connections and waits for the open ones, and these answers
      // never end by themselves.
      server.closeAllConnections();
      server.close();
    },
  };
}

test.describe("waits that end", () => {
  const DRIP_EVERY_MS = 4_000;
  // Reads the page's clock, which the test moves ahead of the real time seen by Node.
  const pageNow = (page: Page) => page.evaluate(() => Date.now());

  test("a picture read that drips 2 KB every 4 s is cut at the read's total limit, with the offline message", async ({
    page,
  }) => {
    await page.clock.install();
    const picture = await openPicture(page);
    const answer = await drippingAnswer(page, picture);
    try {
      await setAsWallpaper(page).click();
      await answer.arrived;
      await expect(busy(page)).toBeVisible();
      const shownAt = await pageNow(page);
      // Each drip comes well within the idle limit, so only the total limit ends the read.
      while ((await pageNow(page)) - shownAt + DRIP_EVERY_MS < ASSET_READ_LIMITS.totalMs) {
        answer.drip();
        // `runFor` fires each timer that falls due within the span, as real time would, so an idle
        // limit that was not reset would show here.
        await page.clock.runFor(DRIP_EVERY_MS);
        await expect(busy(page)).toBeVisible();
      }
      // The loop stops when one more step would reach the total limit, and this step crosses it.
      // Were the limit 30 000 ms, the loop would stop at about 28 000 and this step would go to 32
      // 000.
      answer.drip();
      await page.clock.runFor(DRIP_EVERY_MS);
      await expectPreparationFailed(page, OFFLINE);
      const waitedMs = (await pageNow(page)) - shownAt;
      console.log(`busy layer over a dripping read: at most ${waitedMs} ms`);
      expect(waitedMs).toBeLessThanOrEqual(BLOCKING_WAIT_LIMIT_MS);
    } finally {
      answer.close();
    }
  });

  test("a share sheet that never answers closes the Sharing dialog at the limit, and sharing works again", async ({
    page,
  }) => {
    let answer = false;
    // The page asks the test's own variable at each share, so setting it to true changes the next
    // answer without a reload.
    await page.exposeFunction("__shareAnswers", () => answer);
    await page.addInitScript(() => {
      const answers = (window as unknown as { __shareAnswers: () => Promise<boolean> }).__shareAnswers;
      Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async () => {
          // A promise that never settles plays a sheet left unanswered; otherwise the function
          // returns at once, as for a finished share.
          if (!(await answers())) await new Promise<never>(() => undefined);
        },
      });
    });
    await page.clock.install();
    await openPicture(page);
    await page.getByRole("button", { name: "Share" }).click();
    const sharing = page.getByRole("dialog", { name: "Sharing" });
    await expect(sharing).toBeVisible();
    // The page's clock also ticks by itself between steps, so this check stays a full second short
    // of the limit. The next second then crosses it.
    await page.clock.runFor(BLOCKING_WAIT_LIMIT_MS - 1_000);
    await expect(sharing).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(sharing).toHaveCount(0);
    await expect(page.getByRole("alert")).toHaveCount(0);

    // No clock step follows: this time the dialog must close because the share finished, not
    // because the limit passed.
    answer = true;
    await page.getByRole("button", { name: "Share" }).click();
    await expect(sharing).toBeVisible();
    await expect(sharing).toHaveCount(0);
  });
});
