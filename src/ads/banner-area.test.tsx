import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ActivityLauncher } from "../app/launcher";
import { AppServicesProvider } from "../app/providers";
import type { ActivityConfiguration, AppDescriptor } from "../app/records";
import { recordDebugLog } from "../platform/debug-print/fake";
import { FakeRandom } from "../platform/random/fake";
import { fakePlatform } from "../testing/fake-platform";
import { Advertising } from "./advertising";
import { AdvertisingProvider } from "./advertising-provider";
import { BannerArea } from "./banner-area";
import { BannerPlacement, shuffled } from "./banner-manager";

const debugLog = recordDebugLog();

const GALLERY = {
  showBanner: true,
  bannerKeys: ["adMobBanner"],
} as unknown as ActivityConfiguration;

interface Case {
  readonly activity?: { readonly showBanner?: boolean; readonly bannerKeys?: readonly string[] };
  readonly placements?: readonly string[];
  readonly ready?: boolean;
  readonly random?: readonly number[];
}

function renderArea({ activity = {}, placements = ["unit-a"], ready = true, random = [0] }: Case = {}) {
  const { platform, fakes } = fakePlatform({ random: new FakeRandom(random) });
  const advertising = new Advertising(fakes.ads);
  for (const unit of placements) advertising.bannerManager.addPlacement(new BannerPlacement(unit));
  if (ready) advertising.adsReady.raise();
  const services = {
    descriptor: {} as AppDescriptor,
    platform,
    launcher: {} as ActivityLauncher,
  };
  const view = render(
    <AppServicesProvider services={services}>
      <AdvertisingProvider advertising={advertising}>
        <BannerArea activity={{ ...GALLERY, ...activity } as ActivityConfiguration} background="#ffffff" />
      </AdvertisingProvider>
    </AppServicesProvider>,
  );
  return { ...view, sdk: fakes.ads, advertising };
}

describe("banner area", () => {
  it.each([
    { name: "the show-banner flag is off", activity: { showBanner: false } },
    { name: "no placement is registered", placements: [] },
    { name: "the activity offers no banner key", activity: { bannerKeys: ["adMobInterstitial"] } },
    { name: "the ads SDK is not ready", ready: false },
  ])("is empty when $name", (setup: Case) => {
    const { container, sdk } = renderArea(setup);
    expect(container).toBeEmptyDOMElement();
    expect(sdk.banners).toHaveLength(0);
  });

  it("shows one 320 x 50 banner asking for non-personalised ads", () => {
    const { container, sdk } = renderArea();
    const box = container.querySelector<HTMLElement>('[data-part="banner"]');
    expect(sdk.banners.map((b) => b.options)).toEqual([
      { adUnitId: "unit-a", size: { width: 320, height: 50 }, request: { nonPersonalizedAds: true } },
    ]);
    expect(sdk.banners[0]?.host).toBe(box);
    expect(sdk.banners[0]?.loads).toBe(1);
    expect(debugLog).toContain("AdmobBanner _personalizedAds is false");
  });

  it("gets its banner once the ads SDK becomes ready", () => {
    const { container, sdk, advertising } = renderArea({ ready: false });
    act(() => advertising.adsReady.raise());
    expect(container.querySelector('[data-part="banner"]')).not.toBeNull();
    expect(sdk.banners).toHaveLength(1);
  });

  it("picks among the placements by the random source, and releases its banner when it goes", () => {
    const { sdk, unmount } = renderArea({ placements: ["unit-a", "unit-b"], random: [0] });
    expect(sdk.banners[0]?.options.adUnitId).toBe("unit-b");
    unmount();
    expect(sdk.banners[0]?.disposed).toBe(true);
  });
});

describe("Fisher–Yates shuffle", () => {
  it.each([
    { draws: [0, 0], order: ["b", "c", "a"] },
    { draws: [2, 1], order: ["a", "b", "c"] },
    { draws: [1, 0], order: ["c", "a", "b"] },
  ])("with draws $draws orders $order", ({ draws, order }) => {
    expect(shuffled(["a", "b", "c"], new FakeRandom(draws))).toEqual(order);
  });
});
