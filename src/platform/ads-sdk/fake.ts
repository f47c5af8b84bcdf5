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

export class FakeBannerAd implements BannerAd {
  loads = 0;
  disposed = false;
  host: HTMLElement | null = null;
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

export class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks | null = null;
  shows = 0;
  disposed = false;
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
  dismiss(): void {
    this.callbacks?.onDismissed();
  }
  failToShow(error: unknown = new Error("show failed")): void {
    this.callbacks?.onFailedToShow(error);
  }
}

export interface FakeInterstitialLoad {
  readonly adUnitId: string;
  readonly request: AdRequest;
  /** Answers the load with a new loaded ad, which it returns. */
  succeed(): FakeInterstitialAd;
  fail(error?: unknown): void;
}

/** An SDK whose start and loads complete only when the test says so. */
export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  #start: Deferred<AdapterStatusMap> | undefined;

  initialize(): Promise<AdapterStatusMap> {
    this.initializeCalls++;
    return new Promise((resolve, reject) => {
      this.#start = { resolve, reject };
    });
  }

  finish(statuses: AdapterStatusMap): void {
    this.#start?.resolve(statuses);
  }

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
