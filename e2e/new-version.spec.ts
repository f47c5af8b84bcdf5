import type { Page, Route } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  appTookOver,
  GALLERY_ROUTE,
  galleryPage,
  openGalleryFromDashboard,
  TILE_NAME,
} from "./support/journeys";
import type { ErrorEvent, ScopedServices } from "./support/services";
import { reportSentinel } from "./support/thrown-errors";

// A tab of the running version meets a new deploy: the code of a screen it has not opened yet is
// gone from the host, and the host's page names another entry module. Building twice is costly,
// so the deploy is played by the browser: until the tab reloads, the screen's chunk is missing
// and the page's document (fetched, not navigated to) names a new entry; the reload then gets
// the build as it is, which stands for the new version.

const DASHBOARD_CARD = { name: /Corvane Fans/ } as const;
const SENTINEL = "sentinel thrown after the healed screen";
const FAILED_TO_LOAD = "This page could not be loaded";

type Missing = "404" | "the host's page";

interface Deploy {
  /** Requests for the screen's chunk so far. */
  readonly chunkRequests: () => number;
  /** Chunk requests when the tab reloaded, or null while it has not. */
  readonly chunkRequestsAtReload: () => number | null;
  /** Until called, the host cannot be reached for its page (the tab is offline for it). */
  readonly publish: () => void;
}

/** Answers as a host that serves the next version, until the tab navigates (its reload). */
async function playDeploy(page: Page, chunk: string, missing: Missing): Promise<Deploy> {
  let published = false;
  let chunkRequests = 0;
  let atReload: number | null = null;
  const site = new URL(page.url()).origin;
  await page.route(
    (url) => url.origin === site && url.pathname === "/",
    async (route: Route) => {
      if (route.request().isNavigationRequest()) {
        atReload ??= chunkRequests;
        return route.continue();
      }
      if (atReload !== null) return route.continue();
      if (!published) return route.abort("internetdisconnected");
      const served = await route.fetch();
      const body = (await served.text()).replace(/assets\/index-[\w-]+\.js/, "assets/index-N3wBu1ld.js");
      return route.fulfill({ response: served, body });
    },
  );
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route: Route) => {
    if (atReload !== null) return route.continue();
    chunkRequests++;
    if (missing === "404")
      return route.fulfill({ status: 404, contentType: "text/plain", body: "Not Found" });
    // A single-page host answers every unknown path with its page.
    const page = await route.fetch({ url: new URL("/", route.request().url()).href });
    return route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: await page.text() });
  });
  return {
    chunkRequests: () => chunkRequests,
    chunkRequestsAtReload: () => atReload,
    publish: () => (published = true),
  };
}

const failedLoads = async (services: ScopedServices) =>
  (await services.errorEvents()).filter(
    (e: ErrorEvent) =>
      e.exception?.values?.some((v) => /dynamically imported module/.test(v.value ?? "")) ?? false,
  );

const ABOUT_PAGE = '.route-page[data-route="/about"]';

/** About opens from the gallery's app bar: the new version reopens both, back walks out through them. */
const about = {
  chunk: "about-screen",
  open: async (page: Page) => {
    await openGalleryFromDashboard(page);
    await galleryPage(page).getByRole("button", { name: "About" }).click();
  },
  reopened: async (page: Page) => {
    await expect(page.locator(ABOUT_PAGE).getByRole("heading", { name: "About" })).toBeVisible();
    await page.goBack();
    await expect(page.locator(ABOUT_PAGE)).toHaveCount(0);
    await expect(galleryPage(page).getByRole("button", { name: TILE_NAME })).toHaveCount(46);
    await page.goBack();
  },
};

const cases: {
  readonly name: string;
  readonly chunk: string;
  readonly missing: Missing;
  /** From the dashboard, to the screen whose code is missing. */
  readonly open: (page: Page) => Promise<void>;
  /** Checks the screens the new version shows, top first, going back through each. */
  readonly reopened: (page: Page) => Promise<void>;
}[] = [
  { name: "About, its code gone (404)", missing: "404", ...about },
  { name: "About, the host's page where its code was", missing: "the host's page", ...about },
  {
    name: "the photo viewer, its code gone (404): the gallery it was opened from",
    chunk: "photo-viewer",
    missing: "404",
    open: async (page) => {
      await openGalleryFromDashboard(page);
      await galleryPage(page).getByRole("button", { name: TILE_NAME }).first().click();
    },
    reopened: async (page) => {
      await expect(galleryPage(page).getByRole("button", { name: TILE_NAME })).toHaveCount(46);
      await expect(page.locator('[data-route="photo viewer"]')).toHaveCount(0);
      await page.goBack();
    },
  },
];

for (const { name, chunk, missing, open, reopened } of cases) {
  test(`${name}: Try again loads the new version on the screen asked for, reported once`, async ({
    page,
    services,
  }) => {
    await page.goto("/");
    await appTookOver(page);
    const deploy = await playDeploy(page, chunk, missing);
    await page.evaluate(() => Object.assign(window, { runningVersion: "before" }));

    await open(page);
    const tryAgain = page.getByRole("button", { name: "Try again" });
    await expect(page.getByRole("heading", { name: FAILED_TO_LOAD })).toBeVisible();
    await expect.poll(async () => (await failedLoads(services)).length).toBe(1);

    // The host cannot say which version it serves: the retry fetches the code again, and fails again.
    const before = deploy.chunkRequests();
    await tryAgain.click();
    await expect.poll(deploy.chunkRequests).toBe(before + 1);
    await expect(tryAgain).toBeEnabled();

    // It serves a new one: the retry reloads into it without asking for the missing code again.
    deploy.publish();
    const asked = deploy.chunkRequests();
    await tryAgain.click();
    await expect.poll(deploy.chunkRequestsAtReload).toBe(asked);
    await appTookOver(page);
    expect(await page.evaluate(() => "runningVersion" in window)).toBe(false);

    await expect(page.getByRole("heading", { name: FAILED_TO_LOAD })).toHaveCount(0);
    await reopened(page);
    await expect(page.getByRole("button", DASHBOARD_CARD).first()).toBeVisible();
    await expect(page.locator(`[data-route="${GALLERY_ROUTE}"], ${ABOUT_PAGE}`)).toHaveCount(0);

    await reportSentinel(page, services, SENTINEL);
    expect(await failedLoads(services)).toHaveLength(1);
  });
}
