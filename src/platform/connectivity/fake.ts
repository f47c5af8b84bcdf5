import type { ConnectionKind, Connectivity, HostAddress } from "./connectivity";

/** Connection changes sent by the test; lookups answered by `lookupAnswer`. */
export class FakeConnectivity implements Connectivity {
  /** Who is subscribed now. */
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  /** How many lookups were made. */
  lookups = 0;
  /** Answers every lookup; tests may replace it. */
  constructor(
    public lookupAnswer: () => Promise<readonly HostAddress[]> = async () => [{ rawAddress: "127.0.0.1" }],
  ) {}
  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  warm(): void {}
  lookupReachabilityHost(): Promise<readonly HostAddress[]> {
    this.lookups++;
    return this.lookupAnswer();
  }
  /** Reports a connection change to every subscriber. */
  send(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}
