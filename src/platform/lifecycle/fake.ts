import type { Lifecycle, LifecycleState } from "./lifecycle";

export class FakeLifecycle implements Lifecycle {
  readonly #listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  send(state: LifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
