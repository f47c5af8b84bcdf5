import { expect, type Page } from "@playwright/test";
import type { ErrorEvent, ScopedServices } from "./services";

export const messageOf = (event: ErrorEvent): string | undefined => event.exception?.values?.[0]?.value;

/** Marks the errors a journey throws on purpose, which the page-error check lets pass. */
export const THROWN_BY_THE_JOURNEY = "thrownByTheJourney";

/** Resolves once every error has been thrown and the page's error handlers have seen it. */
export function throwInTimers(page: Page, messages: readonly string[]): Promise<void> {
  return page.evaluate(
    ({ all, mark }) =>
      new Promise<void>((thrown) => {
        for (const message of all) {
          setTimeout(() => {
            throw Object.assign(new Error(message), { [mark]: true });
          }, 0);
        }
        // Timers run in order, each throw's error event before the next timer.
        setTimeout(thrown, 0);
      }),
    { all: messages, mark: THROWN_BY_THE_JOURNEY },
  );
}

/** Resolves once the reporting SDK has started: the first thing it sends is its session. */
export async function reportingSdkStarted(services: ScopedServices): Promise<void> {
  await expect
    .poll(async () =>
      (await services.envelopes()).some(({ envelope }) =>
        envelope.items.some((item) => item.header.type === "session"),
      ),
    )
    .toBe(true);
}

/**
 * Throws `sentinel` and waits until its report arrived. Reports are sent in the order they were
 * taken, so by then every report taken before it, a duplicate included, has arrived too.
 */
export async function reportSentinel(page: Page, services: ScopedServices, sentinel: string): Promise<void> {
  await throwInTimers(page, [sentinel]);
  await expect.poll(async () => (await services.errorEvents()).map(messageOf)).toContain(sentinel);
}
