import type { AdsSdk } from "../platform/ads-sdk/ads-sdk";
import { AdsReadyFlag, adsStarter } from "./ads-start";
import { BannerManager } from "./banner-manager";
import type { BuilderServiceClient } from "./builder-service-client";

/**
 * The app's process-wide advertising objects, made once by start-up; the banner areas reach
 * them through `AdvertisingProvider`.
 */
export class Advertising {
  readonly adsReady = new AdsReadyFlag();
  /** Starts the ads SDK in the background; only the first call does anything. */
  readonly requestAdsStart: () => void;
  #builderService: BuilderServiceClient | null = null;
  #bannerManager: BannerManager | null = null;

  constructor(sdk: AdsSdk, log: (line: string) => void = console.log) {
    this.requestAdsStart = adsStarter(sdk, this.adsReady, log);
  }

  get builderService(): BuilderServiceClient {
    if (!this.#builderService) throw new Error("No initialized");
    return this.#builderService;
  }

  registerBuilderService(client: BuilderServiceClient): void {
    this.#builderService = client;
  }

  /** Made on first use; start-up fills it when the app has banner placements. */
  get bannerManager(): BannerManager {
    this.#bannerManager ??= new BannerManager();
    return this.#bannerManager;
  }
}
