export interface AdapterStatus {
  readonly state: "ready" | "notReady";
  readonly description: string;
}

export type AdapterStatusMap = Readonly<Record<string, AdapterStatus>>;

/** The only setting an ad request carries. */
export interface AdRequest {
  readonly nonPersonalizedAds: boolean;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner. */
export const STANDARD_BANNER: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
}

export interface BannerAd {
  /** Shows the banner's view in `host`, a box of the banner's size. */
  attach(host: HTMLElement): void;
  /** Starts loading the creative; a failed load leaves the box blank. */
  load(): Promise<void>;
  dispose(): void;
}

/** The calls a loaded interstitial makes while and after it is shown. */
export interface FullScreenCallbacks {
  /** The ad is on screen. */
  onShown(): void;
  onDismissed(): void;
  onImpression(): void;
  onFailedToShow(error: unknown): void;
}

export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows the ad over the whole screen; the outcome arrives through the callbacks. */
  show(): void;
  dispose(): void;
}

/** The ads SDK: start, banners, interstitials. */
export interface AdsSdk {
  initialize(): Promise<AdapterStatusMap>;
  createBanner(options: BannerAdOptions): BannerAd;
  /** Completes with a loaded ad, or fails when none could be loaded (the SDK releases it). */
  loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd>;
  /**
   * Where the ad shares the app's window, system back closes a full-screen ad first; true
   * when it did. A native SDK's own ad window takes back before the app sees it.
   */
  closeOnSystemBack(): boolean;
}
