import { AdsReadyFlag } from "./ads-start";
import { BannerManager } from "./banner-manager";
import type { BuilderServiceClient } from "./builder-service-client";

/**
 * The app's process-wide advertising objects, made once by the composition root and filled
 * by start-up; screens reach them through the app's services.
 */
export class Advertising {
  readonly adsReady = new AdsReadyFlag();
  #builderService: BuilderServiceClient | null = null;
  #bannerManager: BannerManager | null = null;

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

/** Whether ads may be personalised: never, in this app. */
export function personalisedAdsPermission(): Promise<boolean> {
  return Promise.resolve(false);
}
