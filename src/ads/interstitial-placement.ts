import type { AdsSdk, InterstitialAd } from "../platform/ads-sdk/ads-sdk";

/** What a placement tells its manager about the ad it shows. */
export interface InterstitialPlacementManager {
  /** The ad asked for is on screen. */
  interstitialShown(): void;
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

  /** Asked to show its ad, which has not ended yet. */
  get showing(): boolean {
    return this.ad !== null && !this.loaded;
  }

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
        // An ad this placement has let go of (ended, or given up on) changes nothing.
        const current = (callback: () => void) => () => {
          if (this.ad === ad) callback();
        };
        ad.setFullScreenCallbacks({
          onShown: current(() => this.manager?.interstitialShown()),
          onDismissed: current(() => this.#ended(ad)),
          onFailedToShow: current(() => this.#ended(ad)),
          onImpression: current(() => this.manager?.interstitialImpression()),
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

  /** The ad asked for never came up: it ends as one that failed to show. */
  giveUpShowing(): void {
    if (this.ad) this.#ended(this.ad);
  }

  #ended(ad: InterstitialAd): void {
    // Let go first: an SDK may dismiss an ad on screen as it is disposed, which then ends nothing.
    this.ad = null;
    this.manager?.interstitialEnded();
    ad.dispose();
    this.load();
  }
}
