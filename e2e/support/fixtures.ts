import { test as base, expect, type TestInfo } from "@playwright/test";
import { BuilderServiceFake } from "./builder-service";
import { SCOPE_HEADER } from "./loopback.mjs";
import { type ScopedServices, servicesForScope } from "./services";

export { expect };

function scopeOf(testInfo: TestInfo): string {
  return `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
}

/**
 * Every request the page makes carries the test's scope header, so `services` sees only what
 * this test caused even though tests run in parallel against one fake services server.
 */
interface PolicyViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly page: string;
}

export const test = base.extend<{
  services: ScopedServices;
  builder: BuilderServiceFake;
  policyViolations: PolicyViolation[];
}>({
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
  // Every journey fails on a content-security-policy violation on any of its pages.
  policyViolations: [
    async ({ context }, use) => {
      const violations: PolicyViolation[] = [];
      await context.exposeBinding("__reportPolicyViolation", (_source, violation: PolicyViolation) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          const report = (window as unknown as Record<string, (v: unknown) => void>).__reportPolicyViolation;
          report?.({ directive: event.effectiveDirective, blocked: event.blockedURI, page: location.href });
        });
      });
      await use(violations);
      expect(violations, "content security policy violations").toEqual([]);
    },
    { auto: true },
  ],
});
