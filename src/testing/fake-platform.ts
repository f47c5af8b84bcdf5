/*
 * Builds a complete `Platform` out of fakes, so app code can run in tests without a browser or
 * device behind it. `fakePlatform` makes the fakes first, wires them into one platform object,
 * then lays the caller's overrides on top and returns both. The app under test uses `platform`,
 * while the test steers and inspects the same instances through `fakes`. Each call makes a new
 * set, so state does not carry over from one call to the next.
 */
import { configuredPictureIdentities } from "../app/picture-identity";
import { FakeAdsSdk } from "../platform/ads-sdk/fake";
import { FakeAppShortcuts } from "../platform/app-shortcuts/fake";
import { FakeAppVersion } from "../platform/app-version/fake";
import { FakeAssetLoader } from "../platform/assets/fake";
import { FakeMethodChannels } from "../platform/channels/fake";
import { FakeClock } from "../platform/clock/fake";
import { FakeConnectivity } from "../platform/connectivity/fake";
import { FakeDeviceInfo } from "../platform/device/fake";
import { FakeErrorReportingClient } from "../platform/error-reporting/fake";
import { FavouritesStore } from "../platform/favourites/favourites";
import { FakeTemporaryFiles } from "../platform/files/fake";
import { fontCatalogue } from "../platform/fonts/font-catalogue";
import { FakeFrames } from "../platform/frames/fake";
import { FakeHmacSha1 } from "../platform/hmac/fake";
import { FakeHttp } from "../platform/http/fake";
import { FakeImageCodec } from "../platform/image-codec/fake";
import { FakeLifecycle } from "../platform/lifecycle/fake";
import { FakePictureColours } from "../platform/picture-colours/fake";
import type { Platform } from "../platform/platform";
import { FakeTextStorage } from "../platform/preferences/fake";
import { typedPreferences } from "../platform/preferences/preferences";
import { FakeRandom } from "../platform/random/fake";
import { FakeShareSheet } from "../platform/share/fake";
import { FakeTimers } from "../platform/timers/fake";
import { FakeUrlOpener } from "../platform/url-opener/fake";
import { FakeWallpaperPlugin } from "../platform/wallpaper/fake";
import { thisAppDescriptor } from "./app-descriptor";

/** A whole platform of fakes; each fake stays reachable for assertions. */
export function fakePlatform(overrides: Partial<Platform> = {}) {
  // The clock starts at a fixed time and the random source gets a fixed list, so runs repeat
  // exactly.
  const fakes = {
    clock: new FakeClock(1_700_000_000_000),
    timers: new FakeTimers(),
    frames: new FakeFrames(),
    random: new FakeRandom([0]),
    lifecycle: new FakeLifecycle(),
    storage: new FakeTextStorage(),
    device: new FakeDeviceInfo("web"),
    channels: new FakeMethodChannels({ flurry: () => null }),
    errorReporting: new FakeErrorReportingClient(),
    ads: new FakeAdsSdk(),
    http: new FakeHttp(),
    hmac: new FakeHmacSha1(),
    assets: new FakeAssetLoader(),
    files: new FakeTemporaryFiles(),
    imageCodec: new FakeImageCodec(),
    pictureColours: new FakePictureColours(),
    share: new FakeShareSheet(),
    wallpaper: new FakeWallpaperPlugin(),
    urlOpener: new FakeUrlOpener(),
    connectivity: new FakeConnectivity(),
    appVersion: new FakeAppVersion(),
    shortcuts: new FakeAppShortcuts(),
    uncaught: [] as unknown[],
  };
  // One preferences object serves both the platform and the favourites store, so both work on
  // `fakes.storage`. Overriding `preferences` alone leaves the default `favourites` on this one.
  const preferences = typedPreferences(fakes.storage);
  const platform: Platform = {
    clock: fakes.clock,
    timers: fakes.timers,
    frames: fakes.frames,
    random: fakes.random,
    lifecycle: fakes.lifecycle,
    preferences,
    favourites: new FavouritesStore(preferences, configuredPictureIdentities(thisAppDescriptor())),
    device: fakes.device,
    channels: fakes.channels.channels,
    errorReporting: fakes.errorReporting,
    ads: fakes.ads,
    http: fakes.http,
    hmac: fakes.hmac,
    fonts: fontCatalogue(["Lato", "Roboto"]),
    assets: fakes.assets,
    files: fakes.files,
    imageCodec: fakes.imageCodec,
    pictureColours: fakes.pictureColours,
    share: fakes.share,
    wallpaper: fakes.wallpaper,
    urlOpener: fakes.urlOpener,
    connectivity: fakes.connectivity,
    appVersion: fakes.appVersion,
    shortcuts: fakes.shortcuts,
    // Ignores the handler and returns an unbinder that does nothing; a test that presses system
    // back must override this to capture the handler, as `renderApp` does.
    bindSystemBack: () => () => undefined,
    // Collects the error instead of throwing, so a test sees it only by looking at
    // `fakes.uncaught`.
    reportUncaught: (error) => {
      fakes.uncaught.push(error);
    },
    ...overrides,
  };
  // Overrides reach `platform` only: after overriding `shortcuts`, for instance, `fakes.shortcuts`
  // is still the default instance, which the platform no longer uses.
  return { platform, fakes };
}
