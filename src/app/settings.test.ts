import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readDeploymentSettings } from "./settings";

describe("deployment settings", () => {
  it("check reachability against a file the app itself serves, unless the build names another address", () => {
    const fallback = readDeploymentSettings({}).reachabilityUrl;
    expect(fallback).toBe("./connectivity-check.txt");
    // The public folder is served at the app's root, so the file answers wherever the app does.
    expect(existsSync(`assets/${fallback.slice(2)}`)).toBe(true);
    expect(
      readDeploymentSettings({ VITE_REACHABILITY_URL: "https://reachable.test/generate_204" })
        .reachabilityUrl,
    ).toBe("https://reachable.test/generate_204");
  });
});
