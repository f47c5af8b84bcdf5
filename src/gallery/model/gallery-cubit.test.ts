/*
 * Drives a GalleryCubit with a scripted picture source and a fake connectivity, and compares the
 * states it emits for loads, refreshes and the connectivity watch. setUp wires the parts and
 * collects the states and the uncaught errors; the size of the fake's listener set tells whether a
 * watch is running. The watch tests first load pictures and then fail a refresh with a socket
 * error, as only that starts a watch, and clear the recorded states so that just the later ones
 * count.
 */
import { describe, expect, it } from "vitest";
import type { PictureItem } from "../../app/records";
import { type ConnectionKind, SocketError } from "../../platform/connectivity/connectivity";
import { FakeConnectivity } from "../../platform/connectivity/fake";
import { recordDebugLog } from "../../platform/debug-print/fake";
import { settle } from "../../testing/settle";
import { GalleryCubit } from "./gallery-cubit";
import {
  EMPTY_MESSAGE,
  EMPTY_TITLE,
  ERROR_MESSAGE,
  ERROR_TITLE,
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  NETWORK_MESSAGE,
  NETWORK_TITLE,
} from "./gallery-states";
import type { PictureSource } from "./picture-source";

function picture(n: number): PictureItem {
  return { image: { assetPath: `p${n}.jpg` }, title: `P${n}`, description: "", fileName: `P${n}.jpg` };
}

const PICTURES = [picture(2), picture(1)];
const NO_PICTURES: PictureItem[] = [];

type Outcome = readonly PictureItem[] | Error;

/** Answers each fetch with the next outcome; the last one repeats. */
function scriptedSource(...outcomes: Outcome[]): PictureSource {
  let calls = 0;
  return {
    async fetch() {
      // The index stops at the last outcome while the counter runs on: with two outcomes, three
      // fetches read 0, 1 and 1.
      const outcome = outcomes[Math.min(calls++, outcomes.length - 1)] as Outcome;
      if (outcome instanceof Error) throw outcome;
      return { items: outcome };
    },
  };
}

const debugLog = recordDebugLog();

function setUp(...outcomes: Outcome[]) {
  const connectivity = new FakeConnectivity();
  const uncaught: unknown[] = [];
  const cubit = new GalleryCubit(scriptedSource(...outcomes), connectivity, (e) => uncaught.push(e));
  const states: GalleryState[] = [];
  // Subscribed before any call, so the busy state that opens a load or refresh is recorded; the
  // initial state is not in the list.
  cubit.subscribe((state) => states.push(state));
  return { cubit, connectivity, uncaught, states };
}

const socketError = new SocketError("Failed host lookup");
/**
 * A programming fault can be a TypeError as well: the two load cases with one differ only in the
 * message, yet must end in different states.
 */
const fetchError = new TypeError("Failed to fetch");
const diskError = new Error("disk on fire");

describe("GalleryCubit load", () => {
  it.each<[string, Outcome, GalleryState, string[]]>([
    ["pictures", PICTURES, new GalleryLoaded(PICTURES), []],
    ["an empty list", NO_PICTURES, new GalleryFailed(EMPTY_TITLE, EMPTY_MESSAGE), []],
    ["a socket error", socketError, new GalleryFailed(NETWORK_TITLE, NETWORK_MESSAGE), []],
    ["fetch's network failure", fetchError, new GalleryFailed(NETWORK_TITLE, NETWORK_MESSAGE), []],
    [
      "a TypeError of a programming fault",
      new TypeError("x is not a function"),
      new GalleryFailed(ERROR_TITLE, ERROR_MESSAGE),
      ["TypeError: x is not a function"],
    ],
    ["another failure", diskError, new GalleryFailed(ERROR_TITLE, ERROR_MESSAGE), ["Error: disk on fire"]],
  ])("with %s ends as expected, never starts the watch", async (_name, outcome, last, logged) => {
    const { cubit, connectivity, states } = setUp(outcome);
    await expect(cubit.load()).resolves.toBeUndefined();
    // toStrictEqual compares classes as well as fields, so a state of another type with the same
    // fields would not pass.
    expect(states).toStrictEqual([new GalleryLoading(), last]);
    // Only failures that are not network failures are printed; an empty list and a lost network
    // leave the log empty.
    expect(debugLog).toEqual(logged);
    expect(connectivity.listeners.size).toBe(0);
  });
});

