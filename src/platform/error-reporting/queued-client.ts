import type { Clock } from "../clock/clock";
import type { ErrorReportingClient, ReportingOptions, ReportingUser } from "./error-reporting";

/** One uncaught error with the scope it had when it was reported. */
export interface UncaughtReport {
  /** What was thrown. */
  readonly error: unknown;
  /** The scope's user then; null before one was set. */
  readonly user: ReportingUser | null;
  /** The scope's tags then, in the order first set. */
  readonly tags: ReadonlyArray<readonly [string, string]>;
}

/** One change of the navigator's stack. */
export interface NavigationBreadcrumb {
  /** What the navigator did. */
  readonly action: "push" | "pop" | "replace";
  /** The route left, by name; null when there was none. */
  readonly from: string | null;
  /** The route shown after, by name; null when there was none. */
  readonly to: string | null;
  /** Milliseconds since the Unix epoch, when the navigation happened. */
  readonly at: number;
}

/** The loaded reporting SDK, reduced to what the client hands it. */
export interface ReportingSink {
  /** Sends one report with its stack trace and scope. */
  capture(report: UncaughtReport): void;
  /** Records a navigation to go with later reports. */
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

/** Loads and starts the reporting SDK with the client's options. */
export type SinkLoader = (options: Readonly<ReportingOptions>) => Promise<ReportingSink>;

interface QueuedStep {
  run(sink: ReportingSink): void;
  fail(error: unknown): void;
}

type SinkState =
  | { readonly kind: "loading"; readonly queue: QueuedStep[] }
  | { readonly kind: "ready"; readonly sink: ReportingSink }
  | { readonly kind: "failed"; readonly error: unknown };

/**
 * A client that is usable from its first call: reports and breadcrumbs wait in a queue, in
 * order, until `loadSink` (started by `init`) has brought the SDK, so the first screen never
 * waits for it. Each report keeps the user and tags of the moment it was made.
 */
export function queuedErrorReportingClient(loadSink: SinkLoader, clock: Clock): ErrorReportingClient {
  let state: SinkState = { kind: "loading", queue: [] };
  let user: ReportingUser | null = null;
  const tags = new Map<string, string>();

  const whenReady = (step: QueuedStep): void => {
    if (state.kind === "ready") {
      try {
        step.run(state.sink);
      } catch (error) {
        step.fail(error);
      }
    } else if (state.kind === "failed") step.fail(state.error);
    else state.queue.push(step);
  };

  const settle = (next: Exclude<SinkState, { kind: "loading" }>): void => {
    if (state.kind !== "loading") return;
    const { queue } = state;
    state = next;
    for (const step of queue) whenReady(step);
  };

  const breadcrumb = (action: NavigationBreadcrumb["action"], from: string | null, to: string | null) => {
    const crumb: NavigationBreadcrumb = { action, from, to, at: clock.now() };
    whenReady({ run: (sink) => sink.addNavigationBreadcrumb(crumb), fail: () => undefined });
  };

  return {
    async init(configure, appRunner) {
      const options: ReportingOptions = {};
      configure(options);
      loadSink(Object.freeze({ ...options })).then(
        (sink) => settle({ kind: "ready", sink }),
        (error: unknown) => settle({ kind: "failed", error }),
      );
      await appRunner();
    },
    configureScope(configure) {
      configure({
        setUser: (next) => {
          user = { id: next.id };
        },
        setTag: (key, value) => {
          tags.set(key, value);
        },
      });
    },
    captureException(error) {
      const report: UncaughtReport = { error, user, tags: [...tags] };
      return new Promise((resolve, reject) =>
        whenReady({
          run: (sink) => {
            sink.capture(report);
            resolve();
          },
          fail: reject,
        }),
      );
    },
    navigatorObserver: {
      didPush: (route, previous) => breadcrumb("push", previous?.name ?? null, route.name),
      didPop: (route, previous) => breadcrumb("pop", route.name, previous?.name ?? null),
      didReplace: (route, old) => breadcrumb("replace", old.name, route.name),
    },
  };
}
