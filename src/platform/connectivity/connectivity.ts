/** How the device is connected now; "none" when it is not. */
export type ConnectionKind = "wifi" | "mobile" | "none";

/** One answer of the reachability lookup. */
export interface HostAddress {
  /** The address as text (the host's name where only its reachability is known). */
  readonly rawAddress: string;
}

/** The network could not be reached at all. */
export class SocketError extends Error {
  override readonly name = "SocketError";
}

/** The device's connection and the reachability of the configured host. */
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
