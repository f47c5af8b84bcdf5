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

export class FakeConnectivity implements Connectivity {
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  lookups = 0;
  constructor(
    public lookupAnswer: () => Promise<readonly HostAddress[]> = async () => [{ rawAddress: "127.0.0.1" }],
  ) {}
  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  lookupReachabilityHost(): Promise<readonly HostAddress[]> {
    this.lookups++;
    return this.lookupAnswer();
  }
  send(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}
