/*
 * Checks how plugin statuses become connection kinds and how the reachability lookup uses fetch,
 * with both the network plugin and fetch replaced. The mocked plugin keeps the listeners it is
 * given, so a test can call them as the device would and then see them removed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { capacitorConnectivity } from "./browser";
import { type ConnectionKind, SocketError } from "./connectivity";

type StatusListener = (status: { connected: boolean; connectionType: string }) => void;

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted along with
 * it.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Set<StatusListener>(),
  removed: 0,
}));

vi.mock("@capacitor/network", () => ({
  Network: {
    // The first subscription awaits this status before it adds a listener, so it has to resolve.
    getStatus: async () => ({ connected: true, connectionType: "wifi" }),
    addListener: async (_event: string, listener: StatusListener) => {
      plugin.listeners.add(listener);
      return {
        remove: async () => {
          plugin.listeners.delete(listener);
          plugin.removed += 1;
        },
      };
    },
  },
}));

const REACHABILITY_URL = "https://reachable.test/generate_204";
const APP_BASE = "https://app.test/corvane/";

afterEach(() => {
  vi.unstubAllGlobals();
  plugin.listeners.clear();
  plugin.removed = 0;
});

describe("browser connectivity", () => {
  it.each<[boolean, string, ConnectionKind]>([
    [true, "wifi", "wifi"],
    [true, "cellular", "mobile"],
    [true, "unknown", "mobile"],
    [true, "none", "none"],
    [false, "wifi", "none"],
  ])(
    "a status connected %s over %s reads as %s, until unsubscribed",
    async (connected, connectionType, kind) => {
      const heard: ConnectionKind[] = [];
      const unsubscribe = capacitorConnectivity(REACHABILITY_URL, APP_BASE).subscribe((change) =>
        heard.push(change),
      );
      // The listener is added only after the plugin's import and first status have resolved, so
      // subscribe returns before it is there.
      await vi.waitFor(() => expect(plugin.listeners.size).toBe(1));
      for (const listener of plugin.listeners) listener({ connected, connectionType });
      expect(heard).toEqual([kind]);
      unsubscribe();
      // Removal waits for the handle's promise, so it too lands after unsubscribe has returned.
      await vi.waitFor(() => expect(plugin.removed).toBe(1));
    },
  );

  it.each([
    { address: "./connectivity-check.txt", fetched: `${APP_BASE}connectivity-check.txt`, host: "app.test" },
    { address: REACHABILITY_URL, fetched: REACHABILITY_URL, host: "reachable.test" },
  ])(
    "finds the host of $address by asking the network, past every cache",
    async ({ address, fetched, host }) => {
      const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(null, { status: 204 }));
      vi.stubGlobal("fetch", fetch);
      // The page's own file name drops out when a relative address is resolved: index.html gives
      // way to connectivity-check.txt in the same folder.
      const addresses = await capacitorConnectivity(
        address,
        `${APP_BASE}index.html`,
      ).lookupReachabilityHost();
      expect(addresses).toEqual([{ rawAddress: host }]);
      expect(fetch.mock.calls).toEqual([[fetched, expect.objectContaining({ cache: "no-store" })]]);
    },
  );

  it("fails with a socket error when the request cannot be made", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    await expect(
      capacitorConnectivity(REACHABILITY_URL, APP_BASE).lookupReachabilityHost(),
    ).rejects.toBeInstanceOf(SocketError);
  });
});
