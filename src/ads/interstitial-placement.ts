import type { AdsSdk, InterstitialAd } from "../platform/ads-sdk/ads-sdk";

/** What a placement tells its manager about the ad it shows. */
export interface InterstitialPlacementManager {
  /** The shown ad ended, closed or not shown at all. */
  interstitialEnded(): void;
  interstitialImpression(): void;
}

/** One interstitial ad unit: loads an ad ahead, shows it, loads the next. */
export class InterstitialPlacement {
  loaded = false;
  loading = false;
  personalised = false;
  ad: InterstitialAd | null = null;
  manager: InterstitialPlacementManager | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: AdsSdk,
  ) {}

  subscribeTo(permission: Promise<boolean>): void {
    void permission.then((personalised) => {
      this.personalised = personalised;
    });
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    this.sdk.loadInterstitial(this.adUnitId, { nonPersonalizedAds: !this.personalised }).then(
      (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.setFullScreenCallbacks({
          onDismissed: () => this.#ended(ad),
          onFailedToShow: () => this.#ended(ad),
          onImpression: () => this.manager?.interstitialImpression(),
        });
      },
      // A failed load is silent; the next launch that wants an ad tries again.
      () => {
        this.loaded = false;
        this.loading = false;
      },
    );
  }

  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  #ended(ad: InterstitialAd): void {
    // An ad ends once, however often its SDK says so.
    if (this.ad !== ad) return;
    this.manager?.interstitialEnded();
    ad.dispose();
    this.ad = null;
    this.load();
  }
}
