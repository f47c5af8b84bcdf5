import type { Lifecycle } from "./lifecycle";

/** In the browser a hidden page counts as paused. */
export const browserLifecycle: Lifecycle = {
  subscribe(listener) {
    const onVisibility = () => listener(document.hidden ? "paused" : "resumed");
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  },
};
