/*
 * Checks the policy text that contentSecurityPolicy builds from deployment settings. The settings
 * are read from plain objects of build variables, so no Vite build runs, and a small parser takes
 * single directives out of the text for comparison.
 */
import { describe, expect, it } from "vitest";
import { readDeploymentSettings } from "../src/app/settings.ts";
import { contentSecurityPolicy } from "./vite-csp.ts";

function directive(policy: string, name: string): string[] {
  // The space after the name keeps a longer directive name with the same beginning from matching.
  // A missing directive gives an empty list, which fails against the expected sources.
  const found = policy.split("; ").find((entry) => entry.startsWith(`${name} `));
  return found?.split(" ").slice(1) ?? [];
}

describe("content security policy", () => {
  it("allows scripts from the app alone and nothing that loads plugins or rebases URLs", () => {
    const policy = contentSecurityPolicy(readDeploymentSettings({}));
    expect({
      script: directive(policy, "script-src"),
      object: directive(policy, "object-src"),
      base: directive(policy, "base-uri"),
      images: directive(policy, "img-src"),
      workers: directive(policy, "worker-src"),
    }).toEqual({
      script: ["'self'"],
      object: ["'none'"],
      base: ["'none'"],
      images: ["'self'", "blob:", "data:"],
      workers: ["'self'", "blob:"],
    });
    expect(policy).not.toContain("unsafe-eval");
  });

  it.each([
    {
      name: "the default settings",
      env: {},
      // The reachability check is a file of the app's own.
      connect: ["'self'", "https://errors.corvane.example", "https://builder.corvane.example"],
    },
    {
      name: "loopback services, an http builder URL and a reachability check elsewhere",
      env: {
        VITE_ERROR_REPORTING_DSN: "http://key@127.0.0.1:47821/1",
        VITE_BUILDER_SERVICE_BASE_URL: "http://builder.test:8080/ignored/path",
        VITE_REACHABILITY_URL: "https://probe.test/generate_204",
      },
      connect: ["'self'", "http://127.0.0.1:47821", "https://builder.test:8080", "https://probe.test"],
    },
  ])("connects only to the services of $name", ({ env, connect }) => {
    // The order is compared as well: 'self', error reporting, builder, reachability. Key and path
    // are dropped from the URLs, ports stay, and the builder's http becomes https.
    expect(directive(contentSecurityPolicy(readDeploymentSettings(env)), "connect-src")).toEqual(connect);
  });
});
