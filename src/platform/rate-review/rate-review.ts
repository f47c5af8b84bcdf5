/** The native side of the rate prompt: review sheet and store page. */
export const RATE_REVIEW_CHANNEL = "rate_app";

/** The methods of the rate-prompt channel. */
export const RateReviewMethod = {
  /** Answers whether the platform has its own review sheet. */
  isNativeDialogSupported: "isNativeDialogSupported",
  /** Asks for the platform's review sheet, which the platform may decline to show. */
  launchNativeReviewDialog: "launchNativeReviewDialog",
  /** Takes `{ appId }`, or no map when there is no store identifier; answers a `StoreLaunchResult`. */
  launchStore: "launchStore",
} as const;

/** Any other answer of "launchStore" is an error. */
export const StoreLaunchResult = {
  /** The store app opened at the app's page. */
  storeOpened: 0,
  /** The store's web page opened in a browser. */
  browserOpened: 1,
} as const;

/** A method this platform has no way to carry out. */
export class RateReviewUnavailableError extends Error {
  override readonly name = "RateReviewUnavailableError";
  constructor(method: string) {
    super(`${method} is not available on this platform`);
  }
}
