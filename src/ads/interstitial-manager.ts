import type { LauncherListener } from "../app/launcher";
import type { ActivityConfiguration } from "../app/records";
import type { Clock } from "../platform/clock/clock";
import type { TimerHandle, Timers } from "../platform/timers/timers";
import type { InterstitialPacing } from "./builder-service-client";
import type { InterstitialPlacement, InterstitialPlacementManager } from "./interstitial-placement";

const INTERSTITIAL_KEY = "adMobInterstitial";

/**
 * How long a launch waits for the ad it is held for to come up. An SDK that neither shows nor
 * fails would otherwise hold the launch, and every later one, for good.
 */
export const SHOW_BOUND_MS = 5_000;

export interface InterstitialManagerDependencies {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly adsReady: () => boolean;
  /** The builder service's switch; fails with "No initialized" before the client exists. */
  readonly remoteEnabled: () => boolean;
  /** Reports one impression to the builder service, not waited for. */
  readonly reportImpression: () => void;
}

/** Decides before each launch whether an interstitial comes first, and runs the launch after it. */
export class InterstitialManager
  implements LauncherListener, InterstitialPacing, InterstitialPlacementManager
{
  readonly placements: InterstitialPlacement[] = [];
  minimumIntervalMs = 0;
  #pendingLaunch: (() => void) | null = null;
  #lastShownTime = 0;
  #lastShownPlacement: InterstitialPlacement | null = null;
  /** The ad asked to show and not yet up, with the bound of its wait. */
  #awaited: { readonly placement: InterstitialPlacement; readonly bound: TimerHandle } | null = null;

  constructor(private readonly deps: InterstitialManagerDependencies) {}

  addPlacement(placement: InterstitialPlacement): void {
    this.placements.push(placement);
  }

  setMinimumInterval(ms: number): void {
    this.minimumIntervalMs = ms;
  }

  takeOver(activity: ActivityConfiguration, launch: () => void): boolean {
    if (this.placements.length === 0 || activity.interstitialKeys.length === 0) return false;
    if (!activity.interstitialKeys.includes(INTERSTITIAL_KEY)) return false;
    const now = this.deps.clock.now();
    this.#pendingLaunch = null;
    if (this.#lastShownTime !== 0 && now - this.#lastShownTime < this.minimumIntervalMs) return false;

    let lastShownAndReady: InterstitialPlacement | null = null;
    for (const candidate of this.placements) {
      if (!this.deps.adsReady()) continue;
      if (!candidate.loading && !candidate.loaded && !candidate.showing) candidate.load();
      if (!candidate.loaded) continue;
      if (!this.deps.remoteEnabled()) continue;
      if (candidate !== this.#lastShownPlacement) {
        this.#show(candidate, launch, now);
        return true;
      }
      lastShownAndReady = candidate;
    }
    if (lastShownAndReady) {
      this.#show(lastShownAndReady, launch, now);
      return true;
    }
    return false;
  }

  launched(): void {}

  interstitialShown(): void {
    this.#stopAwaiting();
  }

  interstitialEnded(): void {
    this.#stopAwaiting();
    const launch = this.#pendingLaunch;
    this.#pendingLaunch = null;
    launch?.();
  }

  interstitialImpression(): void {
    this.deps.reportImpression();
  }

  #show(placement: InterstitialPlacement, launch: () => void, now: number): void {
    // An ad still awaited for a launch since forgotten never comes up now.
    this.#awaited?.placement.giveUpShowing();
    this.#pendingLaunch = launch;
    this.#lastShownTime = now;
    this.#lastShownPlacement = placement;
    // Armed before the show, which may end at once.
    const bound = this.deps.timers.after(SHOW_BOUND_MS, () => placement.giveUpShowing());
    this.#awaited = { placement, bound };
    placement.show();
  }

  #stopAwaiting(): void {
    this.#awaited?.bound.cancel();
    this.#awaited = null;
  }
}
