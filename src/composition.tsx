import { lazy } from "react";
import type { ActivityScreens } from "./app/routing";
import { deploymentSettings } from "./app/settings";
import { testAdsSdk } from "./platform/ads-sdk/browser";
import { fetchAssetLoader } from "./platform/assets/browser";
import { handlerChannels } from "./platform/channels/method-channel";
import { browserClock } from "./platform/clock/clock";
import { capacitorConnectivity } from "./platform/connectivity/browser";
import { capacitorDeviceInfo } from "./platform/device/browser";
import { sentryErrorReportingClient } from "./platform/error-reporting/browser";
import { browserTemporaryFiles } from "./platform/files/browser";
import { bundledFontCatalogue } from "./platform/fonts/browser";
import { workerImageCodec } from "./platform/image-codec/browser";
import { browserLifecycle } from "./platform/lifecycle/lifecycle";
import { bindBrowserBack } from "./platform/navigator/browser";
import type { Platform } from "./platform/platform";
import { capacitorTextStorage } from "./platform/preferences/browser";
import { typedPreferences } from "./platform/preferences/preferences";
import { browserRandom } from "./platform/random/random";
import { browserRateReviewHandler } from "./platform/rate-review/browser";
import { RATE_REVIEW_CHANNEL } from "./platform/rate-review/rate-review";
import { webShareSheet } from "./platform/share/browser";
import { browserTimers } from "./platform/timers/timers";
import { browserUrlOpener } from "./platform/url-opener/browser";
import { downloadWallpaperPlugin } from "./platform/wallpaper/browser";
import { DashboardScreen } from "./shell/dashboard/dashboard-screen";

// The composition root: the only place that picks implementations.

const loadGallery = () => import("./gallery/gallery-screen");
const GalleryScreen = lazy(() => loadGallery().then((m) => ({ default: m.GalleryScreen })));
const AboutScreen = lazy(() =>
  import("./shell/about/about-screen").then((m) => ({ default: m.AboutScreen })),
);

/** Fetches the gallery's code while the user looks at the dashboard, so the card opens at once. */
export function prefetchScreens(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  // Only a head start: when the code cannot load, the screen's own load reports it.
  idle(() => void loadGallery().catch(() => undefined));
}

export const activityScreens: ActivityScreens = {
  dashboard: (configuration) =>
    configuration.kind === "dashboard" ? <DashboardScreen configuration={configuration} /> : null,
  photoGallery: (configuration) =>
    configuration.kind === "photoGallery" ? <GalleryScreen configuration={configuration} /> : null,
  about: (configuration) =>
    configuration.kind === "about" ? <AboutScreen configuration={configuration} /> : null,
};

/** The browser's device services; `assetBaseUrl` is where the app's assets are served. */
export function browserPlatform(assetBaseUrl: string): Omit<Platform, "reportUncaught"> {
  const files = browserTemporaryFiles();
  return {
    clock: browserClock,
    timers: browserTimers,
    random: browserRandom,
    lifecycle: browserLifecycle,
    preferences: typedPreferences(capacitorTextStorage),
    device: capacitorDeviceInfo(),
    // A channel without a handler here (such as analytics) fails every call as unimplemented.
    channels: handlerChannels(
      new Map([[RATE_REVIEW_CHANNEL, browserRateReviewHandler(window, deploymentSettings.applicationId)]]),
    ),
    errorReporting: sentryErrorReportingClient(),
    ads: testAdsSdk(),
    fonts: bundledFontCatalogue,
    assets: fetchAssetLoader(assetBaseUrl, browserTimers),
    files,
    imageCodec: workerImageCodec(browserTimers),
    share: webShareSheet(files),
    wallpaper: downloadWallpaperPlugin(files),
    urlOpener: browserUrlOpener(window),
    connectivity: capacitorConnectivity(deploymentSettings.reachabilityUrl, assetBaseUrl),
    bindSystemBack: (onBack) => bindBrowserBack(window, onBack),
  };
}
