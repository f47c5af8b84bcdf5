// The advertising room's door: start-up makes and sets up the advertising, the root provides
// it, the page frames show its banner area.
export { Advertising } from "./advertising";
export { AdvertisingProvider } from "./advertising-provider";
export { setUpAdvertising } from "./advertising-setup";
export { BannerArea } from "./banner-area";