describe("GalleryCubit refresh of a loaded gallery", () => {
  // The number is how many connectivity listeners remain: one after a network failure, none
  // otherwise. A failed refresh still carries the loaded pictures, while an empty result counts as
  // a successful fetch and replaces them.
  it.each<[string, Outcome, GalleryState, number]>([
    ["pictures", PICTURES, new GalleryLoaded(PICTURES), 0],
    ["an empty list", NO_PICTURES, new GalleryFailed(EMPTY_TITLE, EMPTY_MESSAGE), 0],
    ["a socket error", socketError, new GalleryRefreshFailed(PICTURES, NETWORK_TITLE, NETWORK_MESSAGE), 1],
    [
      "fetch's network failure",
      fetchError,
      new GalleryRefreshFailed(PICTURES, NETWORK_TITLE, NETWORK_MESSAGE),
      1,
    ],
    ["another failure", diskError, new GalleryRefreshFailed(PICTURES, ERROR_TITLE, ERROR_MESSAGE), 0],
  ])("with %s ends as expected", async (_name, outcome, last, watches) => {
    const { cubit, connectivity, states } = setUp(PICTURES, outcome);
    await cubit.load();
    states.length = 0;
    await expect(cubit.refresh()).resolves.toBeUndefined();
    expect(states).toStrictEqual([new GalleryRefreshing(PICTURES), last]);
    expect(connectivity.listeners.size).toBe(watches);
  });

  it("produces a new state object every time, so equal refreshes still reach observers", async () => {
    const { cubit, states } = setUp(PICTURES);
    await cubit.refresh();
    await cubit.refresh();
    // Each refresh emits two states, the refreshing one and its result.
    expect(states).toHaveLength(4);
    expect(new Set(states).size).toBe(4);
  });

  it("loadMore leaves a loaded gallery as it is", async () => {
    const { cubit, states } = setUp(PICTURES);
    await cubit.load();
    const loaded = cubit.state;
    await cubit.loadMore();
    expect(cubit.state).toBe(loaded);
    // Both come from the load, loading and loaded; loadMore adds none.
    expect(states).toHaveLength(2);
  });
});

describe("GalleryCubit connectivity watch", () => {
  /** A loaded gallery whose refresh failed for want of a network: the watch is running. */
  async function watching(...later: Outcome[]) {
    // The first outcome answers the load and the second fails the refresh; `later` answers the
    // fetches a test makes itself. Without it the socket error repeats.
    const setup = setUp(PICTURES, socketError, ...later);
    await setup.cubit.load();
    await setup.cubit.refresh();
    setup.states.length = 0;
    return setup;
  }

  async function send(connectivity: FakeConnectivity, kind: ConnectionKind) {
    connectivity.send(kind);
    // The listener starts a lookup without waiting for it, so its promises must settle before a
    // test looks at the result.
    await settle();
  }

  it("does nothing while there is no connection", async () => {
    const { connectivity, states } = await watching();
    await send(connectivity, "none");
    expect(connectivity.lookups).toBe(0);
    expect(states).toEqual([]);
    expect(connectivity.listeners.size).toBe(1);
  });

  // The last case has a filled second address and still does not count, because only the first one
  // is looked at.
  it.each<[string, () => Promise<readonly { rawAddress: string }[]>]>([
    ["fails with a socket error", () => Promise.reject(new SocketError("lookup failed"))],
    ["finds no address", async () => []],
    ["finds an empty raw address", async () => [{ rawAddress: "" }, { rawAddress: "10.0.0.1" }]],
  ])("keeps watching when the lookup %s", async (_name, answer) => {
    const { connectivity, states, uncaught } = await watching();
    connectivity.lookupAnswer = answer;
    await send(connectivity, "wifi");
    expect(connectivity.lookups).toBe(1);
    expect(states).toEqual([]);
    expect(uncaught).toEqual([]);
    expect(connectivity.listeners.size).toBe(1);
  });

  it.each<ConnectionKind>(["wifi", "mobile"])(
    "announces the connection once a %s lookup yields an address, then stops",
    async (kind) => {
      const { connectivity, states } = await watching();
      await send(connectivity, kind);
      expect(states).toStrictEqual([new GalleryConnectionRestored(PICTURES)]);
      expect(connectivity.listeners.size).toBe(0);
    },
  );

  it("announces once when two changes race their lookups", async () => {
    const { connectivity, states } = await watching();
    // Both changes start a lookup while the same watch is current. The first to finish announces
    // and clears the watch, so the second finds it gone and returns.
    connectivity.send("wifi");
    connectivity.send("mobile");
    await settle();
    expect(states).toHaveLength(1);
  });

  it("lets an unexpected lookup failure escape to the uncaught handler", async () => {
    const { connectivity, states, uncaught } = await watching();
    // Anything but a SocketError will do here: that one is taken as still being offline and goes
    // no further.
    const fault = new RangeError("resolver broke");
    connectivity.lookupAnswer = () => Promise.reject(fault);
    await send(connectivity, "mobile");
    expect(uncaught).toEqual([fault]);
    expect(states).toEqual([]);
  });

  it("keeps one subscription when a second network failure starts it again", async () => {
    const { cubit, connectivity } = await watching(socketError);
    // The new watch replaces the running one, so the count stays at one instead of growing with
    // each failure.
    await cubit.refresh();
    expect(connectivity.listeners.size).toBe(1);
  });

  it("is cancelled by close, and nothing is produced afterwards", async () => {
    const { cubit, connectivity, states } = await watching();
    // Taken before close removes it from the set, to deliver a change that arrives too late.
    const listener = [...connectivity.listeners][0] as (kind: ConnectionKind) => void;
    await cubit.close();
    expect(connectivity.listeners.size).toBe(0);
    listener("wifi");
    await settle();
    await cubit.load();
    expect(states).toEqual([]);
  });

  it("carries no pictures when the connection returns while the gallery has failed", async () => {
    // The empty list answers the load below, which ends in GalleryFailed but leaves the watch
    // running, so there is still a listener for the wifi change.
    const { cubit, connectivity, states } = await watching(NO_PICTURES);
    await cubit.load();
    expect(cubit.state).toStrictEqual(new GalleryFailed(EMPTY_TITLE, EMPTY_MESSAGE));
    await send(connectivity, "wifi");
    expect(states.at(-1)).toStrictEqual(new GalleryConnectionRestored([]));
  });
});
