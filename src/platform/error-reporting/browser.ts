import { browserClock } from "../clock/browser";
import type { ErrorReportingClient } from "./error-reporting";
import { queuedErrorReportingClient } from "./queued-client";

/**
 * `@sentry/browser`, loaded in the background once `init` has been called and `loadAfter` has
 * settled; what is reported before it is here waits in the client's queue.
 */
export function sentryErrorReportingClient(
  loadAfter: Promise<void> = Promise.resolve(),
): ErrorReportingClient {
  return queuedErrorReportingClient(
    (options) =>
      loadAfter.then(() => import("./sentry-sink")).then(({ startSentrySink }) => startSentrySink(options)),
    browserClock,
  );
}
