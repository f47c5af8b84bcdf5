import { assetUrl } from "../assets/asset-loader";
import type { ErrorReportingClient } from "../error-reporting/error-reporting";
import type { FontCatalogue } from "../fonts/font-catalogue";
import type { Platform } from "../platform";

/** A device service was reached while the first screen was drawn at build time. */
export class UnavailableAtBuildTimeError extends Error {
  override readonly name = "UnavailableAtBuildTimeError";
}

/** A service that fails on use, but for the members given: drawing the first screen must not reach for it. */
function unavailable<T extends object>(service: string, provided: Partial<T> = {}): T {
  return new Proxy(provided as T, {
    get(target, member, receiver) {
      if (Object.hasOwn(target, member)) return Reflect.get(target, member, receiver);
      throw new UnavailableAtBuildTimeError(
        `${service}.${String(member)} is not available while the first screen is rendered at build time`,
      );
    },
  });
}

/** Route changes while rendering are not the user's: nothing to record. */
const silentErrorReporting = unavailable<ErrorReportingClient>("errorReporting", { navigatorObserver: {} });

/**
 * The platform the first screen is drawn with when the page is built: only what drawing
 * it reads (asset URLs under `assetBase`, the fonts) is real. Effects do not run while
 * rendering to markup, so the device services are never reached; if one is, the build fails.
 */
export function buildTimePlatform(assetBase: string, fonts: FontCatalogue): Platform {
  const fail = (service: string) => () => {
    throw new UnavailableAtBuildTimeError(`${service} is not available at build time`);
  };
  return {
    clock: unavailable("clock"),
    timers: unavailable("timers"),
    frames: unavailable("frames"),
    random: unavailable("random"),
    lifecycle: unavailable("lifecycle"),
    preferences: unavailable("preferences"),
    favourites: unavailable("favourites"),
    device: unavailable("device"),
    channels: fail("channels"),
    errorReporting: silentErrorReporting,
    ads: unavailable("ads"),
    http: unavailable("http"),
    hmac: unavailable("hmac"),
    fonts,
    assets: { url: (assetPath) => assetUrl(assetBase, assetPath), load: fail("assets.load") },
    files: unavailable("files"),
    imageCodec: unavailable("imageCodec"),
    pictureColours: unavailable("pictureColours"),
    share: null,
    wallpaper: null,
    urlOpener: unavailable("urlOpener"),
    connectivity: unavailable("connectivity"),
    appVersion: unavailable("appVersion"),
    shortcuts: unavailable("shortcuts"),
    bindSystemBack: fail("bindSystemBack"),
    reportUncaught: (error) => {
      throw error;
    },
  };
}
