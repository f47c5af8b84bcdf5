export type LifecycleState = "paused" | "resumed";

/** Application life-cycle notifications. */
export interface Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
