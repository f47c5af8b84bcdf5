import type { NavigatorObserver } from "../navigator/navigator";

export interface ReportingOptions {
  dsn?: string;
  release?: string;
}

export interface ReportingUser {
  readonly id: string;
}

export interface ReportingScope {
  setUser(user: ReportingUser): void;
  setTag(key: string, value: string): void;
}

/** The error-reporting client the app talks to. */
export interface ErrorReportingClient {
  /** Creates the client's options, lets `configure` change them, starts, then runs `appRunner`. */
  init(configure: (options: ReportingOptions) => void, appRunner: () => Promise<void>): Promise<void>;
  configureScope(configure: (scope: ReportingScope) => void): void;
  /**
   * Reports one uncaught error, with its stack trace and the scope as it is now; completes
   * once the client has taken it.
   */
  captureException(error: unknown): Promise<void>;
  /** Records route changes of the navigator it is attached to as breadcrumbs. */
  readonly navigatorObserver: NavigatorObserver;
}
