/*
 * Drives the interstitial manager and its placements with a fake ads SDK, clock and timers, to
 * check when a launch is held for an ad and when it goes ahead. The usual path is that
 * `managerWith` wires the parts, `loadAll` answers the loads, `ask` offers a launch, and the test
 * then plays the ad's callbacks by hand. A name reaches `launches` only when the manager runs a
 * launch it had held; a launch it declines shows as `ask` returning false. Clock and timers move
 * separately: the clock decides the interval between ads, the timers the bound on waiting for one
 * to come up.
 */
import { describe, expect, it } from "vitest";
import type { ActivityConfiguration } from "../app/records";
import { FakeAdsSdk, type FakeInterstitialAd } from "../platform/ads-sdk/fake";
import { FakeClock } from "../platform/clock/fake";
import { FakeTimers } from "../platform/timers/fake";
import { InterstitialManager, SHOW_BOUND_MS } from "./interstitial-manager";
import { InterstitialPlacement } from "./interstitial-placement";

/**
 * Gives promise reactions ten turns to run, enough for a load's answer to reach the placement
 * without real time passing.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The cast is enough because `takeOver` reads nothing of the activity but `interstitialKeys`.
 */
const GALLERY = { interstitialKeys: ["adMobInterstitial"] } as unknown as ActivityConfiguration;

interface Setup {
  readonly placements?: number;
  readonly adsReady?: boolean;
  readonly remoteEnabled?: boolean;
}

function managerWith({ placements = 1, adsReady = true, remoteEnabled = true }: Setup = {}) {
  const sdk = new FakeAdsSdk();
  // Starts well above zero because the manager reads a last-shown time of 0 as "never shown".
  const clock = new FakeClock(1_700_000_000_000);
  const timers = new FakeTimers();
  const impressions: number[] = [];
  const manager = new InterstitialManager({
    clock,
    timers,
    adsReady: () => adsReady,
    remoteEnabled: () => remoteEnabled,
    reportImpression: () => impressions.push(clock.now()),
  });
  const units = Array.from({ length: placements }, (_, i) => new InterstitialPlacement(`unit-${i}`, sdk));
  for (const placement of units) {
    manager.addPlacement(placement);
    // The link is needed both ways: the manager picks from its placements, and a placement reports
    // the end of its ad through this field. Left null, a held launch would never run.
    placement.manager = manager;
  }
  manager.setMinimumInterval(120000);
  const launches: string[] = [];
  const ask = (name: string, activity = GALLERY) => manager.takeOver(activity, () => launches.push(name));
  /** Answers every load under way. */
  const loadAll = async () => {
    // Taking the loads out empties the SDK's list, so a later length check counts only the loads
    // started since.
    const ads = sdk.interstitialLoads.splice(0).map((load) => load.succeed());
    await settle();
    return ads;
  };
  return { sdk, clock, timers, manager, units, launches, ask, loadAll, impressions };
}

