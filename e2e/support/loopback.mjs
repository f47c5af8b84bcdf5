// The services URL is baked into the e2e build, so these ports are fixed rather than picked at run time.
export const HOST = "127.0.0.1";
export const SITE_PORT = 47820;
export const SERVICES_PORT = 47821;
export const SITE_URL = `http://${HOST}:${SITE_PORT}`;
export const SERVICES_URL = `http://${HOST}:${SERVICES_PORT}`;

// Lets the shared fake services server tell apart what each parallel test caused.
export const SCOPE_HEADER = "x-e2e-scope";

export function e2eBuildEnv() {
  return {
    VITE_ERROR_REPORTING_DSN: `http://e2epublickey@${HOST}:${SERVICES_PORT}/1`,
    VITE_BUILDER_SERVICE_BASE_URL: `${SERVICES_URL}/builder`,
    VITE_REACHABILITY_URL: `${SERVICES_URL}/reachability`,
  };
}
