// The advertising room's door: what start-up and the screens use of it.
export { adsStarter } from "./ads-start";
export { Advertising, personalisedAdsPermission } from "./advertising";
export { BannerArea } from "./banner-area";
export { BannerManager, BannerPlacement } from "./banner-manager";
export { startBuilderServiceClient } from "./builder-service-client";
export { InterstitialManager } from "./interstitial-manager";
export { InterstitialPlacement } from "./interstitial-placement";
