/*
 * Runs the whole start-up against fake platform services and checks what it does and in which
 * order. The `start` helper wraps several fakes so that each adds a name to one shared `steps`
 * list, which makes calls to separate services comparable as a single sequence. Start-up goes on
 * asynchronously after `startApp` returns, so tests that look at the root, the tags or later steps
 * call `settle` first.
 */
import { describe, expect, it, vi } from "vitest";
import { Advertising } from "../ads";
import type { BannerManager } from "../ads/banner-manager";
import { InterstitialManager } from "../ads/interstitial-manager";
import { ActivityLauncher } from "../app/launcher";
import { readDeploymentSettings } from "../app/settings";
import { FakeAdsSdk } from "../platform/ads-sdk/fake";
import { FakeMethodChannels } from "../platform/channels/fake";
import { debugPrint } from "../platform/debug-print/debug-print";
import type { PlatformName } from "../platform/device/device";
import { FakeDeviceInfo } from "../platform/device/fake";
import { FakeErrorReportingClient } from "../platform/error-reporting/fake";
import type { GuardedContext } from "../platform/global-errors/guarded-context";
import { fakePlatform } from "../testing/fake-platform";
import { releaseName, reportingTags, type StartedApp, startApp } from "./startup";

/**
 * Lets up to twenty chained promise callbacks run without real timers. A start-up chain that grows
 * longer than this would leave the last steps out of the list.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Passing an Error as the API level makes the device query fail with it.
 */
function start(platformName: PlatformName, apiLevel: number | Error = 30) {
  const steps: string[] = [];
  const device = new FakeDeviceInfo(platformName, apiLevel);
  const errorReporting = new FakeErrorReportingClient((step) => steps.push(step));
  const channels = new FakeMethodChannels({ flurry: () => null });
  const { platform, fakes } = fakePlatform({ device, errorReporting, channels: channels.channels });
  // Bound before the method is replaced, so the wrapper can record the step and still run the
  // fake's own code, which counts the calls.
  const originalInitialize = fakes.ads.initialize.bind(fakes.ads);
  fakes.ads.initialize = () => {
    steps.push("ads.start");
    return originalInitialize();
  };
  const originalQuery = device.androidApiLevel.bind(device);
  device.androidApiLevel = () => {
    steps.push("device.apiLevel");
    return originalQuery();
  };
  // Records only the path, so the step does not depend on the host or the query string.
  fakes.http.answer = (url) => {
    steps.push(`http ${new URL(url).pathname}`);
    return "{}";
  };
  const launcher = new ActivityLauncher();
  let started: StartedApp | null = null;
  const uncaught: unknown[] = [];
  const guarded: GuardedContext = {
    reportUncaught: (error) => {
      uncaught.push(error);
    },
    dispose: () => undefined,
  };
  startApp({
    platform,
    settings: readDeploymentSettings({ VITE_APPLICATION_ID: "com.example.cars" }),
    launcher,
    log: () => undefined,
    enterGuardedContext: () => {
      steps.push("guarded.enter");
      return guarded;
    },
    // The listeners are read at the moment the root is attached, so the step also proves that they
    // were registered before it. One added later would be missing from the name list.
    attachRoot: (app) => {
      started = app;
      const kinds = launcher.listeners.map((listener) => listener.constructor.name);
      steps.push(`root.attach ${kinds.join(",")}`);
    },
  });
  // A function rather than a value, because the root is attached only after promises have run;
  // calling it before `settle` throws.
  const advertising = () => {
    if (!started) throw new Error("The root was not attached");
    return started.advertising;
  };
  return { steps, launcher, advertising, errorReporting, channels, uncaught, fakes };
}

