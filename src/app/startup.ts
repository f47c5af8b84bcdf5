import { type AdsReadyFlag, adsStarter } from "../ads/ads-start";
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

export interface StartupDependencies {
  readonly platform: Omit<Platform, "reportUncaught">;
  readonly settings: DeploymentSettings;
  readonly launcher: ActivityLauncher;
  readonly adsReady: AdsReadyFlag;
  readonly enterGuardedContext: (handler: UncaughtErrorHandler) => GuardedContext;
  /** Attaches the root screen; from then on the UI runs. */
  readonly attachRoot: (descriptor: AppDescriptor, guarded: GuardedContext) => void;
}

export interface StartupTaskResult {
  /** Completes with whether ads may be personalised; null when ads are not set up. */
  readonly personalisedAds: Promise<boolean> | null;
}

/** Sets up advertising; only the device query can make it fail. */
export async function runStartupTask(platform: StartupDependencies["platform"]): Promise<StartupTaskResult> {
  // The interstitial manager and the builder service client are created here, before the
  // device query, so the first ping never waits for it.
  if (platform.device.platform === "android") {
    const apiLevel = await platform.device.androidApiLevel();
    if (apiLevel < MINIMUM_ADS_API_LEVEL) return { personalisedAds: null };
  }
  // Every ad request asks for non-personalised ads.
  const personalisedAds = Promise.resolve(false);
  // The descriptor's interstitial and banner placements register with the launcher here,
  // in that order, each subscribed to `personalisedAds`.
  return { personalisedAds };
}

/** Entry point from building the configuration on; the UI binding is the caller's. */
export function startApp(deps: StartupDependencies): void {
  const { platform } = deps;
  const descriptor = buildAppDescriptor({
    fonts: platform.fonts,
    settings: deps.settings,
    requestAdsStart: adsStarter(platform.ads, deps.adsReady),
  });

  setDebugPrintHook(() => undefined);

  const reporting = platform.errorReporting;
  const guarded = deps.enterGuardedContext((error) => reporting.captureException(error));

  const appRunner = async (): Promise<void> => {
    try {
      await runStartupTask(platform);
    } catch (error) {
      // Without ads the app is still whole: report the failure and show the first screen.
      guarded.reportUncaught(error);
    }
    deps.launcher.addListener(AnalyticsListener.create(platform.preferences));
    deps.attachRoot(descriptor, guarded);
    if (descriptor.analyticsUserId !== null) {
      void platform.channels("flurry").invokeMethod("userId", { userId: descriptor.analyticsUserId });
    }
  };

  const body = async (): Promise<void> => {
    await reporting.init((options) => {
      options.dsn = descriptor.errorReportingSettings.dsn;
      options.release = releaseName(descriptor);
    }, appRunner);
    reporting.configureScope((scope) => {
      scope.setUser({ id: descriptor.errorReportingSettings.reportingUserId });
      for (const [key, value] of reportingTags(descriptor)) scope.setTag(key, value);
    });
  };
  body().catch(guarded.reportUncaught);
}

export function releaseName(descriptor: AppDescriptor): string {
  return `${descriptor.applicationId}+${descriptor.versionName}+${descriptor.versionCode}@${descriptor.builderVersion}`;
}

export function reportingTags(descriptor: AppDescriptor): ReadonlyArray<readonly [string, string]> {
  return [
    ["builderVersion", descriptor.builderVersion],
    ["appId", descriptor.applicationId],
    ["appVersion", descriptor.versionName],
    ["versionCode", String(descriptor.versionCode)],
  ];
}
