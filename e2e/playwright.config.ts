import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./support/chromium.mjs";
import { SERVICES_PORT, SERVICES_URL, SITE_PORT, SITE_URL } from "./support/loopback.mjs";
import { PHONE_CONTEXT } from "./support/phone.mjs";

const fromRoot = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));
const node = JSON.stringify(process.execPath);

export default defineConfig({
  testDir: ".",
  testMatch: "*.spec.ts",
  testIgnore: "support/**",
  outputDir: fromRoot("test-results"),
  fullyParallel: true,
  workers: 4,
  // On CI a journey that fails is run once more; one that then passes is named as flaky in the summary.
  retries: process.env.CI ? 1 : 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [["list"], ["./support/summary-reporter.ts"]],
  use: {
    baseURL: SITE_URL,
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    // Requests a service worker answers never reach page.route; journeys about the offline
    // worker opt in with test.use({ serviceWorkers: "allow" }).
    serviceWorkers: "block",
  },
  projects: [
    {
      name: "phone",
      use: {
        browserName: "chromium",
        ...PHONE_CONTEXT,
        launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
      },
    },
  ],
  webServer: [
    {
      name: "site",
      command: `${node} support/static-server.mjs --root ${JSON.stringify(fromRoot("dist-e2e"))} --port ${SITE_PORT}`,
      url: `${SITE_URL}/`,
      reuseExistingServer: false,
      timeout: 15_000,
    },
    {
      name: "services",
      command: `${node} support/fake-services.mjs --port ${SERVICES_PORT}`,
      url: `${SERVICES_URL}/__recorded?kind=errors`,
      reuseExistingServer: false,
      timeout: 15_000,
    },
  ],
});
