/** The edges of the screen that the status bar, the gesture bar or a display cut-out cover. */
export type SafeEdge = "top" | "right" | "bottom" | "left";

export function safeInset(edge: SafeEdge): string {
  return `env(safe-area-inset-${edge}, 0px)`;
}

/** `px` logical pixels in from an edge of the safe area. */
export function insetFrom(edge: SafeEdge, px: number): string {
  return `calc(${px}px + ${safeInset(edge)})`;
}
