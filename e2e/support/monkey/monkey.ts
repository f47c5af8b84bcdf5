import type { Page } from "@playwright/test";
import type { BuilderServiceFake } from "../builder-service";
import { DASHBOARD_ROUTE, storedKey } from "../journeys";
import type { ErrorEvent } from "../services";
import { type ActionContext, planAction, runAction } from "./actions";
import { type Fault, FaultWatch } from "./fault-watch";
import { mulberry32 } from "./prng";
import { probeScreen, type ScreenState } from "./screen-probe";
import { replayCommand } from "./seeds";
import { TouchInput } from "./touch-input";

export interface MonkeyOptions {
  readonly page: Page;
  readonly builder: BuilderServiceFake;
  readonly errorReports: () => Promise<ErrorEvent[]>;
  /** The app's address, e.g. http://127.0.0.1:4000/ */
  readonly appUrl: string;
  readonly seed: number;
  readonly actions: number;
  /** Faults the run expects (a bad network's, say): counted, not failed. */
  readonly expected?: (fault: Fault) => boolean;
}

export interface FoundFault {
  readonly seed: number;
  /** The action after which it was seen (0-based); it may have begun a little earlier. */
  readonly action: number;
  readonly kind: string;
  readonly detail: string;
  /** The actions just before it, for the replay. */
  readonly lastActions: readonly string[];
}

export interface MonkeyReport {
  readonly seed: number;
  actionsRun: number;
  starts: number;
  /** System back on the first screen left the app; the monkey went back in. */
  exitsByBack: number;
  adsMet: number;
  pagesOpenedOutside: number;
  downloads: number;
  /** How often each screen was seen after an action. */
  readonly screens: Record<string, number>;
  readonly faults: FoundFault[];
  /** Faults that `expected` let pass. */
  expectedFaults: number;
}

const BUSY_LIMIT_MS = 30_000;
// A screen's code loads on first use, so an empty page gets this long to draw.
const BLANK_GRACE_MS = 5_000;
const MAX_FAULTS = 20;
const ADS_ON = { isEnabled: true, interstitialDelay: 0 };
const ADS_OFF = { isEnabled: false };
// Where the rate prompt keeps its conditions; these make it due at the next page build.
const RATE_DUE = {
  [storedKey("rateApp_minimumDate")]: "1",
  [storedKey("rateApp_launches")]: "5",
  [storedKey("rateApp_doNotOpenAgain")]: "false",
};

/**
 * Drives the app with seeded random input and collects every fault it shows. Actions come
 * from one stream of the seed and start-up choices (ads on or off, a due rate prompt) from
 * another, so a restart never shifts which action comes at which index.
 */
