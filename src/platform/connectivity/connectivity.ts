export type ConnectionKind = "wifi" | "mobile" | "none";

export interface HostAddress {
  readonly rawAddress: string;
}

/** The network could not be reached at all. */
export class SocketError extends Error {
  override readonly name = "SocketError";
}

export interface Connectivity {
  /** Reports every change of the device's connection. */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
  /** Looks the reachability host up; fails with SocketError when it cannot be reached. */
  lookupReachabilityHost(): Promise<readonly HostAddress[]>;
}
