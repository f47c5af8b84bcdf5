/*
 * Checks that errors thrown in the app reach the reporting service exactly once, whether the SDK
 * is still loading, the network is down or the app is closed in between. The usual path is to
 * start the app, wait for the SDK, go offline, throw, see the reports in the SDK's IndexedDB
 * store, reconnect and compare what arrived. throwWhileOffline covers the first half and
 * deliveredExactly the second, and messages identify the reports throughout. An empty store
 * followed by a delivered sentinel error is the sign that nothing more is on its way.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { GALLERY_ROUTE } from "./support/journeys";
import type { ErrorEvent, ScopedServices } from "./support/services";
import { messageOf, reportingSdkStarted, reportSentinel, throwInTimers } from "./support/thrown-errors";

const DASHBOARD = '[data-route="/dashboard_1625638679_6ccee8378e"]';
const SDK_CHUNK = "**/assets/sentry-sink-*.js";
// Where the reporting SDK's offline transport keeps what it could not send.
const OFFLINE_DB = "sentry-offline";
/**
 * Both names must match what the running transport uses. With a wrong name storedEnvelopes gives
 * 0, so waits for stored reports time out while waits for an empty store pass at once.
 */
const OFFLINE_STORE = "queue";

/**
 * Joins the same four values as TAGS, as appId+appVersion+versionCode@builderVersion, so a version
 * change has to be made in both.
 */
const RELEASE = "com.corvane.fans+3.0+1005@2.0.10";
const TAGS = { builderVersion: "2.0.10", appId: "com.corvane.fans", appVersion: "3.0", versionCode: "1005" };

interface Mechanism {
  handled?: boolean;
}

interface Breadcrumb {
  category?: string;
  message?: string;
  data?: { from?: string | null; to?: string | null };
}

/**
 * Gives undefined when the event has no exception or mechanism, so a check for handled being false
 * fails on such an event instead of passing.
 */
const mechanismOf = (event: ErrorEvent) =>
  (event.exception?.values?.[0] as { mechanism?: Mechanism } | undefined)?.mechanism;

/** Counts what the offline transport holds; opens nothing before the SDK has made its store. */
function storedEnvelopes(page: Page): Promise<number> {
  // The callback runs inside the page, where this module's constants do not exist; the names are
  // therefore passed in as an argument.
  return page.evaluate(
    async ([name, storeName]) => {
      // Opening a database that does not exist would create it empty at version 1. The SDK's own
      // open could then find no upgrade to run and never get its object store.
      const databases = await indexedDB.databases();
      if (!databases.some((database) => database.name === name)) return 0;
      return new Promise<number>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // A transaction on a missing store throws, so a database without it counts as holding
          // nothing.
          if (!db.objectStoreNames.contains(storeName)) {
            db.close();
            resolve(0);
            return;
          }
          const count = db.transaction(storeName).objectStore(storeName).count();
          count.onerror = () => reject(count.error);
          count.onsuccess = () => {
            // A connection left open would block a later upgrade or deletion of the database.
            db.close();
            resolve(count.result);
          };
        };
      });
    },
    [OFFLINE_DB, OFFLINE_STORE] as const,
  );
}

/** Starts the app, goes offline and throws: each report waits in the offline store. */
async function throwWhileOffline(
  page: Page,
  context: BrowserContext,
  services: ScopedServices,
  messages: readonly string[],
): Promise<void> {
  await page.goto("/");
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // The SDK's code comes over the network, so it has to be running before the connection is cut.
  await reportingSdkStarted(services);
  await context.setOffline(true);
  await throwInTimers(page, messages);
  // At least, not exactly: the store also takes envelopes that are not errors, such as session
  // updates.
  await expect.poll(() => storedEnvelopes(page)).toBeGreaterThanOrEqual(messages.length);
  // Nothing has arrived yet, so whatever is delivered later must have waited in the page.
  expect(await services.errorEvents()).toEqual([]);
}

