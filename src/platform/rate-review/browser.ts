import { type MethodHandler, MissingPluginError } from "../channels/method-channel";
import { openInNewBrowsingContext } from "../url-opener/new-browsing-context";
import {
  RATE_REVIEW_CHANNEL,
  RateReviewMethod,
  RateReviewUnavailableError,
  StoreLaunchResult,
} from "./rate-review";

export function storePageUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

function appIdOf(args: Readonly<Record<string, unknown>> | undefined): string | null {
  const appId = args?.appId;
  return typeof appId === "string" && appId !== "" ? appId : null;
}

/**
 * The browser has no review sheet; the store page opens in a new browsing context. Without
 * a store identifier in the call, the page of this app's own application id opens.
 */
export function browserRateReviewHandler(win: Window, ownApplicationId: string): MethodHandler {
  return async (method, args) => {
    switch (method) {
      case RateReviewMethod.isNativeDialogSupported:
        return false;
      case RateReviewMethod.launchNativeReviewDialog:
        throw new RateReviewUnavailableError(method);
      case RateReviewMethod.launchStore:
        openInNewBrowsingContext(win, storePageUrl(appIdOf(args) ?? ownApplicationId));
        return StoreLaunchResult.browserOpened;
      default:
        throw new MissingPluginError(method, RATE_REVIEW_CHANNEL);
    }
  };
}
