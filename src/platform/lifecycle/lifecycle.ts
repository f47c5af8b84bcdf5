export type LifecycleState = "paused" | "resumed";

/** Application life-cycle notifications. */
export interface Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

/** In the browser a hidden page counts as paused. */
export const browserLifecycle: Lifecycle = {
  subscribe(listener) {
    const onVisibility = () => listener(document.hidden ? "paused" : "resumed");
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  },
};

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
