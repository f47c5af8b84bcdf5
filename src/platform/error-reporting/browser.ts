import * as Sentry from "@sentry/browser";
import type { ErrorReportingClient, ReportingOptions } from "./error-reporting";

function breadcrumb(action: string, from: string | null, to: string | null): void {
  Sentry.addBreadcrumb({ category: "navigation", type: "navigation", message: action, data: { from, to } });
}

export function sentryErrorReportingClient(): ErrorReportingClient {
  return {
    async init(configure, appRunner) {
      const options: ReportingOptions = {};
      configure(options);
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        // The app's own guarded handler reports window errors and rejections; leaving the
        // client's handlers on as well would send every uncaught error twice.
        integrations: (defaults) => defaults.filter((i) => i.name !== "GlobalHandlers"),
      });
      await appRunner();
    },
    configureScope(configure) {
      const scope = Sentry.getGlobalScope();
      configure({
        setUser: (user) => scope.setUser({ id: user.id }),
        setTag: (key, value) => scope.setTag(key, value),
      });
    },
    async captureException(error) {
      Sentry.captureException(error);
    },
    navigatorObserver: {
      didPush: (route, previous) => breadcrumb("push", previous?.name ?? null, route.name),
      didPop: (route, previous) => breadcrumb("pop", route.name, previous?.name ?? null),
      didReplace: (route, old) => breadcrumb("replace", old.name, route.name),
    },
  };
}
