import type { AdsSdk } from "./ads-sdk/ads-sdk";
import type { AppShortcuts } from "./app-shortcuts/app-shortcuts";
import type { AssetLoader } from "./assets/asset-loader";
import type { MethodChannels } from "./channels/method-channel";
import type { Clock } from "./clock/clock";
import type { Connectivity } from "./connectivity/connectivity";
import type { DeviceInfo } from "./device/device";
import type { ErrorReportingClient } from "./error-reporting/error-reporting";
import type { FavouritesStore } from "./favourites/favourites";
import type { TemporaryFiles } from "./files/temporary-files";
import type { FontCatalogue } from "./fonts/font-catalogue";
import type { FrameScheduler } from "./frames/frames";
import type { HmacSha1 } from "./hmac/hmac";
import type { Http } from "./http/http";
import type { ImageCodec } from "./image-codec/image-codec";
import type { Lifecycle } from "./lifecycle/lifecycle";
import type { PictureColours } from "./picture-colours/picture-colours";
import type { PreferenceStore } from "./preferences/preferences";
import type { RandomSource } from "./random/random";
import type { ShareSheet } from "./share/share-sheet";
import type { Timers } from "./timers/timers";
import type { UrlOpener } from "./url-opener/url-opener";
import type { WallpaperPlugin } from "./wallpaper/wallpaper-plugin";

/** The device services, built once by the composition root and handed to everything else. */
export interface Platform {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly frames: FrameScheduler;
  readonly random: RandomSource;
  readonly lifecycle: Lifecycle;
  readonly preferences: PreferenceStore;
  /** The pictures the user keeps, over the preference store. */
  readonly favourites: FavouritesStore;
  readonly device: DeviceInfo;
  readonly channels: MethodChannels;
  readonly errorReporting: ErrorReportingClient;
  readonly ads: AdsSdk;
  readonly http: Http;
  readonly hmac: HmacSha1;
  readonly fonts: FontCatalogue;
  readonly assets: AssetLoader;
  readonly files: TemporaryFiles;
  readonly imageCodec: ImageCodec;
  readonly pictureColours: PictureColours;
  /** null where the device has no share sheet. */
  readonly share: ShareSheet | null;
  /** null where the device has no wallpaper service. */
  readonly wallpaper: WallpaperPlugin | null;
  readonly urlOpener: UrlOpener;
  readonly connectivity: Connectivity;
  readonly shortcuts: AppShortcuts;
  /** Binds the platform's back control; `onBack` answers false when the app should leave. */
  readonly bindSystemBack: (onBack: () => boolean) => () => void;
  /** Hands an error to the one app-wide handler of uncaught errors. */
  readonly reportUncaught: (error: unknown) => void;
}