export async function runMonkey(options: MonkeyOptions): Promise<MonkeyReport> {
  const { page, builder, appUrl, seed, actions } = options;
  const actionRandom = mulberry32(seed);
  const startRandom = mulberry32(seed ^ 0x5bd1e995);
  const report: MonkeyReport = {
    seed,
    actionsRun: 0,
    starts: 0,
    exitsByBack: 0,
    adsMet: 0,
    pagesOpenedOutside: 0,
    downloads: 0,
    screens: {},
    faults: [],
    expectedFaults: 0,
  };
  const seen = new Set<string>();
  const log: string[] = [];
  let current = -1;
  const record = (kind: string, detail: string) => {
    if (options.expected?.({ kind, detail })) {
      report.expectedFaults += 1;
      return;
    }
    const key = `${kind}: ${detail.split("\n")[0]}`;
    if (seen.has(key)) return;
    seen.add(key);
    report.faults.push({ seed, action: current, kind, detail, lastActions: log.slice(-12) });
  };

  const watch = await FaultWatch.attach(page, options.errorReports);
  page.context().on("page", (opened) => {
    report.pagesOpenedOutside += 1;
    void opened.close();
  });
  page.on("download", (download) => {
    report.downloads += 1;
    void download.delete().catch(() => undefined);
  });
  let touch = await TouchInput.attach(page);

  const insideApp = (url: URL) => url.origin === new URL(appUrl).origin && url.pathname === "/";
  const isInside = () => insideApp(new URL(page.url()));
  const start = async () => {
    report.starts += 1;
    builder.answerPings(startRandom() < 0.5 ? ADS_ON : ADS_OFF);
    const rateDue = startRandom() < 0.2;
    if (isInside()) await page.reload();
    else await page.goto(appUrl);
    if (rateDue) {
      await page.evaluate((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, RATE_DUE);
      await page.reload();
    }
  };
  const context: ActionContext = {
    page,
    get touch() {
      return touch;
    },
    back: async () => {
      await page.goBack({ waitUntil: "commit", timeout: 5_000 }).catch(() => null);
    },
    background: async () => {
      builder.answerPings(startRandom() < 0.5 ? ADS_ON : ADS_OFF);
      for (const hidden of [true, false]) {
        await page.evaluate((value) => {
          Object.defineProperty(document, "hidden", { configurable: true, get: () => value });
          document.dispatchEvent(new Event("visibilitychange"));
        }, hidden);
      }
    },
  };

  await start();
  let adWasShown = false;
  let lastScreen: string | null = null;
  for (current = 0; current < actions && report.faults.length < MAX_FAULTS; current++) {
    const planned = planAction(actionRandom);
    const pauseMs = 30 + Math.floor((planned.draws[7] ?? 0) * 350);
    let description: string;
    try {
      description = await runAction(planned, context);
    } catch (error) {
      // A navigation under the finger (leaving, a reload) ends the action, not the run.
      description = `${planned.kind} cut short: ${String(error).split("\n")[0]}`;
    }
    log.push(`#${current} ${description}`);
    report.actionsRun += 1;
    await page.waitForTimeout(pauseMs);
    // Back on the bare dashboard leaves the app, but the browser's own back it hands on can
    // land well after the pause; the leave belongs to this back, not to the next action.
    if (planned.kind === "back" && lastScreen === DASHBOARD_ROUTE && isInside())
      await page
        .waitForURL((url) => !insideApp(url), { waitUntil: "commit", timeout: 3_000 })
        .catch(() => undefined);

    // Leaving after a back can land a moment later: the app hands the back on to the browser.
    const screen = await settledScreen(page, isInside);
    for (const fault of await watch.take()) record(fault.kind, fault.detail);
    if (screen === "outside") {
      await page.waitForLoadState("load").catch(() => undefined);
      if (planned.kind === "back") report.exitsByBack += 1;
      else record("left the app", `${description} went to ${page.url()}`);
      await start();
      lastScreen = null;
      await touch.detach();
      touch = await TouchInput.attach(page);
      continue;
    }
    if (screen === null) continue;
    if (screen.blank)
      record("blank screen", `the top page (${screen.screen}) drew nothing for ${BLANK_GRACE_MS} ms`);
    if (screen.oldestBusyMs > BUSY_LIMIT_MS) {
      record(
        "stuck busy indicator",
        `a progress indicator has been on screen for over ${BUSY_LIMIT_MS / 1000} s`,
      );
    }
    lastScreen = screen.screen;
    report.screens[screen.screen] = (report.screens[screen.screen] ?? 0) + 1;
    if (screen.adShown && !adWasShown) report.adsMet += 1;
    adWasShown = screen.adShown;
  }
  await page.waitForTimeout(1_000);
  for (const fault of await watch.take()) record(fault.kind, fault.detail);
  await touch.detach();
  return report;
}

/**
 * The screen once a blank page had its grace period; "outside" once the page left the app,
 * null while it is between documents.
 */
async function settledScreen(page: Page, isInside: () => boolean): Promise<ScreenState | "outside" | null> {
  const deadline = Date.now() + BLANK_GRACE_MS;
  for (;;) {
    if (!isInside()) return "outside";
    const screen = await probeScreen(page).catch(() => null);
    if (screen === null || !screen.blank || Date.now() >= deadline) return screen;
    await page.waitForTimeout(250);
  }
}

export function describeReport(report: MonkeyReport): string {
  return (
    `monkey seed ${report.seed}: ${report.actionsRun} actions, ${report.starts} starts ` +
    `(${report.exitsByBack} after back left the app), ${report.adsMet} interstitials met, ` +
    `${report.pagesOpenedOutside} outside pages closed, ${report.downloads} wallpapers downloaded, ` +
    `${report.faults.length} faults`
  );
}

export function describeFault(fault: FoundFault, actions: number): string {
  return [
    `seed ${fault.seed}, action ${fault.action}: ${fault.kind}`,
    `  ${fault.detail.split("\n").slice(0, 6).join("\n  ")}`,
    `  last actions:\n    ${fault.lastActions.join("\n    ")}`,
    `  replay: ${replayCommand(fault.seed, Math.min(actions, fault.action + 1))}`,
  ].join("\n");
}
