import type { Lifecycle, LifecycleState } from "./lifecycle";

/** Life-cycle changes sent by the test. */
export class FakeLifecycle implements Lifecycle {
  readonly #listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /** Reports `state` to every subscriber. */
  send(state: LifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
