import type { NavigatorObserver } from "../navigator/navigator";
import type {
  ErrorReportingClient,
  ReportingOptions,
  ReportingScope,
  ReportingUser,
} from "./error-reporting";

export interface FakeReport {
  readonly error: unknown;
  readonly user: ReportingUser | null;
  readonly tags: ReadonlyArray<readonly [string, string]>;
}

export class FakeErrorReportingClient implements ErrorReportingClient {
  readonly reports: FakeReport[] = [];
  readonly breadcrumbs: string[] = [];
  options: ReportingOptions = {};
  #user: ReportingUser | null = null;
  #tags: Array<readonly [string, string]> = [];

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
