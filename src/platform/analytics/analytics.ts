/** The native analytics service's channel; the app only ever sets the user id on it. */
export const ANALYTICS_CHANNEL = "flurry";

/** The methods of the analytics channel. */
export const AnalyticsMethod = {
  /** Takes `{ userId }`, a non-empty text; answers nothing. */
  userId: "userId",
} as const;

/** What the platform side keeps of the calls, for an analytics integration to pick up. */
export interface AnalyticsIdentity {
  /** The last id set on the channel; null until one is. */
  userId: string | null;
}

/** A `userId` call without a non-empty text id. */
export class AnalyticsArgumentsError extends Error {
  override readonly name = "AnalyticsArgumentsError";
  constructor(method: string) {
    super(`${method} on channel ${ANALYTICS_CHANNEL} needs a non-empty text "userId"`);
  }
}