/** Waits until one report per message arrived and nothing waits in the offline store, then for a sentinel. */
async function deliveredExactly(
  page: Page,
  services: ScopedServices,
  messages: readonly string[],
): Promise<ErrorEvent[]> {
  // Filtering by message leaves out the sentinel and any unrelated report.
  const ours = async () =>
    (await services.errorEvents()).filter((e) => messages.includes(messageOf(e) ?? ""));
  await expect
    .poll(async () => (await ours()).length, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(messages.length);
  await expect.poll(() => storedEnvelopes(page)).toBe(0);
  // The sentinel is reported last, which gives a second copy sent ahead of it time to arrive
  // before the final read.
  await reportSentinel(page, services, `sentinel after ${messages.length} report(s)`);
  const events = await ours();
  // Sorted because the order of arrival does not matter, and compared as lists rather than sets so
  // that a duplicate fails.
  expect(events.map(messageOf).sort()).toEqual([...messages].sort());
  return events;
}

test("an error thrown before the reporting SDK has loaded is delivered once, with release, user, tags and the navigation before it", async ({
  page,
  services,
}) => {
  let releaseSdk: () => void = () => undefined;
  const sdkHeld = new Promise<void>((resolve) => {
    releaseSdk = resolve;
  });
  let sdkRequests = 0;
  // Registered before the page opens, so the chunk cannot slip through. The request stays pending
  // until releaseSdk resolves the promise.
  await page.route(SDK_CHUNK, async (route) => {
    sdkRequests += 1;
    await sdkHeld;
    await route.continue();
  });

  await page.goto("/");
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await page.getByRole("button", { name: "Corvane Fans" }).tap();
  await expect(page.locator(`[data-route="${GALLERY_ROUTE}"]`)).toBeVisible();
  const message = "thrown while the reporting SDK is on its way";
  await throwInTimers(page, [message]);
  // One request shows that the SDK was asked for and is still held, so the empty list of events
  // below is meaningful.
  await expect.poll(() => sdkRequests).toBe(1);
  expect(await services.errorEvents()).toEqual([]);

  releaseSdk();
  const [event] = await deliveredExactly(page, services, [message]);
  expect(event?.release).toBe(RELEASE);
  expect(event?.user).toMatchObject({ id: "25689" });
  expect(event?.tags).toEqual(TAGS);
  expect(mechanismOf(event as ErrorEvent)?.handled).toBe(false);
  // The tap came while the SDK was held back, so this breadcrumb had to be recorded without it and
  // handed over afterwards.
  const navigation = ((event?.breadcrumbs ?? []) as Breadcrumb[]).filter((b) => b.category === "navigation");
  expect(navigation).toContainEqual(
    expect.objectContaining({ message: "push", data: expect.objectContaining({ to: GALLERY_ROUTE }) }),
  );
});

test("30 errors thrown offline are delivered after reconnect, each once, as unhandled, and the session counts as crashed", async ({
  page,
  context,
  services,
}) => {
  // Each message is different, because the client drops an error that looks the same as the one
  // before it.
  const messages = Array.from({ length: 30 }, (_, i) => `thrown offline #${i + 1}`);
  await throwWhileOffline(page, context, services, messages);

  await context.setOffline(false);
  const events = await deliveredExactly(page, services, messages);
  for (const event of events) {
    expect(mechanismOf(event)?.handled).toBe(false);
    expect(event.tags).toEqual(TAGS);
  }
  const sessions = (await services.envelopes()).flatMap(({ envelope }) =>
    envelope.items
      .filter((item) => item.header.type === "session")
      .map((item) => item.payload as { status?: string }),
  );
  // The browser SDK's word for a session that an unhandled error ended: it counts as a crash.
  expect(sessions.map((session) => session.status)).toContain("unhandled");
});

test("errors that could not be sent before the app was closed are delivered once on its next start", async ({
  page,
  context,
  services,
}) => {
  const messages = ["lost connection, first", "lost connection, second", "lost connection, third"];
  await throwWhileOffline(page, context, services, messages);
  // Closed while still offline, so the reports cannot leave with this page. IndexedDB belongs to
  // the browser context and is still there for the next page.
  await page.close();
  await context.setOffline(false);

  const next = await context.newPage();
  await next.goto("/");
  await expect(next.locator(DASHBOARD)).toBeVisible();
  await deliveredExactly(next, services, messages);
});

test.describe("raised in the page itself", () => {
  test.use({ pageErrorsAllowed: true });
  test("the same error raised twice in a row from one place is reported once (the client drops the look-alike), the same object once", async ({
    page,
    services,
  }) => {
    await page.goto("/");
    await expect(page.locator(DASHBOARD)).toBeVisible();
    await reportingSdkStarted(services);
    await page.evaluate(() => {
      // Both timers throw from this one line, so the two errors share message and stack and look
      // alike to the client.
      const fail = () => {
        throw new Error("raised again and again");
      };
      const once = new Error("one object, two doors");
      setTimeout(fail, 0);
      setTimeout(fail, 50);
      setTimeout(() => {
        // The same object is raised as an unhandled rejection and as an uncaught error, so two
        // global handlers see it.
        void Promise.reject(once);
        throw once;
      }, 100);
    });
    await deliveredExactly(page, services, ["raised again and again", "one object, two doors"]);
  });
});

interface DiscardedEvents {
  readonly reason: string;
  readonly category: string;
  readonly quantity: number;
}

/** What the SDK says it dropped, summed by reason, for error events. */
async function droppedErrors(services: ScopedServices): Promise<Record<string, number>> {
  // Sums over all client reports, since the SDK may send several: 60 and 41 under one reason
  // become 101. Other categories, such as sessions, are left out because they would spoil the
  // comparison with the number of errors thrown.
  const dropped: Record<string, number> = {};
  for (const { envelope } of await services.envelopes()) {
    for (const item of envelope.items) {
      if (item.header.type !== "client_report") continue;
      const report = item.payload as { discarded_events?: DiscardedEvents[] };
      for (const { reason, category, quantity } of report.discarded_events ?? []) {
        if (category === "error") dropped[reason] = (dropped[reason] ?? 0) + quantity;
      }
    }
  }
  return dropped;
}

test("a burst of 200 errors offline fills the offline queue: each queued report is delivered once after reconnect, the rest is counted as dropped", async ({
  page,
  context,
  services,
}) => {
  // The waits below may take 20 and 60 seconds, more than Playwright's default of 30 for a whole
  // test.
  test.setTimeout(120_000);
  const messages = Array.from({ length: 200 }, (_, i) => `burst offline #${i + 1}`);
  await page.goto("/");
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await reportingSdkStarted(services);
  await context.setOffline(true);
  await throwInTimers(page, messages);
  // The queue holds at most 100 envelopes: the errors and the session update of the crash.
  await expect.poll(() => storedEnvelopes(page), { timeout: 20_000 }).toBe(100);

  await context.setOffline(false);
  await expect.poll(() => storedEnvelopes(page), { timeout: 60_000 }).toBe(0);
  await reportSentinel(page, services, "sentinel after the burst");
  const delivered = (await services.errorEvents()).map(messageOf).filter((m) => messages.includes(m ?? ""));
  const distinct = new Set(delivered);
  expect(delivered).toHaveLength(distinct.size);
  // Not all 100 places go to errors of the burst; this leaves up to five for other envelopes.
  expect(distinct.size).toBeGreaterThanOrEqual(95);

  // The SDK sends its count of what it dropped when the page is hidden.
  await page.evaluate(() => {
    // An own property hides the getter on the document's prototype, so listeners of the event sent
    // next read "hidden".
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await expect.poll(async () => (await droppedErrors(services)).queue_overflow ?? 0).toBeGreaterThan(0);
  // With 99 errors delivered, for example, queue_overflow has to be 101 to make up the 200.
  const dropped = await droppedErrors(services);
  console.log(`burst of 200 offline: ${distinct.size} delivered once, ${JSON.stringify(dropped)} dropped`);
  // Every error of the burst was either delivered or counted as dropped for want of room.
  expect(distinct.size + (dropped.queue_overflow ?? 0)).toBe(messages.length);
});
