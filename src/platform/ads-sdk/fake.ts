import type {
  AdapterStatusMap,
  AdRequest,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenCallbacks,
  InterstitialAd,
} from "./ads-sdk";

interface Deferred<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

/** A banner that records what the app does with it. */
export class FakeBannerAd implements BannerAd {
  /** How many times `load` was called. */
  loads = 0;
  /** Whether `dispose` was called. */
  disposed = false;
  /** The box it was attached to. */
  host: HTMLElement | null = null;
  /** What the app made it with. */
  constructor(readonly options: BannerAdOptions) {}
  attach(host: HTMLElement): void {
    this.host = host;
  }
  async load(): Promise<void> {
    this.loads++;
  }
  dispose(): void {
    this.disposed = true;
  }
}

/** A loaded interstitial whose show outcome the test reports. */
export class FakeInterstitialAd implements InterstitialAd {
  /** What the app set to hear how the show goes. */
  callbacks: FullScreenCallbacks | null = null;
  /** How many times `show` was called. */
  shows = 0;
  /** Whether `dispose` was called. */
  disposed = false;
  /** The ad unit it was loaded for. */
  constructor(readonly adUnitId: string) {}
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows++;
  }
  dispose(): void {
    this.disposed = true;
  }
  /** What the SDK reports while the ad is up. */
  showUp(): void {
    this.callbacks?.onShown();
  }
  impression(): void {
    this.callbacks?.onImpression();
  }
  /** What the SDK reports when the user closes the ad. */
  dismiss(): void {
    this.callbacks?.onDismissed();
  }
  /** What the SDK reports when the ad cannot be shown. */
  failToShow(error: unknown = new Error("show failed")): void {
    this.callbacks?.onFailedToShow(error);
  }
}

/** An interstitial load waiting for the test's answer. */
export interface FakeInterstitialLoad {
  /** The ad unit asked for. */
  readonly adUnitId: string;
  /** The request the load carried. */
  readonly request: AdRequest;
  /** Answers the load with a new loaded ad, which it returns. */
  succeed(): FakeInterstitialAd;
  /** Fails the load, with no fill unless told otherwise. */
  fail(error?: unknown): void;
}

/** An SDK whose start and loads complete only when the test says so. */
export class FakeAdsSdk implements AdsSdk {
  /** How many times `initialize` was called. */
  initializeCalls = 0;
  /** Every banner made, in order. */
  readonly banners: FakeBannerAd[] = [];
  /** Every interstitial load asked for, in order. */
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  #start: Deferred<AdapterStatusMap> | undefined;

  initialize(): Promise<AdapterStatusMap> {
    this.initializeCalls++;
    return new Promise((resolve, reject) => {
      this.#start = { resolve, reject };
    });
  }

  /** Completes the pending start with `statuses`. */
  finish(statuses: AdapterStatusMap): void {
    this.#start?.resolve(statuses);
  }

  /** Fails the pending start. */
  fail(error: unknown): void {
    this.#start?.reject(error);
  }

  createBanner(options: BannerAdOptions): BannerAd {
    const banner = new FakeBannerAd(options);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd> {
    return new Promise((resolve, reject) => {
      this.interstitialLoads.push({
        adUnitId,
        request,
        succeed: () => {
          const ad = new FakeInterstitialAd(adUnitId);
          resolve(ad);
          return ad;
        },
        fail: (error = new Error("no fill")) => reject(error),
      });
    });
  }

  closeOnSystemBack(): boolean {
    return false;
  }
}
