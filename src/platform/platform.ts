import type { AdsSdk } from "./ads-sdk/ads-sdk";
import type { AppShortcuts } from "./app-shortcuts/app-shortcuts";
import type { AppVersion } from "./app-version/app-version";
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
  /** Wall-clock time. */
  readonly clock: Clock;
  /** One-shot timers. */
  readonly timers: Timers;
  /** The display's frames and compositor animations. */
  readonly frames: FrameScheduler;
  /** Uniform random integers. */
  readonly random: RandomSource;
  /** Paused and resumed notifications. */
  readonly lifecycle: Lifecycle;
  /** The typed key-value store that outlives the process. */
  readonly preferences: PreferenceStore;
  /** The pictures the user keeps, over the preference store. */
  readonly favourites: FavouritesStore;
  /** Which platform the app runs on, and on Android its API level. */
  readonly device: DeviceInfo;
  /** Named native method channels (rate prompt, analytics). */
  readonly channels: MethodChannels;
  /** The error-reporting client. */
  readonly errorReporting: ErrorReportingClient;
  /** The ads SDK: its start, banners and interstitials. */
  readonly ads: AdsSdk;
  /** Plain GET requests. */
  readonly http: Http;
  /** HMAC-SHA1, for signing the impression reports. */
  readonly hmac: HmacSha1;
  /** The font families shipped with the app. */
  readonly fonts: FontCatalogue;
  /** The bytes and display URLs of the assets installed with the app. */
  readonly assets: AssetLoader;
  /** The app's temporary directory. */
  readonly files: TemporaryFiles;
  /** Decode, crop and PNG encode away from the UI thread. */
  readonly imageCodec: ImageCodec;
  readonly pictureColours: PictureColours;
  /** null where the device has no share sheet. */
  readonly share: ShareSheet | null;
  /** null where the device has no wallpaper service. */
  readonly wallpaper: WallpaperPlugin | null;
  /** Opens addresses in the platform's default handler. */
  readonly urlOpener: UrlOpener;
  /** Connection changes and the reachability lookup. */
  readonly connectivity: Connectivity;
  /** Whether a newer version of the app replaced the running one, and the way into it. */
  readonly appVersion: AppVersion;
  /** The launcher shortcut the app was opened from, and those chosen while it runs. */
  readonly shortcuts: AppShortcuts;
  /** Binds the platform's back control; `onBack` answers false when the app should leave. */
  readonly bindSystemBack: (onBack: () => boolean) => () => void;
  /** Hands an error to the one app-wide handler of uncaught errors. */
  readonly reportUncaught: (error: unknown) => void;
}
