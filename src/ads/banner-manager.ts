import type { LauncherListener } from "../app/launcher";
import type { ActivityConfiguration } from "../app/records";
import type { RandomSource } from "../platform/random/random";

const BANNER_KEY = "adMobBanner";

/** One banner ad unit. */
export class BannerPlacement {
  personalised = false;
  manager: BannerManager | null = null;

  constructor(readonly adUnitId: string) {}

  subscribeTo(permission: Promise<boolean>): void {
    void permission.then((personalised) => {
      this.personalised = personalised;
    });
  }
}

/** The registered banner placements; as a launcher listener it takes no part in launches. */
export class BannerManager implements LauncherListener {
  readonly placements: BannerPlacement[] = [];

  addPlacement(placement: BannerPlacement): void {
    this.placements.push(placement);
  }

  takeOver(): boolean {
    return false;
  }

  launched(): void {}
}

/** A uniformly random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const order = [...items];
  for (let i = order.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [order[i], order[j]] = [order[j] as T, order[i] as T];
  }
  return order;
}

/** The placement a banner area of `activity` shows now, or null for an empty area. */
export function chooseBannerPlacement(
  manager: BannerManager,
  activity: ActivityConfiguration,
  random: RandomSource,
  adsReady: boolean,
): BannerPlacement | null {
  if (manager.placements.length === 0) return null;
  if (!activity.bannerKeys.includes(BANNER_KEY)) return null;
  const chosen = shuffled(manager.placements, random)[0] ?? null;
  return adsReady ? chosen : null;
}
