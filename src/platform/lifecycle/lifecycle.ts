/** "paused" when the app leaves the foreground, "resumed" when it is back. */
export type LifecycleState = "paused" | "resumed";

/** Application life-cycle notifications. */
export interface Lifecycle {
  /** Reports every change from now on; returns the unsubscribe. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
