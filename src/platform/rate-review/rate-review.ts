/** The native side of the rate prompt: review sheet and store page. */
export const RATE_REVIEW_CHANNEL = "rate_app";

export const RateReviewMethod = {
  /** Answers whether the platform has its own review sheet. */
  isNativeDialogSupported: "isNativeDialogSupported",
  launchNativeReviewDialog: "launchNativeReviewDialog",
  /** Takes `{ appId }`, or no map when there is no store identifier; answers a `StoreLaunchResult`. */
  launchStore: "launchStore",
} as const;

/** Any other answer of "launchStore" is an error. */
export const StoreLaunchResult = {
  storeOpened: 0,
  browserOpened: 1,
} as const;

export class RateReviewUnavailableError extends Error {
  override readonly name = "RateReviewUnavailableError";
  constructor(method: string) {
    super(`${method} is not available on this platform`);
  }
}
