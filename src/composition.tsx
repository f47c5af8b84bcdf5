import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Advertising } from "./ads/advertising";
import { ActivityLauncher } from "./app/launcher";
import type { AppDescriptor } from "./app/records";
import type { ActivityScreens } from "./app/routing";
import { deploymentSettings } from "./app/settings";
import { startApp } from "./app/startup";
import { testAdsSdk } from "./platform/ads-sdk/browser";
import { ANALYTICS_CHANNEL } from "./platform/analytics/analytics";
import { browserAnalyticsHandler } from "./platform/analytics/browser";
import { fetchAssetLoader } from "./platform/assets/browser";
import { handlerChannels, type MethodChannels } from "./platform/channels/method-channel";
import { browserClock } from "./platform/clock/clock";
import { capacitorConnectivity } from "./platform/connectivity/browser";
import { capacitorDeviceInfo } from "./platform/device/browser";
import { sentryErrorReportingClient } from "./platform/error-reporting/browser";
import { browserTemporaryFiles } from "./platform/files/browser";
import { bundledFontCatalogue } from "./platform/fonts/browser";
import { enterGuardedContext } from "./platform/global-errors/guarded-context";
import { webCryptoHmacSha1 } from "./platform/hmac/browser";
import { fetchHttp } from "./platform/http/browser";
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
import { RootApp } from "./shell/root-app";
import { loadableScreen } from "./shell/screen-loading/loadable-screen";
import { ScreenCode } from "./shell/screen-loading/screen-code";

// The composition root: the only place that picks implementations.

const galleryCode = new ScreenCode(() => import("./gallery/gallery-screen").then((m) => m.GalleryScreen));
const GalleryScreen = loadableScreen(galleryCode);
const AboutScreen = loadableScreen(
  new ScreenCode(() => import("./shell/about/about-screen").then((m) => m.AboutScreen)),
);

/** Fetches the gallery's code while the user looks at the dashboard, so the card opens at once. */
function prefetchScreens(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  // Only a head start: when the code cannot load, opening the screen fetches it again.
  idle(() => void galleryCode.load());
}

const activityScreens: ActivityScreens = {
  dashboard: (configuration) =>
    configuration.kind === "dashboard" ? <DashboardScreen configuration={configuration} /> : null,
  photoGallery: (configuration) =>
    configuration.kind === "photoGallery" ? <GalleryScreen configuration={configuration} /> : null,
  about: (configuration) =>
    configuration.kind === "about" ? <AboutScreen configuration={configuration} /> : null,
};

/** The channels the browser build answers itself; any other fails every call as unimplemented. */
export function browserChannels(win: Window): MethodChannels {
  return handlerChannels(
    new Map([
      [RATE_REVIEW_CHANNEL, browserRateReviewHandler(win, deploymentSettings.applicationId)],
      [ANALYTICS_CHANNEL, browserAnalyticsHandler()],
    ]),
  );
}

/** The browser's device services; `assetBaseUrl` is where the app's assets are served. */
function browserPlatform(assetBaseUrl: string): Omit<Platform, "reportUncaught"> {
  const files = browserTemporaryFiles();
  const ads = testAdsSdk(document);
  return {
    clock: browserClock,
    timers: browserTimers,
    random: browserRandom,
    lifecycle: browserLifecycle,
    preferences: typedPreferences(capacitorTextStorage),
    device: capacitorDeviceInfo(),
    channels: browserChannels(window),
    errorReporting: sentryErrorReportingClient(),
    ads,
    http: fetchHttp(),
    hmac: webCryptoHmacSha1(),
    fonts: bundledFontCatalogue,
    assets: fetchAssetLoader(assetBaseUrl, browserTimers),
    files,
    imageCodec: workerImageCodec(browserTimers),
    share: webShareSheet(files),
    wallpaper: downloadWallpaperPlugin(files, browserTimers),
    urlOpener: browserUrlOpener(window),
    connectivity: capacitorConnectivity(deploymentSettings.reachabilityUrl, assetBaseUrl),
    // A full-screen ad shares the page, so system back closes it before it reaches the app.
    bindSystemBack: (onBack) => bindBrowserBack(window, () => ads.closeOnSystemBack() || onBack()),
  };
}

export interface MountOptions {
  /** Where the app's assets are served; the page's own base by default. */
  readonly assetBaseUrl?: string;
  /** Changes the descriptor the screens see (the e2e harness adds what journeys need). */
  readonly adaptDescriptor?: (descriptor: AppDescriptor) => AppDescriptor;
}

/** Starts the app in the browser and attaches its root screen to `container`. */
export function mountApp(container: HTMLElement, options: MountOptions = {}): void {
  const platformServices = browserPlatform(options.assetBaseUrl ?? document.baseURI);
  const launcher = new ActivityLauncher();
  const advertising = new Advertising();
  startApp({
    platform: platformServices,
    settings: deploymentSettings,
    launcher,
    advertising,
    enterGuardedContext: (handler) => enterGuardedContext(window, handler),
    attachRoot: (built, guarded) => {
      const descriptor = options.adaptDescriptor?.(built) ?? built;
      const platform: Platform = { ...platformServices, reportUncaught: guarded.reportUncaught };
      // Render errors a route's boundary catches are reported like those that escape the root.
      const root = createRoot(container, {
        onUncaughtError: (error) => guarded.reportUncaught(error),
        onCaughtError: (error) => guarded.reportUncaught(error),
      });
      root.render(
        <StrictMode>
          <RootApp services={{ descriptor, platform, launcher, advertising }} screens={activityScreens} />
        </StrictMode>,
      );
      prefetchScreens();
    },
  });
}
