import { Advertising, setUpAdvertising } from "../ads";
import { buildAppDescriptor } from "../app/generated-config";
import type { ActivityLauncher } from "../app/launcher";
import type { AppDescriptor } from "../app/records";
import type { DeploymentSettings } from "../app/settings";
import { ANALYTICS_CHANNEL, AnalyticsMethod } from "../platform/analytics/analytics";
import { setDebugPrintHook } from "../platform/debug-print/debug-print";
import type { DeviceInfo } from "../platform/device/device";
import type { GuardedContext, UncaughtErrorHandler } from "../platform/global-errors/guarded-context";
import type { Platform } from "../platform/platform";
import { AnalyticsListener } from "./analytics-listener";

/** API levels below this one get no ad placements at all. */
export const MINIMUM_ADS_API_LEVEL = 20;

/** The services start-up runs on; those that need the descriptor are built once it is. */
export type StartupPlatform = Omit<Platform, "reportUncaught" | "favourites">;

/** What start-up hands the root screen it attaches. */
export interface StartedApp {
  readonly descriptor: AppDescriptor;
  readonly guarded: GuardedContext;
  readonly advertising: Advertising;
}

export interface StartupDependencies {
  readonly platform: StartupPlatform;
  readonly settings: DeploymentSettings;
  readonly launcher: ActivityLauncher;
  readonly enterGuardedContext: (handler: UncaughtErrorHandler) => GuardedContext;
  /** Attaches the root screen; from then on the UI runs. */
  readonly attachRoot: (app: StartedApp) => void;
  /** The console log. */
  readonly log?: (line: string) => void;
}

/** Whether this device may have ad placements; only Android is asked, and only its API level. */
async function placementsAllowedOn(device: DeviceInfo): Promise<boolean> {
  if (device.platform !== "android") return true;
  return (await device.androidApiLevel()) >= MINIMUM_ADS_API_LEVEL;
}

/** Entry point from building the configuration on; the UI binding is the caller's. */
export function startApp(deps: StartupDependencies): void {
  const { platform, launcher } = deps;
  const log = deps.log ?? ((line: string) => console.log(line));
  const advertising = new Advertising(platform.ads, log);
  const descriptor = buildAppDescriptor({
    fonts: platform.fonts,
    settings: deps.settings,
    requestAdsStart: advertising.requestAdsStart,
  });

  setDebugPrintHook(() => undefined);

  const reporting = platform.errorReporting;
  const guarded = deps.enterGuardedContext((error) => reporting.captureException(error));

  const appRunner = async (): Promise<void> => {
    try {
      // Only the device query can make the start-up task fail.
      await setUpAdvertising(advertising, {
        descriptor,
        platform,
        launcher,
        log,
        placementsAllowed: () => placementsAllowedOn(platform.device),
      });
    } catch (error) {
      // Without ads the app is still whole: report the failure and show the first screen.
      guarded.reportUncaught(error);
    }
    launcher.addListener(AnalyticsListener.create(platform.preferences));
    deps.attachRoot({ descriptor, guarded, advertising });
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
