/*
 * Checks what the service worker makes possible without a network, what it must leave to the
 * network, and how a new release replaces it. Most tests first wait until the worker controls the
 * page and its caches are filled, then cut the network for the whole context and start the app
 * again. Cache counts, the path of the image drawn and its decoded width show where a picture came
 * from. The tests of a slow link and of a new release start a server of their own, so that speed
 * and files can be set without touching the shared site.
 */
import { appendFile, cp, mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { pictureTitle, TILE_NAME, tilesOnScreen, WALLPAPER_SAVED } from "./support/journeys";
import { e2eBuildEnv } from "./support/loopback.mjs";
import { startStaticServer } from "./support/static-server.mjs";
import { touchDrag } from "./support/touch";

// Everything below depends on the worker being able to register and control the page.
test.use({ serviceWorkers: "allow" });

const PICTURE_COUNT = 46;
/**
 * Titles count down along the grid: the tile at index 0 is 46, so index 4 is 46 - 4 = 42, the
 * picture most tests open.
 */
const FIRST_TITLE = pictureTitle(46);
const TITLE_42 = pictureTitle(42);
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Opening a cache that does not exist yet creates it empty, so an early call counts 0 instead of
 * failing and can be polled.
 */
const cachedCount = (page: Page, cacheName: "renditions" | "pictures") =>
  page.evaluate(async (name) => (await (await caches.open(name)).keys()).length, cacheName);
const cachedPictureCount = (page: Page) => cachedCount(page, "pictures");
const OFFLINE_MESSAGE = "Could not download the wallpaper. Please, check the internet connection.";

/**
 * One visit with the network on, until the worker controls the page and has fetched every full
 * picture in the background; then the network goes and the app starts again.
 */
async function reloadWithNoNetworkAfterOneVisit(page: Page): Promise<void> {
  await page.goto("/");
  // A page without a controller sends its requests past the worker, so going offline before this
  // point would test nothing.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect.poll(() => cachedPictureCount(page), { timeout: 30_000 }).toBe(PICTURE_COUNT);
  // Checked once, without a poll: by the time every full picture is stored, the smaller renditions
  // must be there already.
  expect(await cachedCount(page, "renditions")).toBe(PICTURE_COUNT);
  await page.context().setOffline(true);
  const response = await page.reload();
  // Tells an answer of the worker from one of the browser's own HTTP cache. A missing response
  // gives undefined and fails as well.
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole("button", { name: /Corvane Fans/ }).first()).toBeVisible();
}

async function openGallery(page: Page) {
  await page
    .getByRole("button", { name: /Corvane Fans/ })
    .first()
    .click();
  const tiles = page.getByRole("button", { name: TILE_NAME });
  await expect(tiles).toHaveCount(PICTURE_COUNT);
  // The locator is handed back in grid order, so callers pick a picture by its index.
  return tiles;
}

/** The width of a loaded picture; 0 while it loads and when its load failed. */
const decodedWidth = (page: Page, name: string) =>
  page
    .getByRole("img", { name, exact: true })
    .evaluate((image) =>
      (image as HTMLImageElement).complete ? (image as HTMLImageElement).naturalWidth : 0,
    );

