import type { RatePromptSettings } from "../../app/records";
import type { MethodChannel } from "../../platform/channels/method-channel";
import type { Clock } from "../../platform/clock/clock";
import { debugPrint, describeFailure } from "../../platform/debug-print/debug-print";
import type { PlatformName } from "../../platform/device/device";
import type { PreferenceStore } from "../../platform/preferences/preferences";
import { RateReviewMethod } from "../../platform/rate-review/rate-review";
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RateCondition,
  type RateEvent,
} from "./rate-conditions";

export const RATE_PREFERENCE_PREFIX = "rateApp_";

export interface AppRatingServices {
  readonly preferences: PreferenceStore;
  readonly clock: Clock;
  readonly channel: MethodChannel;
  readonly platform: PlatformName;
}

/** The store knows the app by its application id on Android; iOS asks with "". */
function storeIdentifierFor(platform: PlatformName, applicationId: string): string | null {
  switch (platform) {
    case "android":
      return applicationId;
    case "ios":
      return "";
    default:
      return null;
  }
}

/** The app's rating: the stored conditions for asking, and the ways to rate (store page, review sheet). */
export class AppRating {
  readonly storeIdentifier: string | null;
  readonly #conditions: readonly RateCondition[];

  constructor(
    settings: RatePromptSettings,
    private readonly services: AppRatingServices,
  ) {
    this.storeIdentifier = storeIdentifierFor(services.platform, settings.storeApplicationId);
    this.#conditions = [
      new MinimumDaysCondition(RATE_PREFERENCE_PREFIX, settings.minimumDays, settings.remindDays),
      new MinimumLaunchesCondition(RATE_PREFERENCE_PREFIX, 0, 0),
      new DoNotOpenAgainCondition(RATE_PREFERENCE_PREFIX),
    ];
  }

  /** Reads every stored value (defaults as of now), then counts this launch. */
  async initialise(): Promise<void> {
    const { preferences, clock } = this.services;
    const now = clock.now();
    for (const condition of this.#conditions) await condition.readFromPreferences(preferences, now);
    await this.recordEvent("initialised");
  }

  get allConditionsMet(): boolean {
    const now = this.services.clock.now();
    return this.#conditions.every((condition) => condition.isMet(now));
  }

  /**
   * Conditions take the event at once, so a check right after sees it; when any of them
   * reacted, all of them are written together.
   */
  async recordEvent(event: RateEvent): Promise<void> {
    const now = this.services.clock.now();
    const reactions = this.#conditions.map((condition) => condition.onEventOccurred(event, now));
    if (!reactions.includes(true)) return;
    const { preferences } = this.services;
    const saved = await Promise.allSettled(
      this.#conditions.map((condition) => condition.saveToPreferences(preferences)),
    );
    // A store that refuses writes (a full quota) costs the values their next run, never this one's flow.
    for (const outcome of saved) {
      if (outcome.status === "rejected") debugPrint(describeFailure(outcome.reason));
    }
  }

  isNativeDialogSupported(): Promise<boolean> {
    return this.services.channel.invokeMethod<boolean>(RateReviewMethod.isNativeDialogSupported);
  }

  launchNativeReviewDialog(): Promise<unknown> {
    return this.services.channel.invokeMethod(RateReviewMethod.launchNativeReviewDialog);
  }

  /** Answers a store-launch result code, which the app does not use. */
  launchStore(): Promise<number> {
    const args = this.storeIdentifier === null ? undefined : { appId: this.storeIdentifier };
    return this.services.channel.invokeMethod<number>(RateReviewMethod.launchStore, args);
  }
}
