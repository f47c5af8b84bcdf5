/** One mediation adapter's state once the SDK has started. */
export interface AdapterStatus {
  /** Whether the adapter finished starting. */
  readonly state: "ready" | "notReady";
  /** The adapter's own words on its state. */
  readonly description: string;
}

/** What the SDK's start reports, by adapter class name. */
export type AdapterStatusMap = Readonly<Record<string, AdapterStatus>>;

/** The only setting an ad request carries. */
export interface AdRequest {
  /** True asks the network for ads that use no personal data. */
  readonly nonPersonalizedAds: boolean;
}

/** A banner's size in CSS pixels (density-independent pixels in a shell). */
export interface AdSize {
  /** Across. */
  readonly width: number;
  /** Down. */
  readonly height: number;
}

/** The standard banner. */
export const STANDARD_BANNER: AdSize = Object.freeze({ width: 320, height: 50 });

/** What a banner is made with. */
export interface BannerAdOptions {
  /** The ad unit every load of the banner asks for. */
  readonly adUnitId: string;
  /** The size of the banner's box and of its creative. */
  readonly size: AdSize;
  /** The request every load of the banner carries. */
  readonly request: AdRequest;
}

/** One banner, drawn over a box the app lays out; released when its page is covered or goes. */
export interface BannerAd {
  /** Shows the banner's view in `host`, a box of the banner's size. */
  attach(host: HTMLElement): void;
  /** Starts loading the creative; a failed load leaves the box blank. */
  load(): Promise<void>;
  /** Takes the banner off its box and drops a load under way; it is not used again. */
  dispose(): void;
}

/** The calls a loaded interstitial makes while and after it is shown. */
export interface FullScreenCallbacks {
  /** The ad is on screen. */
  onShown(): void;
  /** The user closed the ad and the app is on screen again. */
  onDismissed(): void;
  /** The network counted the ad as seen. */
  onImpression(): void;
  /** The ad could not be shown; no dismissal follows. */
  onFailedToShow(error: unknown): void;
}

/** A loaded full-screen ad, shown at most once. */
export interface InterstitialAd {
  /** Sets who hears how the show goes; set before `show`. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows the ad over the whole screen; the outcome arrives through the callbacks. */
  show(): void;
  /** Releases the ad, shown or not. */
  dispose(): void;
}

/** The ads SDK: start, banners, interstitials. */
export interface AdsSdk {
  /** Starts the SDK; completes with each adapter's state once it has started. */
  initialize(): Promise<AdapterStatusMap>;
  /** Makes a banner that requests nothing until `load`. */
  createBanner(options: BannerAdOptions): BannerAd;
  /** Completes with a loaded ad, or fails when none could be loaded (the SDK releases it). */
  loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd>;
  /**
   * Where the ad shares the app's window, system back closes a full-screen ad first; true
   * when it did. A native SDK's own ad window takes back before the app sees it.
   */
  closeOnSystemBack(): boolean;
}