test.describe("with the network off after one visit", () => {
  test.beforeEach(async ({ page }) => {
    await reloadWithNoNetworkAfterOneVisit(page);
  });

  test("the gallery opens with every tile and draws the first screen's renditions", async ({ page }) => {
    const tiles = await openGallery(page);
    for (const index of [0, 1, 2, 3]) {
      const image = tiles.nth(index).locator("img");
      // The tile's own square rendition for this screen's pixel density, drawn from the cache.
      await expect
        .poll(() =>
          image.evaluate((element) => {
            // A failed image also counts as complete, so only a natural width above 0 proves that
            // it was drawn. `currentSrc` names the candidate the browser picked; null means not
            // drawn yet.
            const tile = element as HTMLImageElement;
            return tile.complete && tile.naturalWidth > 0 ? new URL(tile.currentSrc).pathname : null;
          }),
        )
        .toMatch(/\/renditions\/.+-tile-360\.webp$/);
    }
  });

  test("the viewer shows the full picture and a swipe turns to the next one", async ({ page }) => {
    const tiles = await openGallery(page);
    await tiles.nth(4).click();
    await expect(page.getByRole("heading", { name: TITLE_42 })).toBeVisible();
    // The width tells the full picture from a rendition, which would show the same title.
    await expect.poll(() => decodedWidth(page, TITLE_42)).toBe(1440);
    // The swipe is sent to bare coordinates, so it has to wait until the viewer is what a finger
    // would hit in the middle of the screen.
    await page.waitForFunction(() =>
      document.elementFromPoint(180, 400)?.closest('[data-testid="photo-viewer"]'),
    );
    // The finger moves 260 px to the left, which turns from picture 42 to the next in grid order,
    // 41.
    await touchDrag(page, [300, 400], [40, 400], { steps: 10 });
    await expect(page.getByRole("heading", { name: pictureTitle(41) })).toBeVisible();
    await expect.poll(() => decodedWidth(page, pictureTitle(41))).toBe(1440);
  });

  test("a crop is set as the lock-screen wallpaper", async ({ page }) => {
    const tiles = await openGallery(page);
    await tiles.nth(4).click();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect(page.getByRole("slider", { name: "Resize frame" })).toBeVisible();
    // The wait starts before the clicks and is awaited only later; started afterwards, it could
    // miss a download that had already begun.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await page
      .getByRole("dialog", { name: "Set wallpaper" })
      .getByRole("button", { name: "Lock screen" })
      .click();
    await expect(page.getByText(WALLPAPER_SAVED)).toBeVisible();
    const file = await readFile(await (await download).path());
    // The first eight bytes settle that the saved file really is a PNG, whatever its name says.
    expect([...file.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  test("sharing hands over the picture's own bytes", async ({ page }) => {
    // Stands in for the system's share sheet, which a test cannot read: `canShare` accepts
    // everything and `share` keeps the files it is given.
    await page.addInitScript(() => {
      const handedOver: File[] = [];
      Object.defineProperty(window, "__handedOver", { value: handedOver });
      Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: ShareData) => void handedOver.push(...(data.files ?? [])),
      });
    });
    // An init script runs only on pages loaded after it was added, so the app has to start again,
    // still offline, to meet the replaced functions.
    await page.reload();
    const tiles = await openGallery(page);
    await tiles.first().click();
    await page.getByRole("button", { name: "Share" }).click();

    const handedOverBytes = () =>
      page.evaluate(async () => {
        const [file] = (window as unknown as { __handedOver: File[] }).__handedOver;
        // Bytes leave the page as a plain array, because the result of `evaluate` has to be
        // serialised. Null means that nothing has been shared yet.
        return file ? [...new Uint8Array(await file.arrayBuffer())] : null;
      });
    await expect.poll(async () => (await handedOverBytes()) !== null).toBe(true);
    const src = await page.getByRole("img", { name: FIRST_TITLE, exact: true }).getAttribute("src");
    // The image's address is resolved against the page and loses its leading slash, which gives
    // the path below the repository's assets folder.
    const assetPath = new URL(src ?? "", page.url()).pathname.slice(1);
    const asset = await readFile(new URL(`../assets/${assetPath}`, import.meta.url));
    // Compared byte for byte, so a picture drawn again or re-encoded on its way to sharing would
    // fail.
    expect(Buffer.from((await handedOverBytes()) ?? []).equals(asset)).toBe(true);
  });
});

test.describe("with Save-Data on", () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the app's own scripts on every load of the page, so the setting also holds after
    // the offline reload.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "connection", { configurable: true, value: { saveData: true } });
    });
  });

  test("the worker saves no full picture, and offline the viewer shows the rendition and wallpaper says it is offline", async ({
    page,
  }) => {
    await page.goto("/");
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The renditions are still saved in full with Save-Data on; only the full pictures are left
    // out.
    await expect.poll(() => cachedCount(page, "renditions"), { timeout: 30_000 }).toBe(PICTURE_COUNT);
    // The full pictures would follow the renditions at once; none comes.
    await page.waitForTimeout(1000);
    expect(await cachedPictureCount(page)).toBe(0);

    await page.context().setOffline(true);
    await page.reload();
    const tiles = await openGallery(page);
    await tiles.nth(4).click();
    await expect(page.getByRole("heading", { name: TITLE_42 })).toBeVisible();
    const shown = page.getByRole("img", { name: TITLE_42, exact: true });
    await expect
      .poll(() =>
        shown.evaluate((image) => {
          // The viewer must fall back to a rendition here, so the path is checked instead of the
          // width.
          const picture = image as HTMLImageElement;
          return picture.complete && picture.naturalWidth > 0 ? new URL(picture.currentSrc).pathname : null;
        }),
      )
      .toMatch(/^\/renditions\/.+\.webp$/);
    await expect(page.getByRole("img", { name: "Picture unavailable" })).toHaveCount(0);

    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    // The message gets 20 seconds, more than the usual wait, as the app may take a while to give
    // up on the download.
    await expect(page.getByText(OFFLINE_MESSAGE)).toBeVisible({ timeout: 20_000 });
  });
});

