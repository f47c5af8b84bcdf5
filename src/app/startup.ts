/*
 * Starts the app: builds its descriptor, enters the guarded error context and hands the rest to
 * the error reporting client as a runner. That runner sets up advertising, adds the analytics
 * listener, attaches the root screen and then passes on the analytics user id. A failure while
 * setting up advertising is reported and the later steps still run. startApp itself returns
 * without waiting for any of this, so errors of the asynchronous part go to the guarded context,
 * not to the caller.
 */
import {
  type Advertising,
  adsStarter,
  BannerPlacement,
  InterstitialManager,
  InterstitialPlacement,
  personalisedAdsPermission,
  startBuilderServiceClient,
} from "../ads";
import { ANALYTICS_CHANNEL, AnalyticsMethod } from "../platform/analytics/analytics";
import { setDebugPrintHook } from "../platform/debug-print/debug-print";
import type { GuardedContext, UncaughtErrorHandler } from "../platform/global-errors/guarded-context";
import type { Platform } from "../platform/platform";
import { AnalyticsListener } from "./analytics-listener";
import { buildAppDescriptor } from "./generated-config";
import type { ActivityLauncher } from "./launcher";
import type { AppDescriptor } from "./records";
import type { DeploymentSettings } from "./settings";

/** API levels below this one get no ad placements at all. */
export const MINIMUM_ADS_API_LEVEL = 20;

/**
 * reportUncaught comes from the guarded context, which startApp enters only after it has been
 * given the platform.
 */
export type StartupPlatform = Omit<Platform, "reportUncaught">;

export interface StartupDependencies {
  readonly platform: StartupPlatform;
  readonly settings: DeploymentSettings;
  readonly launcher: ActivityLauncher;
  readonly advertising: Advertising;
  readonly enterGuardedContext: (handler: UncaughtErrorHandler) => GuardedContext;
  /** Attaches the root screen; from then on the UI runs. */
  readonly attachRoot: (descriptor: AppDescriptor, guarded: GuardedContext) => void;
  /** The console log. */
  readonly log?: (line: string) => void;
}

export interface StartupTask {
  readonly descriptor: AppDescriptor;
  readonly platform: StartupPlatform;
  readonly launcher: ActivityLauncher;
  readonly advertising: Advertising;
  readonly log: (line: string) => void;
}

/** Sets up advertising; only the device query can make it fail. */
export async function runStartupTask(task: StartupTask): Promise<void> {
  const { descriptor, platform, launcher, advertising, log } = task;
  // The callbacks read the advertising state when they are called, not now: the builder service
  // client is registered only through the call that follows.
  const interstitials = new InterstitialManager({
    clock: platform.clock,
    timers: platform.timers,
    adsReady: () => advertising.adsReady.ready,
    remoteEnabled: () => advertising.builderService.remoteEnabled,
    reportImpression: () => void advertising.builderService.reportImpression(),
  });
  // Comes before the API level check, so it also runs on devices that get no placements.
  startBuilderServiceClient(
    descriptor.builderServiceSettings,
    interstitials,
    { ...platform, log },
    (client) => advertising.registerBuilderService(client),
  );

  // Only Android is asked for its level: 19 ends the setup here, 20 goes on, and other platforms
  // skip the test.
  if (platform.device.platform === "android") {
    const apiLevel = await platform.device.androidApiLevel();
    if (apiLevel < MINIMUM_ADS_API_LEVEL) return;
  }

  const permission = personalisedAdsPermission();

  if (descriptor.interstitialPlacements.length > 0) {
    const placements = descriptor.interstitialPlacements.map(
      ({ adUnitId }) => new InterstitialPlacement(adUnitId, platform.ads),
    );
    for (const placement of placements) interstitials.addPlacement(placement);
    launcher.addListener(interstitials);
    interstitials.setMinimumInterval(descriptor.interstitialIntervalMs);
    // Subscribing comes last, with the manager set just before it, so a permission delivered at
    // once would find the placement fully wired and the interval in place.
    for (const placement of placements) {
      placement.manager = interstitials;
      placement.subscribeTo(permission);
    }
  }

  // Independent of the interstitials: either list may be empty without affecting the other, and
  // both kinds of placement subscribe to the same permission object.
  if (descriptor.bannerPlacements.length > 0) {
    const banners = advertising.bannerManager;
    const placements = descriptor.bannerPlacements.map(({ adUnitId }) => new BannerPlacement(adUnitId));
    for (const placement of placements) banners.addPlacement(placement);
    launcher.addListener(banners);
    for (const placement of placements) {
      placement.manager = banners;
      placement.subscribeTo(permission);
    }
  }
}

/** Entry point from building the configuration on; the UI binding is the caller's. */
export function startApp(deps: StartupDependencies): void {
  const { platform, launcher, advertising } = deps;
  const log = deps.log ?? ((line: string) => console.log(line));
  const descriptor = buildAppDescriptor({
    fonts: platform.fonts,
    settings: deps.settings,
    requestAdsStart: adsStarter(platform.ads, advertising.adsReady, log),
  });

  setDebugPrintHook(() => undefined);

  const reporting = platform.errorReporting;
  // Entered before the asynchronous work begins, as both error paths below report through it.
  const guarded = deps.enterGuardedContext((error) => reporting.captureException(error));

  const appRunner = async (): Promise<void> => {
    try {
      await runStartupTask({ descriptor, platform, launcher, advertising, log });
    } catch (error) {
      // Without ads the app is still whole: report the failure and show the first screen.
      guarded.reportUncaught(error);
    }
    // Added before the root is attached, so that launches made from the screens reach it.
    launcher.addListener(AnalyticsListener.create(platform.preferences));
    deps.attachRoot(descriptor, guarded);
    if (descriptor.analyticsUserId !== null) {
      void platform.channels(ANALYTICS_CHANNEL).invokeMethod(AnalyticsMethod.userId, {
        userId: descriptor.analyticsUserId,
      });
    }
  };

  const body = async (): Promise<void> => {
    await reporting.init((options) => {
      options.dsn = descriptor.errorReportingSettings.dsn;
      options.release = releaseName(descriptor);
    }, appRunner);
    // Runs only once init has resolved; a rejection skips it and goes to the catch below.
    reporting.configureScope((scope) => {
      scope.setUser({ id: descriptor.errorReportingSettings.reportingUserId });
      for (const [key, value] of reportingTags(descriptor)) scope.setTag(key, value);
    });
  };
  // The method is passed on unbound, so reportUncaught must not rely on its this value.
  body().catch(guarded.reportUncaught);
}

export function releaseName(descriptor: AppDescriptor): string {
  return `${descriptor.applicationId}+${descriptor.versionName}+${descriptor.versionCode}@${descriptor.builderVersion}`;
}

/**
 * Tags are pairs of strings, hence the conversion of the numeric version code.
 */
export function reportingTags(descriptor: AppDescriptor): ReadonlyArray<readonly [string, string]> {
  return [
    ["builderVersion", descriptor.builderVersion],
    ["appId", descriptor.applicationId],
    ["appVersion", descriptor.versionName],
    ["versionCode", String(descriptor.versionCode)],
  ];
}
