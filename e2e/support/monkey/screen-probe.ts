import type { Page } from "@playwright/test";
import type { Point } from "./touch-input";

export interface ScreenState {
  /** The top page draws nothing on screen (or there is no page at all). */
  readonly blank: boolean;
  /** How long the longest-shown busy indicator has been on screen. */
  readonly oldestBusyMs: number;
  readonly adShown: boolean;
  /** The top page's route and the name of any dialog over it. */
  readonly screen: string;
}

// Runs in the page: everything it uses must be inside it.
function probe(): ScreenState {
  const store = window as unknown as { __monkeyBusySince?: WeakMap<Element, number> };
  store.__monkeyBusySince ??= new WeakMap();
  const busySince = store.__monkeyBusySince;
  const now = performance.now();
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  let oldestBusyMs = 0;
  for (const indicator of document.querySelectorAll('[role="progressbar"]')) {
    if (!onScreen(indicator)) {
      busySince.delete(indicator);
      continue;
    }
    const since = busySince.get(indicator) ?? now;
    busySince.set(indicator, since);
    oldestBusyMs = Math.max(oldestBusyMs, now - since);
  }
  const pages = [...document.querySelectorAll(".route-page")].filter(
    (page) => getComputedStyle(page).contentVisibility !== "hidden",
  );
  const top = pages[pages.length - 1];
  const blank = !top || ![...top.querySelectorAll("*")].some(onScreen);
  const adShown = [...document.querySelectorAll('[data-test-ad="interstitial"]')].some(onScreen);
  const dialogs = [...document.querySelectorAll('[role="dialog"], dialog[open]')]
    .filter(onScreen)
    .map((dialog) => {
      const labelledBy = dialog.getAttribute("aria-labelledby");
      const label = labelledBy
        ? document.getElementById(labelledBy)?.textContent
        : dialog.getAttribute("aria-label");
      return `dialog "${label ?? "?"}"`;
    });
  const screen = [top?.getAttribute("data-route") ?? "no page", ...dialogs].join(" + ");
  return { blank, oldestBusyMs, adShown, screen };
}

// Runs in the page. The centres of the controls a finger can reach right now, in document
// order, so a seed picks the same control on the same screen.
function reachableControls(): Point[] {
  const selector = [
    "button",
    "a[href]",
    "input",
    "textarea",
    "select",
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="menuitem"]',
    '[role="option"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="slider"]',
  ].join(",");
  const points: Point[] = [];
  for (const control of document.querySelectorAll(selector)) {
    const box = control.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 1), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 1), window.innerHeight - 1);
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === control || control.contains(hit))) points.push([Math.round(x), Math.round(y)]);
  }
  return points;
}

export function probeScreen(page: Page): Promise<ScreenState> {
  return page.evaluate(probe);
}

export function findReachableControls(page: Page): Promise<Point[]> {
  return page.evaluate(reachableControls);
}
