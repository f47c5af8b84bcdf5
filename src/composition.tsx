import { createRoot, hydrateRoot } from "react-dom/client";
import { ActivityLauncher } from "./app/launcher";
import { configuredPictureIdentities } from "./app/picture-identity";
import type { AppServices } from "./app/providers";
import { deploymentSettings } from "./app/settings";
import { RatePromptCoordinator } from "./engagement";
import { loadGalleryWarmUp } from "./gallery";
import { testAdsSdk } from "./platform/ads-sdk/browser";
import { ANALYTICS_CHANNEL } from "./platform/analytics/analytics";
import { browserAnalyticsHandler } from "./platform/analytics/browser";
import { browserAppShortcuts } from "./platform/app-shortcuts/browser";
import { browserAppVersion } from "./platform/app-version/browser";
import { fetchAssetLoader } from "./platform/assets/browser";
import { handlerChannels } from "./platform/channels/browser";
import type { MethodChannels } from "./platform/channels/method-channel";
import { browserClock } from "./platform/clock/browser";
import { loadedOnFirstUse } from "./platform/code-on-first-use";
import { capacitorConnectivity } from "./platform/connectivity/browser";
import type { Connectivity } from "./platform/connectivity/connectivity";
import { capacitorDeviceInfo } from "./platform/device/browser";
import { firstScreenTakenOver, replayTaps, takeEarlyTaps } from "./platform/early-taps/browser";
import { sentryErrorReportingClient } from "./platform/error-reporting/browser";
import { FavouritesStore } from "./platform/favourites/favourites";
import { bundledFontCatalogue } from "./platform/fonts/browser";
import { browserFrames } from "./platform/frames/browser";
import { enterGuardedContext } from "./platform/global-errors/guarded-context";
import { webCryptoHmacSha1 } from "./platform/hmac/browser";
import { fetchHttp } from "./platform/http/browser";
import { browserLifecycle } from "./platform/lifecycle/browser";
import { bindBrowserBack } from "./platform/navigator/browser";
import { markPerformance } from "./platform/performance-mark";
import type { Platform } from "./platform/platform";
import { capacitorTextStorage } from "./platform/preferences/browser";
import { typedPreferences } from "./platform/preferences/preferences";
import { browserRandom } from "./platform/random/browser";
import { browserRateReviewHandler } from "./platform/rate-review/browser";
import { RATE_REVIEW_CHANNEL } from "./platform/rate-review/rate-review";
import { webShareSheet } from "./platform/share/browser";
import { browserTimers } from "./platform/timers/browser";
import { browserUrlOpener } from "./platform/url-opener/browser";
import {
  type AppOptions,
  DEFAULT_ASSET_BASE,
  galleryCode,
  type RootServices,
  rootElement,
} from "./root-element";
import { type IdleScheduler, runInIdleMoments } from "./shell";
import { type StartupPlatform, startApp } from "./start/startup";

// The composition root: the only place that picks implementations.

/** Marked once the app has taken the prerendered first screen over: from here on it answers taps. */
const FIRST_SCREEN_TAKEN_OVER = "first-screen-taken-over";
/** The reporting SDK waits for the first screen this long at most, so a start that fails still reports. */
const REPORTING_SDK_WAIT_MS = 3000;
/** How long a step of the gallery's warm-up waits for an idle moment at most: about a frame. */
const WARM_UP_IDLE_WAIT_MS = 16;

/** Settles once the first screen is up, or after `maxWaitMs` when it never comes. */
function firstScreenUp(maxWaitMs: number): { readonly settled: Promise<void>; readonly up: () => void } {
  let up: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => {
    up = resolve;
    browserTimers.after(maxWaitMs, resolve);
  });
  return { settled, up };
}

/**
 * Fetches the gallery's code once the app has taken over, and then draws the gallery
 * ahead in idle moments until it is first opened, so the card opens at once; readies the
 * connection watch, so pictures that fail offline later hear the network return.
 */
