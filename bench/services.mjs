// The app's remote services answered on loopback during the bench, so no request leaves the machine.
import { startFakeServices } from "../e2e/support/fake-services.mjs";
import { BUILDER_SERVICE_ORIGIN, HOST } from "../e2e/support/loopback.mjs";

/** The build variables that point the bundle's builder service, error reporting and reachability here. */
export function benchBuildEnv(servicesPort) {
  const base = `http://${HOST}:${servicesPort}`;
  return {
    VITE_ERROR_REPORTING_DSN: `http://benchpublickey@${HOST}:${servicesPort}/1`,
    // Always called over https: answered by routing in the browser, with interstitials off so no
    // ad comes between a flow and its screen.
    VITE_BUILDER_SERVICE_BASE_URL: BUILDER_SERVICE_ORIGIN,
    VITE_REACHABILITY_URL: `${base}/reachability`,
  };
}

export async function startBenchServices(port) {
  const server = await startFakeServices({ port });
  return {
    url: server.url,
    close: server.close,
    reset: () => fetch(`${server.url}/__reset`, { method: "POST" }),
    /**
     * How many error reports arrived since the last reset: envelopes that carry an error event,
     * not the session updates the reporting SDK sends on every start.
     */
    countErrorEvents: async () => {
      const envelopes = await (await fetch(`${server.url}/__recorded?kind=errors`)).json();
      return envelopes.filter(({ envelope }) => envelope.items.some((item) => item.header.type === "event"))
        .length;
    },
  };
}

const BUILDER_HOST = new URL(BUILDER_SERVICE_ORIGIN).hostname;

/**
 * The browser as the flows see it: every context it makes tallies requests to hosts other than
 * loopback in `outside` (the resolver rule refuses them; the tally shows whether any were tried).
 */
export function watchedBrowser(browser) {
  const outside = new Set();
  return {
    outside,
    async newContext(options) {
      const context = await browser.newContext(options);
      await context.route(`${BUILDER_SERVICE_ORIGIN}/**`, (route) =>
        route.fulfill({
          status: 200,
          headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
          body: JSON.stringify({ isEnabled: false }),
        }),
      );
      context.on("request", (request) => {
        const { protocol, hostname } = new URL(request.url());
        const web =
          protocol === "http:" || protocol === "https:" || protocol === "ws:" || protocol === "wss:";
        const answeredHere = hostname === HOST || hostname === "localhost" || hostname === BUILDER_HOST;
        if (web && !answeredHere) outside.add(hostname);
      });
      return context;
    },
  };
}
