import { CodeOnFirstUse } from "../code-on-first-use";
import { type ConnectionKind, type Connectivity, SocketError } from "./connectivity";

// The plugin (and the Capacitor runtime under it) is fetched with the first subscriber, or
// ahead of it, and its browser code with its first call. A fetch that failed (offline, before
// the offline copy holds it) is made again on the next use. The module is what is kept, never
// the plugin itself: a promise would take the plugin, which answers every property, for a
// promise and wait on it for ever.
const networkPlugin = new CodeOnFirstUse(async () => {
  const module = await import("@capacitor/network");
  await module.Network.getStatus();
  return module;
});

function toConnectionKind(connected: boolean, type: string): ConnectionKind {
  if (!connected || type === "none") return "none";
  return type === "wifi" ? "wifi" : "mobile";
}

/**
 * Connection changes from the network plugin; the host lookup is a reachability request to
 * `reachabilityUrl`, taken from `baseUrl` when relative. It must reach the network every time,
 * so it bypasses the HTTP cache.
 */
export function capacitorConnectivity(reachabilityUrl: string, baseUrl: string): Connectivity {
  const target = new URL(reachabilityUrl, baseUrl);
  return {
    subscribe(listener) {
      let subscribed = true;
      const handle = networkPlugin
        .get()
        .then(({ Network }) =>
          Network.addListener("networkStatusChange", (status) => {
            if (subscribed) listener(toConnectionKind(status.connected, status.connectionType));
          }),
        )
        .catch((error: unknown) => {
          console.log(`Connectivity -> ${String(error)}`);
          return null;
        });
      return () => {
        subscribed = false;
        void handle.then((h) => h?.remove());
      };
    },
    warm() {
      void networkPlugin.load();
    },
    async lookupReachabilityHost() {
      try {
        // Any answer at all means the network is back; "no-cors" lets a configured host of another origin answer.
        await fetch(target.href, { method: "HEAD", mode: "no-cors", cache: "no-store" });
      } catch (error) {
        throw new SocketError(`Failed host lookup: ${target.host} (${String(error)})`);
      }
      return [{ rawAddress: target.host }];
    },
  };
}
