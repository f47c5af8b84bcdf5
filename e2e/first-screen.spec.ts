import type { Browser, Page } from "@playwright/test";
import sharp from "sharp";
import { expect, test } from "./support/fixtures";
import { appTookOver, fontsAndPicturesArrived, GALLERY_ROUTE } from "./support/journeys";
import { SITE_URL } from "./support/loopback.mjs";
import { PHONE_CONTEXT } from "./support/phone.mjs";

// The entry chunk: the app's code, without which the page is only its built markup.
const APP_CODE = /\/assets\/index-[\w-]+\.js$/;

const card = (page: Page) => page.getByRole("button", { name: "Corvane Fans" });
const gallery = (page: Page) => page.locator(`[data-route="${GALLERY_ROUTE}"]`);

/** Holds the app's code back until the returned release is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(APP_CODE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The page's early script, which keeps taps, runs on its own ahead of the app's code. */
async function earlyScriptRunning(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const early = document.querySelector<HTMLScriptElement>('script[src*="early-taps"]');
    if (!early) throw new Error("no early script in the page");
    await import(early.src);
  });
}

/** Whether the app has taken the built markup over: its mark, set once it answers taps. */
const isTakenOver = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName("first-screen-taken-over").length > 0);

/** A page of a fresh phone context with scripts switched off: what the built markup alone shows. */
async function withoutScripts(browser: Browser, width = PHONE_CONTEXT.viewport.width): Promise<Page> {
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    viewport: { ...PHONE_CONTEXT.viewport, width },
    baseURL: SITE_URL,
    javaScriptEnabled: false,
  });
  return context.newPage();
}

/** The first screen as drawn: its picture decoded and its fonts in. */
async function drawn(page: Page): Promise<void> {
  await expect(card(page)).toBeVisible();
  await expect(card(page).locator("img")).toHaveJSProperty("complete", true);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function pixels(png: Buffer): Promise<Buffer> {
  return sharp(png).ensureAlpha().raw().toBuffer();
}

test.describe("the first screen comes with the page", () => {
  for (const path of ["/", "/harness/"]) {
    test(`the built ${path} holds the dashboard's card with its title`, async ({ request }) => {
      const html = await (await request.get(path)).text();
      const root = html.slice(html.indexOf('<div id="root">'));
      expect(root).toContain('data-part="carousel-strip"');
      expect(root).toMatch(
        /<button[^>]*>(?:(?!<\/button>)[\s\S])*>Corvane Fans<(?:(?!<\/button>)[\s\S])*<\/button>/,
      );
    });
  }

  // Sized in CSS from the width, so the markup fits whatever screen it lands on.
  for (const width of [360, 412]) {
    test(`without scripts the card is drawn at its size on a screen ${width} wide`, async ({ browser }) => {
      const page = await withoutScripts(browser, width);
      await page.goto("/");
      await expect(card(page)).toBeVisible();
      const box = await card(page).boundingBox();
      const strip = 0.94 * width;
      expect(box?.x).toBeCloseTo(50, 0);
      expect(box?.y).toBeCloseTo(50, 0);
      expect(box?.width).toBeCloseTo(2 * strip - 90, 0);
      expect(box?.height).toBeCloseTo(strip - 100, 0);
      await page.context().close();
    });
  }

  test("the app takes the built markup over as it is: same elements, no warning, nothing moves", async ({
    page,
  }) => {
    const complaints: string[] = [];
    page.on("console", (message) => {
      // The journeys block service workers; the browser says so, and that is no complaint of the app's.
      if (message.text() === "Service Worker registration blocked by Playwright") return;
      if (message.type() === "error" || message.type() === "warning") complaints.push(message.text());
    });
    await page.addInitScript(() => {
      const shifts: number[] = [];
      Object.assign(window, { layoutShifts: shifts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: "layout-shift", buffered: true });
    });
    const release = await holdAppCode(page);
    await page.goto("/", { waitUntil: "commit" });
    await expect(card(page)).toBeVisible();
    await card(page).evaluate((node) => Object.assign(window, { builtCard: node }));
    expect(await isTakenOver(page)).toBe(false);

    release();
    await expect.poll(() => isTakenOver(page)).toBe(true);
    // A banner strip, when the ads SDK was ready as the page was built, comes in space of its own.
    await appTookOver(page);
    await fontsAndPicturesArrived(page);

    expect(
      await card(page).evaluate((node) => (window as unknown as { builtCard: Element }).builtCard === node),
    ).toBe(true);
    expect(complaints).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts)).toEqual(
      [],
    );
  });

  for (const taps of [1, 2]) {
    test(`${taps} tap(s) on the card before the app's code has arrived open one gallery once it has; one back returns`, async ({
      page,
    }) => {
      const release = await holdAppCode(page);
      await page.goto("/", { waitUntil: "commit" });
      await expect(card(page)).toBeVisible();
      await earlyScriptRunning(page);
      for (let tap = 0; tap < taps; tap++) await card(page).tap();
      await expect(gallery(page)).toHaveCount(0);

      release();
      await expect(gallery(page)).toBeVisible();
      await expect(gallery(page).getByRole("heading", { name: "Corvane Fans" })).toBeVisible();
      await expect(gallery(page)).toHaveCount(1);
      await page.goBack();
      await expect(gallery(page)).toHaveCount(0);
      await expect(card(page)).toBeVisible();
    });
  }

  // Each swipe begins on the built page and ends on the page the app has taken over.
  for (const [name, fromX, toX, scrolls] of [
    ["from the screen's edge", 2, 240, false],
    ["past the strip's start", 100, 350, false],
    ["into the strip", 300, 40, true],
  ] as const) {
    test(`a sideways swipe ${name} made as the app takes over stays in the app`, async ({ page }) => {
      await page.goto("about:blank");
      const release = await holdAppCode(page);
      await page.goto("/", { waitUntil: "commit" });
      await expect(card(page)).toBeVisible();
      await earlyScriptRunning(page);
      const url = page.url();
      const cdp = await page.context().newCDPSession(page);
      const finger = (type: "touchStart" | "touchMove", step: number) =>
        cdp.send("Input.dispatchTouchEvent", {
          type,
          touchPoints: [{ x: fromX + ((toX - fromX) * step) / 10, y: 170 }],
        });
      await finger("touchStart", 0);
      for (const step of [1, 2, 3]) await finger("touchMove", step);
      release();
      await expect.poll(() => isTakenOver(page)).toBe(true);
      for (const step of [4, 5, 6, 7, 8, 9, 10]) await finger("touchMove", step);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
      const strip = page.locator('[data-part="carousel-strip"]');
      await expect.poll(() => strip.evaluate((element) => element.scrollLeft > 0)).toBe(scrolls);
      expect(page.url()).toBe(url);
      await card(page).tap();
      await expect(gallery(page)).toBeVisible();
    });
  }

  test("the first paint without scripts and the page the app has taken over look the same", async ({
    page,
    browser,
  }) => {
    const built = await withoutScripts(browser);
    await built.goto("/");
    await drawn(built);

    await page.goto("/");
    await drawn(page);
    await appTookOver(page);
    // Everything above the banner strip, which only the running app has (when the ads SDK was
    // ready as the dashboard was built).
    const strip = page.locator('[data-part="banner-strip"]');
    const stripTop =
      (await strip.count()) > 0 ? ((await strip.boundingBox())?.y ?? 0) : PHONE_CONTEXT.viewport.height;
    const clip = { x: 0, y: 0, width: PHONE_CONTEXT.viewport.width, height: Math.floor(stripTop) };
    expect(clip.height).toBeGreaterThan(600);

    const [before, after] = await Promise.all([
      built.screenshot({ clip, animations: "disabled" }).then(pixels),
      page.screenshot({ clip, animations: "disabled" }).then(pixels),
    ]);
    expect(before.length).toBe(after.length);
    expect(before.equals(after), "the same pixels before and after the app took over").toBe(true);
    await built.context().close();
  });
});

