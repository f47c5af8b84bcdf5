/** Reports one uncaught error; a failure of its own is swallowed. */
export type UncaughtErrorHandler = (error: unknown) => Promise<void>;

/**
 * The one place every escaping error ends: window `error` and `unhandledrejection`,
 * plus whatever the app hands to `reportUncaught` (render errors, navigator faults).
 * Each error object is handled once even if it surfaces through two of these doors.
 */
export interface GuardedContext {
  /** Hands `error` to the handler unless this very object was handled already. */
  reportUncaught(error: unknown): void;
  /** Stops listening to the window's error events. */
  dispose(): void;
}

/** Sends the window's uncaught errors, and those handed in, to `handler` from now on. */
export function enterGuardedContext(target: Window, handler: UncaughtErrorHandler): GuardedContext {
  const handled = new WeakSet<object>();

  const reportUncaught = (error: unknown): void => {
    if (typeof error === "object" && error !== null) {
      if (handled.has(error)) return;
      handled.add(error);
    }
    // The handler must never throw back into the event loop, or it would loop on itself.
    handler(error).catch(() => undefined);
  };

  const onError = (event: ErrorEvent): void => {
    event.preventDefault();
    reportUncaught(event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    event.preventDefault();
    reportUncaught(event.reason);
  };

  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return {
    reportUncaught,
    dispose() {
      target.removeEventListener("error", onError);
      target.removeEventListener("unhandledrejection", onRejection);
    },
  };
}
