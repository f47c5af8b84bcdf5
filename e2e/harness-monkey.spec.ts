/*
 * Checks the two detectors of the monkey test against faults made on purpose. `FaultWatch` must
 * pick up errors, rejections and console errors and stay silent on a clean start; `probeScreen`
 * must recognise a blank screen and time a busy indicator. Each detector is tried in both
 * directions, so one that reports everything or nothing fails here.
 */
import { expect, test } from "./support/fixtures";
import { type Fault, FaultWatch } from "./support/monkey/fault-watch";
import { probeScreen } from "./support/monkey/screen-probe";

const DASHBOARD = '.route-page[data-route^="/dashboard_"]';

test.describe("the monkey's fault watch", () => {
  // Playwright sends each cause to the browser as source text, so it must not use variables from
  // this module. The `void` keeps the rejected promise from being returned, which would make
  // `evaluate` fail instead.
  const causes: [name: string, kind: string, cause: () => void][] = [
    [
      "an uncaught error",
      "page error",
      () => {
        setTimeout(() => {
          throw new Error("monkey probe");
        });
      },
    ],
    ["an unhandled rejection", "unhandled rejection", () => void Promise.reject(new Error("monkey probe"))],
    ["a console error", "console error", () => console.error("monkey probe")],
  ];
  test.describe(() => {
    test.use({ pageErrorsAllowed: true });
    for (const [name, kind, cause] of causes) {
      test(`hears ${name} though the app handles it`, async ({ page, services }) => {
        // The watch is attached before the navigation so that it is in place while the app starts.
        const watch = await FaultWatch.attach(page, services.errorEvents);
        await page.goto("/");
        await expect(page.locator(DASHBOARD)).toBeVisible();
        const heard: Fault[] = [];
        await page.evaluate(cause);
        await expect
          .poll(async () => {
            // The results of all polls are gathered, so the final check covers every fault heard
            // along the way and not just the last batch. An unrelated fault therefore fails the
            // test.
            heard.push(...(await watch.take()));
            return heard.map((fault) => fault.kind);
          })
          .toContain(kind);
        expect(heard.every((fault) => fault.detail.includes("monkey probe"))).toBe(true);
      });
    }
  });

  test("a clean start is no fault", async ({ page, services }) => {
    const watch = await FaultWatch.attach(page, services.errorEvents);
    await page.goto("/");
    // Start-up has run to its end once the ads SDK's banner is up.
    await expect(page.getByRole("img", { name: "Test ad" })).toBeVisible();
    expect(await watch.take()).toEqual([]);
  });
});

test.describe("the monkey's screen probe", () => {
  test("tells a page that draws nothing from one that draws", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(DASHBOARD)).toBeVisible();
    expect((await probeScreen(page)).blank).toBe(false);
    await page.locator(DASHBOARD).evaluate((route) => {
      // Hidden children keep their boxes and stay in the DOM, so the probe has to judge what is
      // drawn, not which elements exist.
      for (const child of route.children) (child as HTMLElement).style.visibility = "hidden";
    });
    expect((await probeScreen(page)).blank).toBe(true);
  });

  test("ages a busy indicator for as long as it stays on screen", async ({ page }) => {
    await page.goto("/");
    await page.evaluate(() => {
      const indicator = document.createElement("div");
      indicator.setAttribute("role", "progressbar");
      indicator.style.cssText = "position:fixed;top:0;left:0;width:40px;height:40px";
      document.body.append(indicator);
    });
    // The first probe to see the indicator is expected to read 0. After the wait of 500 ms the
    // next one must read at least 500, so the age carries over between probes.
    expect((await probeScreen(page)).oldestBusyMs).toBe(0);
    await page.waitForTimeout(500);
    expect((await probeScreen(page)).oldestBusyMs).toBeGreaterThanOrEqual(500);
    // The element stays in the document and merely stops being displayed, which must already bring
    // the age back to 0.
    await page.locator('[role="progressbar"]').evaluate((indicator) => {
      (indicator as HTMLElement).style.display = "none";
    });
    expect((await probeScreen(page)).oldestBusyMs).toBe(0);
  });
});
