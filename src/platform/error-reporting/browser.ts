import { browserClock } from "../clock/browser";
import { CodeOnFirstUse } from "../code-on-first-use";
import type { ErrorReportingClient } from "./error-reporting";
import { queuedErrorReportingClient } from "./queued-client";

const sentrySink = new CodeOnFirstUse(() => import("./sentry-sink"));

/**
 * `@sentry/browser`, loaded in the background once `init` has been called and `loadAfter` has
 * settled; what is reported before it is here waits in the client's queue.
 */
export function sentryErrorReportingClient(
  loadAfter: Promise<void> = Promise.resolve(),
): ErrorReportingClient {
  return queuedErrorReportingClient(
    (options) =>
      loadAfter.then(() => sentrySink.get()).then(({ startSentrySink }) => startSentrySink(options)),
    browserClock,
  );
}
