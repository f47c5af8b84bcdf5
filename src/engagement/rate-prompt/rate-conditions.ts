import type { PreferenceStore } from "../../platform/preferences/preferences";

/** What happens to the prompt; each event is offered to every condition. */
export type RateEvent =
  "initialised" | "dialogOpened" | "ratePressed" | "laterPressed" | "noPressed" | "nativeReviewRequested";

export const DAY_MS = 24 * 60 * 60 * 1000;
// The prompt itself never puts its date more than a few days ahead; anything beyond this is garbage
// that would silence it for good.
export const FURTHEST_MINIMUM_DATE_AHEAD_MS = 3 * 365 * DAY_MS;

/** One thing that must hold before the prompt shows, with its stored value. */
export interface RateCondition {
  /** Reads the stored value, or the default as of `now`. */
  readFromPreferences(store: PreferenceStore, now: number): Promise<void>;
  saveToPreferences(store: PreferenceStore): Promise<void>;
  /** Updates the value; answers whether it reacted to the event. */
  onEventOccurred(event: RateEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** The prompt waits a number of days after the first run, and again after a reminder. */
export class MinimumDaysCondition implements RateCondition {
  readonly key: string;
  #minimumDate = 0;

  constructor(
    prefix: string,
    private readonly minimumDays: number,
    private readonly remindDays: number,
  ) {
    this.key = `${prefix}minimumDate`;
  }

  async readFromPreferences(store: PreferenceStore, now: number): Promise<void> {
    const sane = { min: 0, max: now + FURTHEST_MINIMUM_DATE_AHEAD_MS };
    this.#minimumDate = (await store.getInt(this.key, sane)) ?? now + this.minimumDays * DAY_MS;
  }

  saveToPreferences(store: PreferenceStore): Promise<void> {
    return store.setInt(this.key, this.#minimumDate);
  }

  onEventOccurred(event: RateEvent, now: number): boolean {
    if (event !== "laterPressed" && event !== "nativeReviewRequested") return false;
    this.#minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.#minimumDate;
  }
}

/** The prompt waits for a number of launches, counted at each initialisation. */
export class MinimumLaunchesCondition implements RateCondition {
  readonly key: string;
  #launches = 0;

  constructor(
    prefix: string,
    private readonly minimumLaunches: number,
    private readonly remindLaunches: number,
  ) {
    this.key = `${prefix}launches`;
  }

  async readFromPreferences(store: PreferenceStore): Promise<void> {
    this.#launches = (await store.getInt(this.key, { min: 0, max: Number.MAX_SAFE_INTEGER })) ?? 0;
  }

  saveToPreferences(store: PreferenceStore): Promise<void> {
    return store.setInt(this.key, this.#launches);
  }

  onEventOccurred(event: RateEvent): boolean {
    switch (event) {
      case "initialised":
        this.#launches += 1;
        return true;
      case "laterPressed":
      case "nativeReviewRequested":
        this.#launches -= this.remindLaunches;
        return true;
      default:
        return false;
    }
  }

  isMet(): boolean {
    return this.#launches >= this.minimumLaunches;
  }
}

/** Once the user rated or refused, the prompt never shows again. */
export class DoNotOpenAgainCondition implements RateCondition {
  readonly key: string;
  #doNotOpenAgain = false;

  constructor(prefix: string) {
    this.key = `${prefix}doNotOpenAgain`;
  }

  async readFromPreferences(store: PreferenceStore): Promise<void> {
    this.#doNotOpenAgain = (await store.getBool(this.key)) ?? false;
  }

  saveToPreferences(store: PreferenceStore): Promise<void> {
    return store.setBool(this.key, this.#doNotOpenAgain);
  }

  onEventOccurred(event: RateEvent): boolean {
    if (event !== "ratePressed" && event !== "noPressed") return false;
    this.#doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.#doNotOpenAgain;
  }
}
