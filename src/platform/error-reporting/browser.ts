import { browserClock } from "../clock/browser";
import type { ErrorReportingClient } from "./error-reporting";
import { queuedErrorReportingClient } from "./queued-client";

/** `@sentry/browser`, loaded in the background once `init` is called. */
export function sentryErrorReportingClient(): ErrorReportingClient {
  return queuedErrorReportingClient(
    (options) => import("./sentry-sink").then(({ startSentrySink }) => startSentrySink(options)),
    browserClock,
  );
}
