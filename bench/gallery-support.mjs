// Shared by the gallery flows: the way into the gallery, its files and what its tiles show.
import { readdir } from "node:fs/promises";
import { join } from "node:path";

export { TILE_NAME } from "../e2e/support/names.mjs";

const GALLERY_PATH = "downloaded_assets/photogallery_1636442037_55c580e224";
export const GRID = '[data-testid="gallery-grid"]';

/** The page loaded and the dashboard's first card on screen. */
export async function openDashboard(page, url) {
  await page.goto(url, { waitUntil: "load" });
  await page
    .getByRole("button", { name: /Corvane Fans/ })
    .first()
    .waitFor();
}

/** From the dashboard's first card into the gallery; resolves once the grid's first tiles are in. */
export async function openGallery(page, url) {
  await openDashboard(page, url);
  await page
    .getByRole("button", { name: /Corvane Fans/ })
    .first()
    .click();
  await page.locator(GRID).waitFor();
  await imagesIn(page, GRID);
}

/** Resolves once the first `count` images under `selector` have their pixels. */
export function imagesIn(page, selector, count = 6) {
  return page.waitForFunction(
    ({ scroller, first }) => {
      const images = [...document.querySelectorAll(`${scroller} img`)].slice(0, first);
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    },
    { scroller: selector, first: count },
    { timeout: 20_000 },
  );
}

/** Whether a URL is a full-resolution gallery picture (not a grid rendition). */
export function isFullPicture(url) {
  const { pathname } = new URL(url);
  return pathname.startsWith(`/${GALLERY_PATH}/`) && pathname.endsWith(".jpg");
}

/** Counts the page's requests for which `count(url)` holds; returns the running tally. */
export function countRequests(page, count) {
  const tally = { value: 0 };
  page.on("request", (request) => {
    if (count(request.url())) tally.value += 1;
  });
  return tally;
}

/** The gallery's picture files in the built app, in configuration order (newest first). */
export async function galleryFiles(distDir) {
  const names = (await readdir(join(distDir, GALLERY_PATH))).filter((name) => name.endsWith(".jpg"));
  return names.sort().reverse();
}

export const fullPictureUrl = (name) => `/${GALLERY_PATH}/${name}`;

/**
 * The `src`, `srcset` and `sizes` of every tile the grid shows, in grid order, read by walking
 * the grid a screen at a time (tiles may exist only near the screen); URLs made absolute paths.
 */
export async function tileSources(page) {
  const seen = new Map();
  const grid = page.locator(GRID);
  const read = () =>
    grid.evaluate((element) => {
      const path = (url) => new URL(url, document.baseURI).pathname;
      const candidates = (srcset) =>
        srcset
          ?.split(",")
          .map((candidate) => candidate.trim().split(/\s+/))
          .map(([url, descriptor]) => [path(url), descriptor].filter(Boolean).join(" "))
          .join(", ") ?? null;
      return [...element.querySelectorAll("img")]
        .filter((image) => image.getAttribute("src") || image.getAttribute("srcset"))
        .map((image) => ({
          key: image.closest("button")?.getAttribute("aria-label") ?? image.currentSrc,
          top: image.getBoundingClientRect().top + element.scrollTop,
          src: image.getAttribute("src") ? path(image.getAttribute("src")) : null,
          srcset: candidates(image.getAttribute("srcset")),
          sizes: image.getAttribute("sizes"),
        }));
    });
  const height = await grid.evaluate((element) => element.scrollHeight);
  for (let top = 0; ; top += 500) {
    await grid.evaluate((element, y) => element.scrollTo(0, y), top);
    await page.waitForTimeout(120);
    for (const tile of await read()) if (!seen.has(tile.key)) seen.set(tile.key, tile);
    if (top >= height) break;
  }
  await grid.evaluate((element) => element.scrollTo(0, 0));
  return [...seen.values()].sort((a, b) => a.top - b.top);
}
