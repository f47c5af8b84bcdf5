// The services URL is baked into the e2e build, so these ports are fixed for a run rather than
// picked at run time; E2E_PORT_BASE moves both, so two checkouts can run their journeys at once.
export const HOST = "127.0.0.1";
const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 47820);
export const SITE_PORT = PORT_BASE;
export const SERVICES_PORT = PORT_BASE + 1;
export const SITE_URL = `http://${HOST}:${SITE_PORT}`;
export const SERVICES_URL = `http://${HOST}:${SERVICES_PORT}`;

// Never resolvable: journeys answer it by routing in the browser, so nothing leaves the machine.
export const BUILDER_SERVICE_ORIGIN = "https://builder-service.invalid";

// Lets the shared fake services server tell apart what each parallel test caused.
export const SCOPE_HEADER = "x-e2e-scope";

export function e2eBuildEnv() {
  return {
    VITE_ERROR_REPORTING_DSN: `http://e2epublickey@${HOST}:${SERVICES_PORT}/1`,
    VITE_BUILDER_SERVICE_BASE_URL: BUILDER_SERVICE_ORIGIN,
    VITE_REACHABILITY_URL: `${SERVICES_URL}/reachability`,
  };
}
