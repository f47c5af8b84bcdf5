import { test as base, type TestInfo } from "@playwright/test";
import { BuilderServiceFake } from "./builder-service";
import { SCOPE_HEADER } from "./loopback.mjs";
import { type ScopedServices, servicesForScope } from "./services";

export { expect } from "@playwright/test";

function scopeOf(testInfo: TestInfo): string {
  return `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
}

/**
 * Every request the page makes carries the test's scope header, so `services` sees only what
 * this test caused even though tests run in parallel against one fake services server.
 */
export const test = base.extend<{ services: ScopedServices; builder: BuilderServiceFake }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, [SCOPE_HEADER]: scopeOf(testInfo) });
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from this pattern.
  services: async ({}, use, testInfo) => {
    await use(servicesForScope(scopeOf(testInfo)));
  },
  builder: [
    async ({ context }, use) => {
      const builder = new BuilderServiceFake();
      await builder.attach(context);
      await use(builder);
    },
    { auto: true },
  ],
});
