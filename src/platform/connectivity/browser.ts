import { type ConnectionKind, type Connectivity, SocketError } from "./connectivity";

function toConnectionKind(connected: boolean, type: string): ConnectionKind {
  if (!connected || type === "none") return "none";
  return type === "wifi" ? "wifi" : "mobile";
}

/** Connection changes from the network plugin; the host lookup is a reachability request. */
export function capacitorConnectivity(reachabilityUrl: string): Connectivity {
  return {
    subscribe(listener) {
      // The plugin (and the Capacitor runtime under it) loads with the first subscriber.
      const handle = import("@capacitor/network").then(({ Network }) =>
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
        await fetch(reachabilityUrl, { method: "HEAD", mode: "no-cors", cache: "no-store" });
      } catch (error) {
        throw new SocketError(`Failed host lookup: ${new URL(reachabilityUrl).host} (${String(error)})`);
      }
      return [{ rawAddress: new URL(reachabilityUrl).host }];
    },
  };
}