// A fresh server means a fresh origin, so no worker or cache from another test can help the grid
// along.
test("five seconds over a 10 Mbit/s link are enough for the grid to work offline", async ({ context }) => {
  test.setTimeout(60_000);
  const site = await startStaticServer({
    mounts: { "/": fileURLToPath(new URL("../dist-e2e", import.meta.url)) },
    compress: true,
    bytesPerSecond: 10_000_000 / 8,
  });
  try {
    const page = await context.newPage();
    const visited = Date.now();
    // The load counts towards the five seconds: if it took 1,200 ms, the wait below lasts 3,800
    // ms. The link passes 10,000,000 / 8 = 1,250,000 bytes a second.
    await page.goto(`${site.url}/`);
    // The visit as a user makes it: the app on screen for five seconds, then the network gone.
    await page.waitForTimeout(5000 - (Date.now() - visited));
    await context.setOffline(true);
    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    await openGallery(page);
    // `every` is also true for an empty list, so the count below is needed to rule out a screen
    // with no tiles at all.
    await expect.poll(async () => (await tilesOnScreen(page)).every(Boolean)).toBe(true);
    expect((await tilesOnScreen(page)).length).toBeGreaterThanOrEqual(8);
  } finally {
    await site.close();
  }
});

test("the connectivity checks always go to the network, never to the worker's caches", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The configured reachability host (another origin here) and a check file at the app's root,
  // asked the ways a check may ask.
  const checks = [
    e2eBuildEnv().VITE_REACHABILITY_URL,
    new URL("connectivity-check.txt", page.url()).href,
  ].flatMap((url) => ["GET", "HEAD"].map((method) => ({ url, method })));
  // With `no-cors` a reply from another origin resolves without being readable, so any answer
  // counts as reached and only a failed request as unreachable. `no-store` keeps the browser's
  // HTTP cache out of it.
  const outcomes = () =>
    page.evaluate(
      (requests) =>
        Promise.all(
          requests.map(({ url, method }) =>
            fetch(url, { method, mode: "no-cors", cache: "no-store" }).then(
              () => "reached",
              () => "unreachable",
            ),
          ),
        ),
      checks,
    );

  // The two addresses with GET and HEAD make four requests. All must succeed first, or their
  // failure offline would say nothing.
  expect(await outcomes()).toEqual(checks.map(() => "reached"));
  await page.context().setOffline(true);
  // An answer from the worker's caches would still read as reached here and fail the check.
  expect(await outcomes()).toEqual(checks.map(() => "unreachable"));
});

test("a new release waits while a session runs and takes over on the next start", async ({ context }) => {
  // A site of its own, so the release can change under the running session.
  const root = await mkdtemp(join(tmpdir(), "release-"));
  // The build is copied, so the change to the worker script below does not reach the files the
  // other tests use.
  await cp(fileURLToPath(new URL("../dist-e2e", import.meta.url)), root, { recursive: true });
  const site = await startStaticServer({ mounts: { "/": root } });
  try {
    const page = await context.newPage();
    await page.goto(`${site.url}/`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Takes the page as an argument because the same question is put to the running session and
    // later to the next one.
    const workers = (on: Page) =>
      on.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting?.state ?? null,
          active: registration?.active?.state ?? null,
          controlled: navigator.serviceWorker.controller !== null,
        };
      });

    // The browser compares the worker script byte by byte, so an added comment is enough to make
    // it a new release.
    await appendFile(join(root, "service-worker.js"), "\n// the next release\n");
    // Asks for the check at once instead of waiting for the browser to make one by itself.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    // The new worker is installed but held back while the old one stays active and keeps control
    // of the page.
    const waitingBeside = { waiting: "installed", active: "activated", controlled: true };
    await expect.poll(() => workers(page)).toEqual(waitingBeside);
    // The running session keeps the files it started with.
    await expect(await openGallery(page)).toHaveCount(PICTURE_COUNT);
    await page.getByRole("button", { name: TILE_NAME }).nth(4).click();
    await expect.poll(() => decodedWidth(page, TITLE_42)).toBe(1440);
    // Asked again after the gallery and viewer have been used: opening screens must not let the
    // new worker in.
    expect(await workers(page)).toEqual(waitingBeside);

    // A waiting worker can take over only when no page is left under the old one, so the session
    // must close before the next opens.
    await page.close();
    const next = await context.newPage();
    await next.goto(`${site.url}/`);
    // Polled, since activation takes a moment. An empty waiting slot shows that the new worker has
    // moved up.
    await expect.poll(() => workers(next)).toEqual({ waiting: null, active: "activated", controlled: true });
  } finally {
    // The server stops before its folder is deleted, and both happen even when a check above
    // fails.
    await site.close();
    await rm(root, { recursive: true, force: true });
  }
});
