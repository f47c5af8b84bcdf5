import type { Page } from "@playwright/test";
import type { Fault } from "./fault-watch";
import { between, mulberry32 } from "./prng";

export interface BadNetworkOptions {
  /** Each of the app's own requests waits a random 0 to this many ms. */
  readonly maxDelayMs: number;
  /** The share of them that then fails, the page's own document excepted. */
  readonly failureRate: number;
}

export const BAD_NETWORK: BadNetworkOptions = { maxDelayMs: 4_000, failureRate: 0.03 };

export interface BadNetwork {
  /** Failures the app was built to meet: the "could not be loaded" pages, their reports, lost requests. */
  readonly expected: (fault: Fault) => boolean;
  readonly stats: () => {
    readonly delayed: number;
    readonly failed: readonly string[];
    /** The first line of each kind of fault `expected` let pass. */
    readonly excused: readonly string[];
  };
}

// What code that did not arrive fails with: a screen's shows its "could not be loaded" page
// and reports it, a background service's (a preference read at start, say) escapes to the
// app's handler of uncaught errors, which reports it too.
const CODE_DID_NOT_ARRIVE = /Failed to fetch dynamically imported module|Unable to preload CSS/;
const REPORTED_FAILURES = new Set(["error report", "unhandled rejection", "page error"]);

/** FNV-1a over the text's UTF-16 units. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/**
 * Slows and breaks the requests for the app's own files (pages, code, styles, fonts, pictures)
 * as a poor mobile link would, with draws from its own stream of the seed.
 */
export async function degradeAppFiles(
  page: Page,
  appUrl: string,
  seed: number,
  options: BadNetworkOptions = BAD_NETWORK,
): Promise<BadNetwork> {
  const failed = new Set<string>();
  const asked = new Map<string, number>();
  let delayed = 0;
  await page.route(`${new URL(appUrl).origin}/**`, async (route) => {
    const url = route.request().url();
    const time = (asked.get(url) ?? 0) + 1;
    asked.set(url, time);
    // Each request's fate hangs on its path and how often it was asked for, not on the order
    // in which a page's parallel requests happen to arrive, nor on the port the journeys run on.
    const { pathname, search } = new URL(url);
    const random = mulberry32(seed ^ hashOf(`${pathname}${search}#${time}`));
    const delayMs = between(random(), 0, options.maxDelayMs);
    const fails = random() < options.failureRate && !route.request().isNavigationRequest();
    delayed += 1;
    await new Promise((wake) => setTimeout(wake, delayMs));
    if (fails) {
      failed.add(url);
      await route.abort("failed").catch(() => undefined);
    } else {
      // The page may have gone while the request waited.
      await route.continue().catch(() => undefined);
    }
  });
  const excused = new Set<string>();
  // A module that did not arrive fails under the name of the one that imported it.
  const isExpected = ({ kind, detail }: Fault): boolean => {
    if (REPORTED_FAILURES.has(kind)) return failed.size > 0 && CODE_DID_NOT_ARRIVE.test(detail);
    if (kind === "console error" && detail.startsWith("Failed to load resource")) {
      return [...failed].some((url) => detail.includes(url));
    }
    return false;
  };
  return {
    expected: (fault) => {
      const expected = isExpected(fault);
      if (expected) excused.add(`${fault.kind}: ${fault.detail.split("\n")[0]}`);
      return expected;
    },
    stats: () => ({ delayed, failed: [...failed].sort(), excused: [...excused].sort() }),
  };
}