test.describe("the app's code refused at start", () => {
  const startFailure = (page: Page) => page.getByRole("alertdialog", { name: "The app could not be loaded" });

  const refusals: [string, RegExp][] = [
    ["the entry script", APP_CODE],
    ["the code the entry fetches", /\/assets\/composition-[\w-]+\.js$/],
  ];
  for (const [name, pattern] of refusals) {
    test(`${name}: the first screen says so, a tap kept meanwhile is dropped, and Try again starts the app`, async ({
      page,
    }) => {
      // Held first, so a tap is made while the code is on its way; then refused.
      let refuse: () => void = () => undefined;
      const refused = new Promise<void>((resolve) => {
        refuse = resolve;
      });
      await page.route(pattern, async (route) => {
        await refused;
        await route.abort("internetdisconnected");
      });
      await page.goto("/", { waitUntil: "commit" });
      await expect(card(page)).toBeVisible();
      await earlyScriptRunning(page);
      await card(page).tap();
      refuse();
      await expect(startFailure(page)).toBeVisible();
      await expect(startFailure(page).getByRole("button", { name: "Try again" })).toBeFocused();

      await page.unroute(pattern);
      await startFailure(page).getByRole("button", { name: "Try again" }).click();
      await expect.poll(() => isTakenOver(page)).toBe(true);
      await expect(startFailure(page)).toHaveCount(0);
      // The tap made before was dropped with the failed start, not replayed by the new one.
      await expect(gallery(page)).toHaveCount(0);
      await card(page).tap();
      await expect(gallery(page)).toBeVisible();
    });
  }

  test("the offline worker's code refused leaves the app's start alone", async ({ page }) => {
    await page.route(/\/assets\/offline-worker-start-[\w-]+\.js$/, (route) =>
      route.fulfill({ status: 503, body: "" }),
    );
    await page.goto("/");
    await expect.poll(() => isTakenOver(page)).toBe(true);
    await card(page).tap();
    await expect(gallery(page)).toBeVisible();
    await expect(startFailure(page)).toHaveCount(0);
  });
});
