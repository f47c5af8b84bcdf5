import { afterEach, describe, expect, it, vi } from "vitest";
import { capacitorConnectivity } from "./browser";
import { type ConnectionKind, SocketError } from "./connectivity";

type StatusListener = (status: { connected: boolean; connectionType: string }) => void;

const plugin = vi.hoisted(() => ({
  listeners: new Set<StatusListener>(),
  removed: 0,
}));

vi.mock("@capacitor/network", () => ({
  Network: {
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
      const unsubscribe = capacitorConnectivity(REACHABILITY_URL).subscribe((change) => heard.push(change));
      await vi.waitFor(() => expect(plugin.listeners.size).toBe(1));
      for (const listener of plugin.listeners) listener({ connected, connectionType });
      expect(heard).toEqual([kind]);
      unsubscribe();
      await vi.waitFor(() => expect(plugin.removed).toBe(1));
    },
  );

  it("finds the reachability host when the request is answered", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(null, { status: 204 })),
    );
    const addresses = await capacitorConnectivity(REACHABILITY_URL).lookupReachabilityHost();
    expect(addresses).toEqual([{ rawAddress: "reachable.test" }]);
  });

  it("fails with a socket error when the request cannot be made", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    await expect(capacitorConnectivity(REACHABILITY_URL).lookupReachabilityHost()).rejects.toBeInstanceOf(
      SocketError,
    );
  });
});
