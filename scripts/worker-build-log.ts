import type { LogLevel, Plugin } from "vite";

/**
 * The offline worker is built by a build of its own inside the app's, which would print at
 * the default level whatever the app's build was asked for. These two plugins hand it the
 * app's level: `app` goes with the app's plugins, `worker` with the worker build's.
 */
export function workerBuildLogLevel(): { readonly app: Plugin; readonly worker: Plugin } {
  let level: LogLevel = "info";
  return {
    app: {
      name: "worker-build-log-level:app",
      configResolved(config) {
        level = config.logLevel ?? "info";
      },
    },
    worker: {
      name: "worker-build-log-level:worker",
      config: () => ({ logLevel: level }),
    },
  };
}
