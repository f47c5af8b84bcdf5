import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AdsReadyFlag } from "./ads/ads-start";
import { ActivityLauncher } from "./app/launcher";
import type { ActivityScreens } from "./app/routing";
import { deploymentSettings } from "./app/settings";
import { startApp } from "./app/startup";
import { GalleryScreen } from "./gallery/gallery-screen";
import { testAdsSdk } from "./platform/ads-sdk/browser";
import { fetchAssetLoader } from "./platform/assets/browser";
import { handlerChannels } from "./platform/channels/method-channel";
import { browserClock } from "./platform/clock/clock";
import { capacitorConnectivity } from "./platform/connectivity/browser";
import { capacitorDeviceInfo } from "./platform/device/browser";
import { sentryErrorReportingClient } from "./platform/error-reporting/browser";
import { browserTemporaryFiles } from "./platform/files/browser";
import { bundledFontCatalogue } from "./platform/fonts/browser";
import { enterGuardedContext } from "./platform/global-errors/guarded-context";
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
import { AboutScreen } from "./shell/about/about-screen";
import { DashboardScreen } from "./shell/dashboard/dashboard-screen";
import { RootApp } from "./shell/root-app";

// The composition root: the only place that picks implementations.

const screens: ActivityScreens = {
  dashboard: (configuration) =>
    configuration.kind === "dashboard" ? <DashboardScreen configuration={configuration} /> : null,
  photoGallery: (configuration) =>
    configuration.kind === "photoGallery" ? <GalleryScreen configuration={configuration} /> : null,
  about: (configuration) =>
    configuration.kind === "about" ? <AboutScreen configuration={configuration} /> : null,
};

function browserPlatform(): Omit<Platform, "reportUncaught"> {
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
    assets: fetchAssetLoader(document.baseURI),
    files,
    imageCodec: workerImageCodec(),
    share: webShareSheet(files),
    wallpaper: downloadWallpaperPlugin(files),
    urlOpener: browserUrlOpener(window),
    connectivity: capacitorConnectivity(deploymentSettings.reachabilityUrl),
    bindSystemBack: (onBack) => bindBrowserBack(window, onBack),
  };
}

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
const platformServices = browserPlatform();
const launcher = new ActivityLauncher();

startApp({
  platform: platformServices,
  settings: deploymentSettings,
  launcher,
  adsReady: new AdsReadyFlag(),
  enterGuardedContext: (handler) => enterGuardedContext(window, handler),
  attachRoot: (descriptor, guarded) => {
    const platform: Platform = { ...platformServices, reportUncaught: guarded.reportUncaught };
    const root = createRoot(container, { onUncaughtError: (error) => guarded.reportUncaught(error) });
    root.render(
      <StrictMode>
        <RootApp services={{ descriptor, platform, launcher }} screens={screens} />
      </StrictMode>,
    );
  },
});