function prefetchScreens(connectivity: Connectivity, services: AppServices): void {
  const idle: IdleScheduler =
    window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  // The start's own background work keeps the page from idling for a while; the warm-up waits
  // only so long for a moment of its own, as it must be done before the user's first tap. Its
  // steps are small: a tap that comes meanwhile waits for one at most.
  const soon: IdleScheduler = (run) =>
    window.requestIdleCallback
      ? window.requestIdleCallback(run, { timeout: WARM_UP_IDLE_WAIT_MS })
      : window.setTimeout(run, 0);
  // Only a head start: when the code cannot load, opening the screen fetches it again.
  idle(() => {
    connectivity.warm();
    void Promise.all([galleryCode.get(), loadGalleryWarmUp()])
      .then(([, warmUp]) => {
        const steps = services.descriptor.activities
          .map((module) => module.configuration)
          .filter((configuration) => configuration.kind === "photoGallery")
          .flatMap((gallery) => warmUp(services, gallery));
        runInIdleMoments(steps, soon, () => !galleryCode.drawn);
      })
      .catch(() => undefined);
  });
}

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
function browserPlatform(assetBaseUrl: string, firstScreen: Promise<void>): StartupPlatform {
  // The picture services serve other screens than the first: their code loads with their first use.
  const files = loadedOnFirstUse(() =>
    import("./platform/files/browser").then((m) => m.browserTemporaryFiles()),
  );
  const ads = testAdsSdk(document);
  return {
    clock: browserClock,
    timers: browserTimers,
    frames: browserFrames,
    random: browserRandom,
    lifecycle: browserLifecycle,
    preferences: typedPreferences(capacitorTextStorage),
    device: capacitorDeviceInfo(),
    channels: browserChannels(window),
    // Its code is not the first screen's: it comes once that screen is up.
    errorReporting: sentryErrorReportingClient(firstScreen),
    ads,
    http: fetchHttp(),
    hmac: webCryptoHmacSha1(),
    fonts: bundledFontCatalogue,
    assets: fetchAssetLoader(assetBaseUrl, browserTimers),
    files,
    imageCodec: loadedOnFirstUse(() =>
      import("./platform/image-codec/browser").then((m) => m.workerImageCodec(browserTimers)),
    ),
    pictureColours: loadedOnFirstUse(() =>
      import("./platform/picture-colours/browser").then((m) => m.workerPictureColours()),
    ),
    share: webShareSheet(files, browserTimers),
    wallpaper: loadedOnFirstUse(() =>
      import("./platform/wallpaper/browser").then((m) => m.downloadWallpaperPlugin(files, browserTimers)),
    ),
    urlOpener: browserUrlOpener(window),
    // The asset base may be relative (the prerendered page names assets alike); the check needs an absolute one.
    connectivity: capacitorConnectivity(
      deploymentSettings.reachabilityUrl,
      new URL(assetBaseUrl, document.baseURI).href,
    ),
    appVersion: browserAppVersion(window),
    shortcuts: browserAppShortcuts(window),
    // A full-screen ad shares the page, so system back closes it before it reaches the app.
    bindSystemBack: (onBack) => bindBrowserBack(window, () => ads.closeOnSystemBack() || onBack()),
  };
}

export type MountOptions = AppOptions;

/**
 * Starts the app in the browser and attaches its root screen to `container`. A container
 * that holds the first screen rendered at build time is hydrated: the app takes over its
 * markup as it is, and the taps made on it before are replayed once it has.
 */
export function mountApp(container: HTMLElement, options: MountOptions = {}): void {
  const firstScreen = firstScreenUp(REPORTING_SDK_WAIT_MS);
  const platformServices = browserPlatform(options.assetBaseUrl ?? DEFAULT_ASSET_BASE, firstScreen.settled);
  const launcher = new ActivityLauncher();
  startApp({
    platform: platformServices,
    settings: deploymentSettings,
    launcher,
    enterGuardedContext: (handler) => enterGuardedContext(window, handler),
    attachRoot: ({ descriptor: built, guarded, advertising }) => {
      const descriptor = options.adaptDescriptor?.(built) ?? built;
      const platform: Platform = {
        ...platformServices,
        reportUncaught: guarded.reportUncaught,
        favourites: new FavouritesStore(
          platformServices.preferences,
          configuredPictureIdentities(descriptor),
        ),
      };
      const root: RootServices = {
        services: { descriptor, platform, launcher },
        advertising,
        ratePrompt: RatePromptCoordinator.start(descriptor.ratePromptSettings, platform),
      };
      // The client draws with Preact (scripts/client-runtime.ts), whose roots take no error hooks:
      // a route's boundary reports what it catches through the navigator, and a render error it
      // does not catch escapes to the global handler like any other. Its roots draw at once; the
      // first drawing gets a task of its own, as React's roots gave it, so what start-up began
      // on a timer of its own (the ads SDK's answer) lands first and the first screen's banner
      // area is built as it leaves things.
      browserTimers.after(0, () => {
        const earlyTaps = takeEarlyTaps();
        if (container.hasChildNodes()) {
          hydrateRoot(
            container,
            rootElement(root, {
              onAttached: () => markPerformance(FIRST_SCREEN_TAKEN_OVER),
              // Replayed once the screens watch what the taps change.
              onCommitted: () => {
                firstScreenTakenOver();
                replayTaps(earlyTaps);
                firstScreen.up();
              },
            }),
          );
        } else {
          createRoot(container).render(
            rootElement(root, {
              onCommitted: () => {
                firstScreenTakenOver();
                firstScreen.up();
              },
            }),
          );
        }
        // Asked for once the first screen is taken over: no code of another screen comes before.
        prefetchScreens(platform.connectivity, root.services);
      });
    },
  });
}
