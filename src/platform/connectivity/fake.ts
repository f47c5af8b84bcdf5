import type { ConnectionKind, Connectivity, HostAddress } from "./connectivity";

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
  warm(): void {}
  lookupReachabilityHost(): Promise<readonly HostAddress[]> {
    this.lookups++;
    return this.lookupAnswer();
  }
  send(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}