describe("start-up", () => {
  // API level 20 is the lowest tested here that gets the ad listeners, and 19 gets only the
  // analytics one. The empty `device` lists for web and iOS mean that the level is not queried
  // there at all.
  it.each([
    {
      platformName: "web",
      apiLevel: 30,
      device: [],
      listeners: "InterstitialManager,BannerManager,AnalyticsListener",
    },
    {
      platformName: "ios",
      apiLevel: 30,
      device: [],
      listeners: "InterstitialManager,BannerManager,AnalyticsListener",
    },
    {
      platformName: "android",
      apiLevel: 20,
      device: ["device.apiLevel"],
      listeners: "InterstitialManager,BannerManager,AnalyticsListener",
    },
    { platformName: "android", apiLevel: 19, device: ["device.apiLevel"], listeners: "AnalyticsListener" },
  ] as const)(
    "on $platformName (API $apiLevel) runs in the fixed order",
    async ({ platformName, apiLevel, device, listeners }) => {
      const { steps, channels, advertising } = start(platformName, apiLevel);
      await settle();
      // The whole list is compared, so an extra, repeated or missing step fails as well as a
      // swapped one.
      expect(steps).toEqual([
        "ads.start",
        "guarded.enter",
        "reporting.init",
        "http /v3/ping/",
        ...device,
        `root.attach ${listeners}`,
        "reporting.scope",
      ]);
      expect(channels.calls).toEqual([{ channel: "flurry", method: "userId", args: { userId: "123" } }]);
      // The builder service is there on every device, with or without ads.
      expect(advertising().builderService.remoteEnabled).toBe(true);
    },
  );

  it("registers the placements with the configured interval and never-personalised ads", async () => {
    const { launcher, advertising } = start("web");
    await settle();
    // Relies on the registration order: interstitials first, banners second.
    const [interstitials, banners] = launcher.listeners;
    expect(interstitials).toBeInstanceOf(InterstitialManager);
    expect(banners).toBe(advertising().bannerManager);
    const manager = interstitials as InterstitialManager;
    expect(manager.minimumIntervalMs).toBe(120000);
    // Comparing `p.manager` by identity shows that the placement belongs to the very manager the
    // launcher consults, not to a second instance.
    expect(manager.placements.map((p) => [p.adUnitId, p.personalised, p.manager === manager])).toEqual([
      [readDeploymentSettings({}).interstitialAdUnitId, false, true],
    ]);
    expect((banners as BannerManager).placements.map((p) => [p.adUnitId, p.manager === banners])).toEqual([
      [readDeploymentSettings({}).bannerAdUnitId, true],
    ]);
  });

  it("has no builder service client before the start-up task made one", () => {
    // The getter itself throws, so it has to be read inside a function for `toThrow` to catch it.
    expect(() => new Advertising(new FakeAdsSdk()).builderService).toThrow("No initialized");
  });

  it("silences the debug log for the rest of the process", () => {
    const spy = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Not settled on purpose of the check: the log must already be silent when `startApp` returns.
    start("web");
    debugPrint("after start-up");
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it("starts the ads SDK once although both placement lists ask", () => {
    const { fakes } = start("web");
    // Also read without settling, so the single call has to come from the synchronous part of
    // start-up.
    expect(fakes.ads.initializeCalls).toBe(1);
  });

  it("reports a failed device query and still attaches the root", async () => {
    const failure = new Error("device service gone");
    const { steps, uncaught } = start("android", failure);
    await settle();
    expect(uncaught).toEqual([failure]);
    // With the level unknown the app starts as it does on API 19: no ad listeners, only the
    // analytics one.
    expect(steps).toContain("root.attach AnalyticsListener");
  });

  it("sets the reporting options, user and the four tags in order", async () => {
    const { errorReporting } = start("web");
    await settle();
    expect(errorReporting.options).toEqual({
      dsn: readDeploymentSettings({}).errorReportingDsn,
      release: "com.example.cars+3.0+1005@2.0.10",
    });
    // User and tags show only on a captured report, so one is sent after the scope has been set.
    await errorReporting.captureException(new Error("x"));
    // Tags are an ordered list of pairs, so a change of order fails here too.
    expect(errorReporting.reports[0]).toMatchObject({
      user: { id: "25689" },
      tags: [
        ["builderVersion", "2.0.10"],
        ["appId", "com.example.cars"],
        ["appVersion", "3.0"],
        ["versionCode", "1005"],
      ],
    });
  });

  it("builds the release and tags from the descriptor, the version code as text", () => {
    const descriptor = {
      applicationId: "a.b",
      versionName: "3.0",
      versionCode: 1005,
      builderVersion: "2.0.10",
    };
    // The casts allow a descriptor with just the four fields these functions need. They join as
    // id, version name and version code with "+", then "@" and the builder version.
    expect(releaseName(descriptor as Parameters<typeof releaseName>[0])).toBe("a.b+3.0+1005@2.0.10");
    expect(reportingTags(descriptor as Parameters<typeof reportingTags>[0]).at(-1)).toEqual([
      "versionCode",
      "1005",
    ]);
  });
});
