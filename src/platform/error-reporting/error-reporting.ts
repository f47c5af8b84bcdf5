import type { NavigatorObserver } from "../navigator/navigator";

/** What the client starts with; `init`'s configure step fills it. */
export interface ReportingOptions {
  /** Where reports go; without one nothing is sent. */
  dsn?: string;
  /** The release every report names. */
  release?: string;
}

/** The user reports are filed under. */
export interface ReportingUser {
  /** The configured reporting user id. */
  readonly id: string;
}

/** The user and tags that later reports carry. */
export interface ReportingScope {
  /** Files every later report under `user`. */
  setUser(user: ReportingUser): void;
  /** Adds a tag to every later report, replacing one of the same key. */
  setTag(key: string, value: string): void;
}

/** The error-reporting client the app talks to. */
export interface ErrorReportingClient {
  /** Creates the client's options, lets `configure` change them, starts, then runs `appRunner`. */
  init(configure: (options: ReportingOptions) => void, appRunner: () => Promise<void>): Promise<void>;
  /** Changes the user and tags of the reports made from now on. */
  configureScope(configure: (scope: ReportingScope) => void): void;
  /**
   * Reports one uncaught error, with its stack trace and the scope as it is now; completes
   * once the client has taken it.
   */
  captureException(error: unknown): Promise<void>;
  /** Records route changes of the navigator it is attached to as breadcrumbs. */
  readonly navigatorObserver: NavigatorObserver;
}
