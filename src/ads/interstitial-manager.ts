import type { LauncherListener } from "../app/launcher";
import type { ActivityConfiguration } from "../app/records";
import type { Clock } from "../platform/clock/clock";
import type { InterstitialPacing } from "./builder-service-client";
import type { InterstitialPlacement, InterstitialPlacementManager } from "./interstitial-placement";

const INTERSTITIAL_KEY = "adMobInterstitial";

export interface InterstitialManagerDependencies {
  readonly clock: Clock;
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
      if (!candidate.loading && !candidate.loaded) candidate.load();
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

  interstitialEnded(): void {
    const launch = this.#pendingLaunch;
    this.#pendingLaunch = null;
    launch?.();
  }

  interstitialImpression(): void {
    this.deps.reportImpression();
  }

  #show(placement: InterstitialPlacement, launch: () => void, now: number): void {
    this.#pendingLaunch = launch;
    this.#lastShownTime = now;
    this.#lastShownPlacement = placement;
    placement.show();
  }
}
