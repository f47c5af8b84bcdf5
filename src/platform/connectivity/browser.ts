import { type ConnectionKind, type Connectivity, SocketError } from "./connectivity";

function toConnectionKind(connected: boolean, type: string): ConnectionKind {
  if (!connected || type === "none") return "none";
  return type === "wifi" ? "wifi" : "mobile";
}

type NetworkModule = typeof import("@capacitor/network");

/**
 * Connection changes from the network plugin; the host lookup is a reachability request to
 * `reachabilityUrl`, taken from `baseUrl` when relative. It must reach the network every time,
 * so it bypasses the HTTP cache.
 */
export function capacitorConnectivity(reachabilityUrl: string, baseUrl: string): Connectivity {
  const target = new URL(reachabilityUrl, baseUrl);
  // The plugin (and the Capacitor runtime under it) loads on first use, and its browser code
  // with its first call; a load that failed (offline, before the offline copy holds it) is
  // tried again on the next use.
  // The module, never the plugin itself: a promise would take the plugin, which answers
  // every property, for a promise and wait on it.
  let plugin: Promise<NetworkModule> | null = null;
  const loadPlugin = () => {
    plugin ??= import("@capacitor/network")
      .then(async (module) => {
        await module.Network.getStatus();
        return module;
      })
      .catch((error: unknown) => {
        plugin = null;
        throw error;
      });
    return plugin;
  };
  return {
    subscribe(listener) {
      let subscribed = true;
      const handle = loadPlugin()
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
      loadPlugin().catch((error: unknown) => console.log(`Connectivity -> ${String(error)}`));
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
