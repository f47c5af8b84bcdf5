/** The native analytics service's channel; the app only ever sets the user id on it. */
export const ANALYTICS_CHANNEL = "flurry";

export const AnalyticsMethod = {
  /** Takes `{ userId }`, a non-empty text; answers nothing. */
  userId: "userId",
} as const;

/** What the platform side keeps of the calls, for an analytics integration to pick up. */
export interface AnalyticsIdentity {
  userId: string | null;
}

export class AnalyticsArgumentsError extends Error {
  override readonly name = "AnalyticsArgumentsError";
  constructor(method: string) {
    super(`${method} on channel ${ANALYTICS_CHANNEL} needs a non-empty text "userId"`);
  }
}
