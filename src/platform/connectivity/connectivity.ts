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
  /**
   * Gets ready to report changes while the network is there, so that a first subscriber who
   * comes once it has gone still hears it return.
   */
  warm(): void;
  /** Looks the reachability host up; fails with SocketError when it cannot be reached. */
  lookupReachabilityHost(): Promise<readonly HostAddress[]>;
}
