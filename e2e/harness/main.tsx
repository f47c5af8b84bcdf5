// The app as main.tsx composes it, with one change: the gallery's app bar gets a Search
// action, so the journeys can reach the search bar that this configuration never opens.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AdsReadyFlag, adsStarter } from "../../src/ads/ads-start";
import { buildAppDescriptor } from "../../src/app/generated-config";
import { ActivityLauncher } from "../../src/app/launcher";
import type { AppBarAction, AppDescriptor } from "../../src/app/records";
import type { ActivityScreens } from "../../src/app/routing";
import { deploymentSettings } from "../../src/app/settings";
import { GalleryScreen } from "../../src/gallery/gallery-screen";
import { testAdsSdk } from "../../src/platform/ads-sdk/browser";
import { fetchAssetLoader } from "../../src/platform/assets/browser";
import { handlerChannels } from "../../src/platform/channels/method-channel";
import { browserClock } from "../../src/platform/clock/clock";
import { capacitorConnectivity } from "../../src/platform/connectivity/browser";
import { capacitorDeviceInfo } from "../../src/platform/device/browser";
import { sentryErrorReportingClient } from "../../src/platform/error-reporting/browser";
import { browserTemporaryFiles } from "../../src/platform/files/browser";
import { bundledFontCatalogue } from "../../src/platform/fonts/browser";
import { workerImageCodec } from "../../src/platform/image-codec/browser";
import { browserLifecycle } from "../../src/platform/lifecycle/lifecycle";
import { bindBrowserBack } from "../../src/platform/navigator/browser";
import type { Platform } from "../../src/platform/platform";
import { capacitorTextStorage } from "../../src/platform/preferences/browser";
import { typedPreferences } from "../../src/platform/preferences/preferences";
import { browserRandom } from "../../src/platform/random/random";
import { browserRateReviewHandler } from "../../src/platform/rate-review/browser";
import { RATE_REVIEW_CHANNEL } from "../../src/platform/rate-review/rate-review";
import { webShareSheet } from "../../src/platform/share/browser";
import { browserTimers } from "../../src/platform/timers/timers";
import { browserUrlOpener } from "../../src/platform/url-opener/browser";
import { downloadWallpaperPlugin } from "../../src/platform/wallpaper/browser";
import { AboutScreen } from "../../src/shell/about/about-screen";
import { DashboardScreen } from "../../src/shell/dashboard/dashboard-screen";
import { RootApp } from "../../src/shell/root-app";

const SEARCH_ACTION: AppBarAction = {
  icon: { codePoint: 0xe567, fontFamily: "MaterialIcons", fontPackage: null },
  label: "Search",
  command: { kind: "openSearch" },
};

function withSearchOnGallery(descriptor: AppDescriptor): AppDescriptor {
  const activities = descriptor.activities.map((module) => {
    if (module.kind !== "photoGallery") return module;
    const { configuration } = module;
    const appBarActions = [...configuration.appBarActions, SEARCH_ACTION];
    return { ...module, configuration: { ...configuration, appBarActions } };
  });
  return { ...descriptor, activities };
}

const screens: ActivityScreens = {
  dashboard: (configuration) =>
    configuration.kind === "dashboard" ? <DashboardScreen configuration={configuration} /> : null,
  photoGallery: (configuration) =>
    configuration.kind === "photoGallery" ? <GalleryScreen configuration={configuration} /> : null,
  about: (configuration) =>
    configuration.kind === "about" ? <AboutScreen configuration={configuration} /> : null,
};

function browserPlatform(): Platform {
  const files = browserTemporaryFiles();
  return {
    clock: browserClock,
    timers: browserTimers,
    random: browserRandom,
    lifecycle: browserLifecycle,
    preferences: typedPreferences(capacitorTextStorage),
    device: capacitorDeviceInfo(),
    channels: handlerChannels(
      new Map([[RATE_REVIEW_CHANNEL, browserRateReviewHandler(window, deploymentSettings.applicationId)]]),
    ),
    errorReporting: sentryErrorReportingClient(),
    ads: testAdsSdk(),
    fonts: bundledFontCatalogue,
    // The pictures and their renditions are those of the app's own build one folder up.
    assets: fetchAssetLoader(new URL("../", document.baseURI).href),
    files,
    imageCodec: workerImageCodec(),
    share: webShareSheet(files),
    wallpaper: downloadWallpaperPlugin(files),
    urlOpener: browserUrlOpener(window),
    connectivity: capacitorConnectivity(deploymentSettings.reachabilityUrl),
    bindSystemBack: (onBack) => bindBrowserBack(window, onBack),
    reportUncaught: (error) => console.error(error),
  };
}

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
const platform = browserPlatform();
const descriptor = buildAppDescriptor({
  fonts: platform.fonts,
  settings: deploymentSettings,
  requestAdsStart: adsStarter(platform.ads, new AdsReadyFlag()),
});
createRoot(container).render(
  <StrictMode>
    <RootApp
      services={{ descriptor: withSearchOnGallery(descriptor), platform, launcher: new ActivityLauncher() }}
      screens={screens}
    />
  </StrictMode>,
);
