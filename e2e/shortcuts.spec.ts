/*
 * These tests open the app through the shortcuts in its web manifest, with the network off. A
 * first online visit fills the service worker's cache, then each journey goes to the URL the
 * manifest gives and walks back out through the pages beneath. The expected picture of the day is
 * worked out here from the page's date, so the app's choice is checked against a separate
 * calculation.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";
import {
  galleryPage,
  openGalleryFromDashboard,
  openViewer,
  pictureTitle,
  TILE_NAME,
} from "./support/journeys";

// The shared configuration blocks service workers; without this line no worker would take control
// and the offline visits could not load.
test.use({ serviceWorkers: "allow" });

const PICTURE_COUNT = 46;
const DASHBOARD_CARD = /Corvane Fans/;

interface ManifestShortcut {
  readonly name: string;
  readonly url: string;
}

/**
 * The manifest is read from disk on each call, so the journeys follow the URLs written in it and
 * need no copy of them here.
 */
async function manifestShortcuts(): Promise<readonly ManifestShortcut[]> {
  const manifest = JSON.parse(
    await readFile(new URL("../assets/manifest.webmanifest", import.meta.url), "utf8"),
  );
  return manifest.shortcuts;
}

async function shortcutUrl(name: string): Promise<string> {
  const shortcut = (await manifestShortcuts()).find((entry) => entry.name === name);
  if (!shortcut) throw new Error(`The manifest has no shortcut "${name}"`);
  // Manifest URLs are relative to the manifest, which sits at the app's root.
  return shortcut.url;
}

/** One visit with the network on, until the worker holds the app and every full picture. */
async function visitOnceThenGoOffline(page: Page): Promise<void> {
  // The order matters: a controlling worker shows that the page is served through it, and the 46
  // cache entries show that the pictures have arrived. Going offline sooner could leave some of
  // them missing.
  await page.goto("/");
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open("pictures")).keys()).length), {
      timeout: 30_000,
    })
    .toBe(PICTURE_COUNT);
  await page.context().setOffline(true);
}

/** The local date's picture, as the app chooses it, worked out from the page's own clock. */
async function pictureOfTheDayTitle(page: Page): Promise<string> {
  // Passing the local year, month and day to Date.UTC gives a whole number of days since 1970,
  // whatever the time zone or clock change. Day 100, for example, leaves 100 % 46 = 8, so the
  // title is that of picture 46 - 8 = 38; day 92 leaves 0 and gives picture 46.
  const day = await page.evaluate(() => {
    const now = new Date();
    return Math.round(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000);
  });
  // The gallery lists pictures 46 down to 1.
  return pictureTitle(PICTURE_COUNT - (day % PICTURE_COUNT));
}

test("the manifest offers Picture of the day and Favourites", async () => {
  expect((await manifestShortcuts()).map((shortcut) => shortcut.name)).toEqual([
    "Picture of the day",
    "Favourites",
  ]);
});

test("Picture of the day opens offline on today's picture, and back walks out through the gallery and the dashboard", async ({
  page,
}) => {
  await visitOnceThenGoOffline(page);
  const response = await page.goto(await shortcutUrl("Picture of the day"));
  expect(response?.fromServiceWorker()).toBe(true);
  const title = await pictureOfTheDayTitle(page);
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
  await expect(page.getByRole("img", { name: title, exact: true })).toBeVisible();
  // The address is the app's own again: a reload is an ordinary start.
  expect(new URL(page.url()).search).toBe("");

  // The shortcut opened the picture directly, yet the pages an ordinary visit would pass through
  // lie beneath it: first the full gallery, then the dashboard.
  await page.goBack();
  await expect(page.getByRole("heading", { name: title })).toHaveCount(0);
  await expect(galleryPage(page).getByRole("button", { name: TILE_NAME })).toHaveCount(PICTURE_COUNT);
  await page.goBack();
  await expect(galleryPage(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: DASHBOARD_CARD }).first()).toBeVisible();
});

test("Favourites opens offline on the favourites view, and back leads to the dashboard", async ({ page }) => {
  await visitOnceThenGoOffline(page);
  // A favourite kept on the first visit.
  await openGalleryFromDashboard(page);
  await openViewer(page, pictureTitle(30));
  await page.getByRole("button", { name: "Favourite" }).click();
  // The pressed state is awaited before the next goto, which loads the app afresh and would
  // discard a click not yet handled.
  await expect(page.getByRole("button", { name: "Favourite" })).toHaveAttribute("aria-pressed", "true");

  await page.goto(await shortcutUrl("Favourites"));
  const toggle = galleryPage(page).getByRole("button", { name: "Favourites" });
  await expect(toggle).toHaveAttribute("aria-pressed", "true");
  const tiles = galleryPage(page).getByRole("button", { name: TILE_NAME });
  // One tile instead of 46 shows that the filter is really applied, not just that its button looks
  // pressed.
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toHaveAccessibleName(pictureTitle(30));
  await expectNoAxeViolations(page);

  await page.goBack();
  await expect(galleryPage(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: DASHBOARD_CARD }).first()).toBeVisible();
});
