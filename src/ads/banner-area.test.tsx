/*
 * Renders the banner area against a fake ads SDK and checks when it creates, keeps and disposes
 * banners, then checks the shuffle that picks among placements. `renderArea` builds a fresh
 * platform, `Advertising` and tree, and returns readers of the fake's banner list. Tests then
 * drive the area through `renderAgain`: a new `frameBuild` or a change of `covered` counts as a
 * build, a new `background` does not. The draws given to `FakeRandom` decide which placement a
 * build takes.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ActivityLauncher } from "../app/launcher";
import { AppServicesProvider } from "../app/providers";
import type { ActivityConfiguration, AppDescriptor } from "../app/records";
import { recordDebugLog } from "../platform/debug-print/fake";
import { CoveredWhen } from "../platform/navigator/view";
import { FakeRandom } from "../platform/random/fake";
import { fakePlatform } from "../testing/fake-platform";
import { Advertising } from "./advertising";
import { AdvertisingProvider } from "./advertising-provider";
import { BannerArea } from "./banner-area";
import { BannerPlacement, shuffled } from "./banner-manager";

const debugLog = recordDebugLog();

/**
 * The two fields the area reads from its configuration; the double cast lets the rest stay out.
 */
const GALLERY = {
  showBanner: true,
  bannerKeys: ["adMobBanner"],
} as unknown as ActivityConfiguration;

/**
 * What a test varies before the first render. `random` holds the draws of the shuffle: one
 * placement needs none, two need one draw per build.
 */
interface Case {
  readonly activity?: { readonly showBanner?: boolean; readonly bannerKeys?: readonly string[] };
  readonly placements?: readonly string[];
  readonly ready?: boolean;
  readonly random?: readonly number[];
}

interface Build {
  readonly frameBuild?: string;
  readonly covered?: boolean;
  readonly background?: string;
}

function renderArea({ activity = {}, placements = ["unit-a"], ready = true, random = [0] }: Case = {}) {
  const { platform, fakes } = fakePlatform({ random: new FakeRandom(random) });
  const advertising = new Advertising(fakes.ads);
  for (const unit of placements) advertising.bannerManager.addPlacement(new BannerPlacement(unit));
  // Raised before rendering, because the area's layout effect reads the flag during the first
  // render and does not look again until the next build.
  if (ready) advertising.adsReady.raise();
  const services = {
    descriptor: {} as AppDescriptor,
    platform,
    launcher: {} as ActivityLauncher,
  };
  // Made once, outside `tree`: the area's effect depends on this object's identity, so a new copy
  // per render would turn each render into a build.
  const configuration = { ...GALLERY, ...activity } as ActivityConfiguration;
  const tree = ({ frameBuild = "360x740", covered = false, background = "#ffffff" }: Build) => (
    <AppServicesProvider services={services}>
      <AdvertisingProvider advertising={advertising}>
        <CoveredWhen covered={covered}>
          <BannerArea activity={configuration} background={background} frameBuild={frameBuild} />
        </CoveredWhen>
      </AdvertisingProvider>
    </AppServicesProvider>
  );
  const view = render(tree({}));
  /** Renders the area again as its page would: `frameBuild` changes only when the frame is built again. */
  const renderAgain = (build: Build) => view.rerender(tree(build));
  const banners = () => fakes.ads.banners;
  const live = () => banners().filter((banner) => !banner.disposed);
  return { ...view, sdk: fakes.ads, advertising, renderAgain, banners, live };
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

  it("built while the ads SDK is starting shows nothing until its next build once it is ready", () => {
    const { container, advertising, renderAgain, banners } = renderArea({ ready: false });
    // The flag is not React state, so raising it renders nothing, and the new background leaves
    // the effect's dependencies as they were.
    act(() => advertising.adsReady.raise());
    renderAgain({ background: "#eeeeee" });
    expect(container).toBeEmptyDOMElement();
    expect(banners()).toHaveLength(0);

    renderAgain({ frameBuild: "740x360" });
    expect(container.querySelector('[data-part="banner"]')).not.toBeNull();
    expect(banners()).toHaveLength(1);
  });

  it("with two placements, repeated builds use both, each build a new banner and the last one live", () => {
    // Draw 0 swaps the pair and puts unit-b first, draw 1 leaves unit-a first; the expected b, a,
    // b, a therefore uses the two draws twice.
    const { renderAgain, banners, live } = renderArea({ placements: ["unit-a", "unit-b"], random: [0, 1] });
    for (const frameBuild of ["740x360", "360x740", "360x740 searching"]) renderAgain({ frameBuild });
    expect(banners().map((banner) => banner.options.adUnitId)).toEqual([
      "unit-b",
      "unit-a",
      "unit-b",
      "unit-a",
    ]);
    expect(live()).toEqual([banners()[3]]);
  });

  it("renders that are no build of its frame keep the banner it has", () => {
    const { renderAgain, banners, live } = renderArea();
    renderAgain({ background: "#eeeeee" });
    renderAgain({ background: "#ffffff" });
    expect(banners()).toHaveLength(1);
    expect(live()).toHaveLength(1);
  });

  it("releases its banner when its page is covered, and gets a new one when the page is on top again", () => {
    const { container, renderAgain, banners, live } = renderArea();
    renderAgain({ covered: true });
    expect(container).toBeEmptyDOMElement();
    expect(live()).toEqual([]);
    // Covering set the build to null, which unmounted the view and disposed its banner. Uncovering
    // is a build with a new id, so the same unit gets a second banner.
    renderAgain({ covered: false });
    expect(banners()).toHaveLength(2);
    expect(live()).toEqual([banners()[1]]);
  });

  it("releases its banner when it goes", () => {
    const { unmount, live } = renderArea();
    unmount();
    expect(live()).toEqual([]);
  });
});

describe("Fisher–Yates shuffle", () => {
  // Draws run from the last index down. With 0, 0 the first step swaps c and a to give c, b, a;
  // the second swaps c and b to give b, c, a. Draws of 2, 1 swap each item with itself.
  it.each([
    { draws: [0, 0], order: ["b", "c", "a"] },
    { draws: [2, 1], order: ["a", "b", "c"] },
    { draws: [1, 0], order: ["c", "a", "b"] },
  ])("with draws $draws orders $order", ({ draws, order }) => {
    expect(shuffled(["a", "b", "c"], new FakeRandom(draws))).toEqual(order);
  });
});
