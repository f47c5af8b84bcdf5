import type { ActivityLauncher } from "../app/launcher";
import type { AppDescriptor } from "../app/records";
import type { Platform } from "../platform/platform";
import type { Advertising } from "./advertising";
import { BannerPlacement } from "./banner-manager";
import { startBuilderServiceClient } from "./builder-service-client";
import { InterstitialManager } from "./interstitial-manager";
import { InterstitialPlacement } from "./interstitial-placement";

export interface AdvertisingSetUp {
  readonly descriptor: AppDescriptor;
  readonly platform: Pick<Platform, "ads" | "clock" | "timers" | "http" | "hmac" | "random" | "lifecycle">;
  readonly launcher: ActivityLauncher;
  /** The console log. */
  readonly log: (line: string) => void;
  /**
   * Asked once the builder service has started and before any placement exists; false leaves
   * the app without placements (the builder service still runs).
   */
  readonly placementsAllowed: () => Promise<boolean>;
}

/** Whether ads may be personalised: never, in this app. */
function personalisedAdsPermission(): Promise<boolean> {
  return Promise.resolve(false);
}

/**
 * Creates the interstitial manager and the builder service (its first ping starts now), then
 * registers the configured placements with the launcher: interstitials first, then banners.
 */
export async function setUpAdvertising(advertising: Advertising, setUp: AdvertisingSetUp): Promise<void> {
  const { descriptor, platform, launcher, log } = setUp;
  const interstitials = new InterstitialManager({
    clock: platform.clock,
    timers: platform.timers,
    adsReady: () => advertising.adsReady.ready,
    remoteEnabled: () => advertising.builderService.remoteEnabled,
    reportImpression: () => void advertising.builderService.reportImpression(),
  });
  startBuilderServiceClient(
    descriptor.builderServiceSettings,
    interstitials,
    { ...platform, log },
    (client) => advertising.registerBuilderService(client),
  );

  if (!(await setUp.placementsAllowed())) return;

  const permission = personalisedAdsPermission();

  if (descriptor.interstitialPlacements.length > 0) {
    const placements = descriptor.interstitialPlacements.map(
      ({ adUnitId }) => new InterstitialPlacement(adUnitId, platform.ads),
    );
    for (const placement of placements) interstitials.addPlacement(placement);
    launcher.addListener(interstitials);
    interstitials.setMinimumInterval(descriptor.interstitialIntervalMs);
    for (const placement of placements) {
      placement.manager = interstitials;
      placement.subscribeTo(permission);
    }
  }

  if (descriptor.bannerPlacements.length > 0) {
    const banners = advertising.bannerManager;
    const placements = descriptor.bannerPlacements.map(({ adUnitId }) => new BannerPlacement(adUnitId));
    for (const placement of placements) banners.addPlacement(placement);
    launcher.addListener(banners);
    for (const placement of placements) {
      placement.manager = banners;
      placement.subscribeTo(permission);
    }
  }
}
