import { test as base, expect, type TestInfo } from "@playwright/test";
import { BuilderServiceFake } from "./builder-service";
import { SCOPE_HEADER } from "./loopback.mjs";
import { type ScopedServices, servicesForScope } from "./services";
import { THROWN_BY_THE_JOURNEY } from "./thrown-errors";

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

/** An error a page raised that nobody caught, or a rejection nobody handled. */
interface PageError {
  readonly kind: "uncaught error" | "unhandled rejection";
  readonly error: string;
  readonly page: string;
}

export const test = base.extend<{
  /** A journey about what happens to uncaught errors opts out: `test.use({ pageErrorsAllowed: true })`. */
  pageErrorsAllowed: boolean;
  services: ScopedServices;
  builder: BuilderServiceFake;
  policyViolations: PolicyViolation[];
  pageErrors: PageError[];
}>({
  pageErrorsAllowed: [false, { option: true }],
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
  // Every journey fails on an error that escapes on any of its pages. The app reports escaped
  // errors and prevents their default, so these listeners go in before any of its scripts.
  pageErrors: [
    async ({ context, pageErrorsAllowed }, use) => {
      const errors: PageError[] = [];
      await context.exposeBinding("__reportPageError", (_source, error: PageError) => {
        errors.push(error);
      });
      await context.addInitScript((mark) => {
        const report = (window as unknown as Record<string, (error: unknown) => void>).__reportPageError;
        const describe = (value: unknown) =>
          value instanceof Error ? (value.stack ?? `${value.name}: ${value.message}`) : String(value);
        const heard = (kind: PageError["kind"], value: unknown) => {
          if ((value as Record<string, unknown> | null)?.[mark] === true) return;
          report?.({ kind, error: describe(value), page: location.href });
        };
        window.addEventListener(
          "error",
          (event) => {
            // A capturing listener hears failed resource loads too; those are not ErrorEvents.
            if (event instanceof ErrorEvent) heard("uncaught error", event.error ?? event.message);
          },
          true,
        );
        window.addEventListener(
          "unhandledrejection",
          (event) => heard("unhandled rejection", event.reason),
          true,
        );
      }, THROWN_BY_THE_JOURNEY);
      await use(errors);
      if (!pageErrorsAllowed) expect(errors, "uncaught page errors").toEqual([]);
    },
    { auto: true },
  ],
});
