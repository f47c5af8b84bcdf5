/*
 * Builds a `Platform` for tests out of in-memory fakes and returns it beside the fakes themselves.
 * Code under test receives `platform`, while the test steers and inspects the same objects through
 * `fakes`. Each call creates new fakes, so two platforms share no clock, storage or recorded
 * errors.
 */
import { FakeAdsSdk } from "./ads-sdk/fake";
import { FakeAssetLoader } from "./assets/fake";
import { FakeMethodChannels } from "./channels/fake";
import { FakeClock } from "./clock/fake";
import { FakeConnectivity } from "./connectivity/fake";
import { FakeDeviceInfo } from "./device/fake";
import { FakeErrorReportingClient } from "./error-reporting/fake";
import { FakeTemporaryFiles } from "./files/fake";
import { fontCatalogue } from "./fonts/font-catalogue";
import { FakeHmacSha1 } from "./hmac/fake";
import { FakeHttp } from "./http/fake";
import { FakeImageCodec } from "./image-codec/fake";
import { FakeLifecycle } from "./lifecycle/fake";
import type { Platform } from "./platform";
import { FakeTextStorage } from "./preferences/fake";
import { typedPreferences } from "./preferences/preferences";
import { FakeRandom } from "./random/fake";
import { FakeShareSheet } from "./share/fake";
import { FakeTimers } from "./timers/fake";
import { FakeUrlOpener } from "./url-opener/fake";
import { FakeWallpaperPlugin } from "./wallpaper/fake";

/** A whole platform of fakes; each fake stays reachable for assertions. */
export function fakePlatform(overrides: Partial<Platform> = {}) {
  // `storage` and `channels` are not platform members under these names: the platform gets typed
  // preferences built over the storage, and the channels object that the channel fake exposes.
  const fakes = {
    clock: new FakeClock(1_700_000_000_000),
    timers: new FakeTimers(),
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
    share: new FakeShareSheet(),
    wallpaper: new FakeWallpaperPlugin(),
    urlOpener: new FakeUrlOpener(),
    connectivity: new FakeConnectivity(),
    uncaught: [] as unknown[],
  };
  const platform: Platform = {
    clock: fakes.clock,
    timers: fakes.timers,
    random: fakes.random,
    lifecycle: fakes.lifecycle,
    preferences: typedPreferences(fakes.storage),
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
    share: fakes.share,
    wallpaper: fakes.wallpaper,
    urlOpener: fakes.urlOpener,
    connectivity: fakes.connectivity,
    // Binding hands back an unbind function that does nothing, and the handler is dropped; a test
    // of the back button has to override this member.
    bindSystemBack: () => () => undefined,
    reportUncaught: (error) => {
      fakes.uncaught.push(error);
    },
    ...overrides,
  };
  // Overrides are spread last and replace members of `platform` only. With `clock` overridden,
  // `fakes.clock` still exists, but advancing it no longer moves the platform's time.
  return { platform, fakes };
}