describe("interstitial take-over", () => {
  // `loadsStarted` counts what the launch itself starts, since `loadAll` has cleared the preloads.
  // The readiness check comes before loading and the remote switch after it, so with the switch
  // off an empty placement still loads, while with the SDK not ready nothing does.
  it.each([
    { name: "nothing loaded", setup: {}, preload: false, takesOver: false, loadsStarted: 1 },
    { name: "loaded", setup: {}, preload: true, takesOver: true, loadsStarted: 0 },
    {
      name: "ads SDK not ready",
      setup: { adsReady: false },
      preload: false,
      takesOver: false,
      loadsStarted: 0,
    },
    {
      name: "remote switch off",
      setup: { remoteEnabled: false },
      preload: true,
      takesOver: false,
      loadsStarted: 0,
    },
    {
      name: "remote switch off, nothing loaded",
      setup: { remoteEnabled: false },
      preload: false,
      takesOver: false,
      loadsStarted: 1,
    },
    { name: "no placement", setup: { placements: 0 }, preload: false, takesOver: false, loadsStarted: 0 },
  ])(
    "$name: takes over $takesOver, starts $loadsStarted load(s)",
    async ({ setup, preload, takesOver, loadsStarted }) => {
      const { sdk, ask, loadAll, units } = managerWith(setup);
      if (preload) {
        for (const unit of units) unit.load();
        await loadAll();
      }
      expect(ask("gallery")).toBe(takesOver);
      expect(sdk.interstitialLoads).toHaveLength(loadsStarted);
    },
  );

  it.each([
    { keys: [], name: "no keys" },
    { keys: ["adMobBanner"], name: "keys without the interstitial key" },
  ])("an activity with $name never shows one and starts no load", ({ keys }) => {
    const { sdk, ask } = managerWith();
    expect(ask("about", { interstitialKeys: keys } as unknown as ActivityConfiguration)).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(0);
  });

  it("shows on the launch after a load, runs the launch once after it and keeps the interval", async () => {
    const { ask, loadAll, launches, clock, sdk, impressions } = managerWith();
    // With nothing loaded the launch is declined, but asking starts the load that the next launch
    // profits from.
    expect(ask("A")).toBe(false);
    const [ad] = await loadAll();
    expect(ask("B")).toBe(true);
    expect(ad?.shows).toBe(1);
    expect(launches).toEqual([]);
    ad?.showUp();
    ad?.impression();
    ad?.dismiss();
    // The first dismissal made the placement let go of this ad, so the repeated one must neither
    // run the launch again nor start another load.
    ad?.dismiss();
    expect(launches).toEqual(["B"]);
    expect(impressions).toHaveLength(1);
    expect(ad?.disposed).toBe(true);
    // Dismissal reloads at once; a launch within the interval still opens at once, loading nothing.
    expect(sdk.interstitialLoads).toHaveLength(1);
    await loadAll();
    // The interval is 120,000 ms and the comparison is strict: 119,999 is still too soon, and one
    // more millisecond makes the two equal, which is enough.
    clock.advance(119_999);
    expect(ask("C")).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(0);
    clock.advance(1);
    expect(ask("D")).toBe(true);
  });

  it("runs the pending launch when the ad fails to show, then reloads", async () => {
    const { ask, loadAll, launches, sdk, units } = managerWith();
    units[0]?.load();
    const [ad] = await loadAll();
    expect(ask("gallery")).toBe(true);
    // A failed show ends the ad just as a dismissal does, so the user still gets the gallery.
    ad?.failToShow();
    expect(launches).toEqual(["gallery"]);
    expect(ad?.disposed).toBe(true);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  describe("an ad that never comes up", () => {
    // Leaves a launch held for an ad that was asked to show but has reported nothing yet, so the
    // bound's timer is still running.
    async function heldLaunch() {
      const setup = managerWith();
      setup.units[0]?.load();
      const [ad] = await setup.loadAll();
      expect(setup.ask("held")).toBe(true);
      return { ...setup, ad: ad as FakeInterstitialAd };
    }

    it("ends as failed to show at the bound: the launch runs once, the next ad loads, late calls change nothing", async () => {
      const { ad, timers, launches, sdk, impressions } = await heldLaunch();
      // As the browser's SDK does with an ad in the page: disposing it dismisses it.
      ad.dispose = () => {
        ad.disposed = true;
        ad.dismiss();
      };
      timers.advance(SHOW_BOUND_MS - 1);
      expect(launches).toEqual([]);
      timers.advance(1);
      expect(launches).toEqual(["held"]);
      expect(ad.disposed).toBe(true);
      expect(sdk.interstitialLoads).toHaveLength(1);

      // Replays every callback after the ad was given up; the ad is no longer the placement's
      // current one, so none gets through.
      ad.showUp();
      ad.impression();
      ad.dismiss();
      ad.failToShow();
      expect({ launches, impressions, loads: sdk.interstitialLoads.length }).toEqual({
        launches: ["held"],
        impressions: [],
        loads: 1,
      });
    });

    it("is waited for without a bound once it is on screen", async () => {
      const { ad, timers, launches, impressions } = await heldLaunch();
      ad.showUp();
      ad.impression();
      // Coming up cancelled the timer, so even 50,000 ms against a bound of 5,000 must not release
      // the launch.
      timers.advance(10 * SHOW_BOUND_MS);
      expect(launches).toEqual([]);
      ad.dismiss();
      expect(launches).toEqual(["held"]);
      expect(impressions).toHaveLength(1);
      expect(timers.pendingCount).toBe(0);
    });

    it("starts no second load on its placement when another launch comes meanwhile", async () => {
      const { manager, ask, ad, timers, launches, sdk } = await heldLaunch();
      // The held show has just stamped the last-shown time and the clock has not moved, so the
      // usual interval would decline "next" before any placement was looked at. With 0 the loop is
      // reached, and the placement's `showing` state is what prevents the load.
      manager.setMinimumInterval(0);
      expect(ask("next")).toBe(false);
      expect(sdk.interstitialLoads).toHaveLength(0);
      timers.advance(SHOW_BOUND_MS);
      // The next launch went ahead and the held one is forgotten; the ad is let go and reloaded.
      expect(launches).toEqual([]);
      expect(ad.disposed).toBe(true);
      expect(sdk.interstitialLoads).toHaveLength(1);
    });
  });

  it("with an interval of 0 shows on every launch that finds a loaded ad", async () => {
    const { manager, ask, loadAll, units } = managerWith();
    manager.setMinimumInterval(0);
    units[0]?.load();
    let [ad] = await loadAll();
    expect(ask("first")).toBe(true);
    ad?.dismiss();
    // The dismissal has already started the reload, so the placement is loading: there is no ad to
    // show yet.
    expect(ask("reload under way")).toBe(false);
    [ad] = await loadAll();
    expect(ask("reloaded")).toBe(true);
  });

  it("prefers a loaded placement other than the one shown last", async () => {
    const { manager, ask, loadAll, units } = managerWith({ placements: 2 });
    manager.setMinimumInterval(0);
    for (const unit of units) unit.load();
    const [first, second] = await loadAll();
    expect(ask("one")).toBe(true);
    // Nothing was shown before, so the first loaded placement in the order added is taken.
    expect([first?.shows, second?.shows]).toEqual([1, 0]);
    first?.dismiss();
    expect(ask("two")).toBe(true);
    expect([first?.shows, second?.shows]).toEqual([1, 1]);
  });

  it("shows the last-shown placement again when it is the only one loaded", async () => {
    const { manager, ask, loadAll, units, sdk } = managerWith({ placements: 2 });
    manager.setMinimumInterval(0);
    units[0]?.load();
    const [first] = await loadAll();
    expect(ask("one")).toBe(true);
    first?.dismiss();
    // unit-1 started loading at the first launch; fail it, and let unit-0's reload answer.
    for (const load of sdk.interstitialLoads.splice(0)) {
      if (load.adUnitId === "unit-0") load.succeed();
      else load.fail();
    }
    await settle();
    // The loop notes unit-0 as ready but shown last and goes on to unit-1, which has no ad at that
    // moment; only then does it fall back to unit-0.
    expect(ask("two")).toBe(true);
    // The ad stays on the placement while it shows and is dropped only when it ends.
    expect(units[0]?.ad?.constructor.name).toBe("FakeInterstitialAd");
    expect(units[1]?.loaded).toBe(false);
  });

  it("asks for non-personalised ads unless the permission says otherwise", async () => {
    const { sdk, units } = managerWith();
    units[0]?.subscribeTo(Promise.resolve(false));
    // The permission arrives through a promise, and `load` reads it at the moment of the request,
    // so it has to settle first.
    await settle();
    units[0]?.load();
    expect(sdk.interstitialLoads[0]?.request).toEqual({ nonPersonalizedAds: true });
  });
});
