import { CodeOnFirstUse } from "../code-on-first-use";
import { type ConnectionKind, type Connectivity, SocketError } from "./connectivity";

// The plugin (and the Capacitor runtime under it) is fetched with the first subscriber.
const networkPlugin = new CodeOnFirstUse(() => import("@capacitor/network"));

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
      const handle = networkPlugin
        .get()
        .then(({ Network }) =>
          Network.addListener("networkStatusChange", (status) =>
            listener(toConnectionKind(status.connected, status.connectionType)),
          ),
        );
      return () => {
        void handle.then((h) => h.remove());
      };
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
