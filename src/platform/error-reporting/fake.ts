import type { NavigatorObserver } from "../navigator/navigator";
import type {
  ErrorReportingClient,
  ReportingOptions,
  ReportingScope,
  ReportingUser,
} from "./error-reporting";

/** One captured error with the scope it was captured in. */
export interface FakeReport {
  /** What was captured. */
  readonly error: unknown;
  /** The scope's user then. */
  readonly user: ReportingUser | null;
  /** The scope's tags then, in the order set. */
  readonly tags: ReadonlyArray<readonly [string, string]>;
}

/** Keeps every report and breadcrumb for the test to read. */
export class FakeErrorReportingClient implements ErrorReportingClient {
  /** Every captured error, in order. */
  readonly reports: FakeReport[] = [];
  /** Each navigation as "push", "pop" or "replace" and the route's name. */
  readonly breadcrumbs: string[] = [];
  /** What `init`'s configure step set. */
  options: ReportingOptions = {};
  #user: ReportingUser | null = null;
  #tags: Array<readonly [string, string]> = [];

  /** Hears "reporting.init" and "reporting.scope" as they happen, for order tests. */
  constructor(private readonly onStep: (step: string) => void = () => undefined) {}

  async init(configure: (options: ReportingOptions) => void, appRunner: () => Promise<void>): Promise<void> {
    this.onStep("reporting.init");
    const options: ReportingOptions = {};
    configure(options);
    this.options = options;
    await appRunner();
  }

  configureScope(configure: (scope: ReportingScope) => void): void {
    this.onStep("reporting.scope");
    configure({
      setUser: (user) => {
        this.#user = user;
      },
      setTag: (key, value) => {
        this.#tags.push([key, value]);
      },
    });
  }

  async captureException(error: unknown): Promise<void> {
    this.reports.push({ error, user: this.#user, tags: [...this.#tags] });
  }

  readonly navigatorObserver: NavigatorObserver = {
    didPush: (route) => this.breadcrumbs.push(`push ${route.name}`),
    didPop: (route) => this.breadcrumbs.push(`pop ${route.name}`),
    didReplace: (route) => this.breadcrumbs.push(`replace ${route.name}`),
  };
}
