import {
  addBreadcrumb,
  captureException,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
} from "@sentry/browser";
import type { ReportingOptions } from "./error-reporting";
import type { ReportingSink } from "./queued-client";

// Room for a long stretch offline: every error plus the session update that marks the crash.
const OFFLINE_QUEUE_SIZE = 100;
// Sends under way at once. Offline each one fails and moves to the queue, so a burst of errors
// fills the queue instead of being refused before it (the SDK's default lets 40 through). What
// the buffer refuses the SDK counts as dropped ("queue_overflow"); what the queue cannot take
// it has already counted as failed on the network ("network_error").
const SEND_BUFFER_SIZE = OFFLINE_QUEUE_SIZE;

// The app's guarded context already reports every uncaught error, with the scope it was raised
// in: the SDK's window handlers and its wrapping of timers and listeners would report each one a
// second time. Every other default integration stays the SDK's own.
const LEFT_TO_THE_GUARDED_CONTEXT: ReadonlySet<string> = new Set(["GlobalHandlers", "BrowserApiErrors"]);

/** Starts the SDK; kept out of the main chunk and loaded once the client is initialised. */
export function startSentrySink(options: Readonly<ReportingOptions>): ReportingSink {
  init({
    dsn: options.dsn,
    release: options.release,
    integrations: (defaults) =>
      defaults.filter((integration) => !LEFT_TO_THE_GUARDED_CONTEXT.has(integration.name)),
    // Envelopes that cannot be sent wait in IndexedDB and go out after reconnect or on the next start.
    transport: (transportOptions) =>
      makeBrowserOfflineTransport(makeFetchTransport)({
        ...transportOptions,
        bufferSize: SEND_BUFFER_SIZE,
        flushAtStartup: true,
        maxQueueSize: OFFLINE_QUEUE_SIZE,
      }),
  });
  return {
    capture({ error, user, tags }) {
      captureException(error, {
        // Everything that reaches the client escaped the app, so the session counts as crashed.
        mechanism: { type: "auto.browser.guarded_context", handled: false },
        captureContext: {
          ...(user === null ? {} : { user: { id: user.id } }),
          tags: Object.fromEntries(tags),
        },
      });
    },
    addNavigationBreadcrumb({ action, from, to, at }) {
      addBreadcrumb({
        category: "navigation",
        type: "navigation",
        message: action,
        data: { from, to },
        timestamp: at / 1000,
      });
    },
  };
}
