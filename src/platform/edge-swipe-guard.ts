/**
 * Marks a sideways strip whose swipes past its start or its end are kept from the browser,
 * which would take them as history swipes and leave the app.
 */
export const EDGE_SWIPE_GUARD_ATTRIBUTE = "data-edge-swipe-guard";

// One guard per strip: the one the first screen's early script gave the built strip goes on
// as the app takes it over, so a swipe begun before that is still guarded once it is done.
const guarded = new WeakSet<HTMLElement>();

type Gesture = { readonly x: number; readonly y: number } | "guarded" | "free";

/** Guards one strip's swipes until the returned function is called, unless it is guarded already. */
export function guardEdgeSwipes(element: HTMLElement): () => void {
  if (guarded.has(element)) return () => undefined;
  guarded.add(element);
  let gesture: Gesture = "free";
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    gesture = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : "free";
  };
  // The first move decides for the whole swipe: once the strip scrolls, the swipe is its own.
  const decide = (start: { x: number; y: number }, touch: Touch): Gesture => {
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) <= Math.abs(touch.clientY - start.y)) return "free";
    const atStart = element.scrollLeft <= 0;
    const atEnd = element.scrollLeft >= element.scrollWidth - element.clientWidth - 1;
    return (dx > 0 && atStart) || (dx < 0 && atEnd) ? "guarded" : "free";
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (typeof gesture === "object" && touch) gesture = decide(gesture, touch);
    if (gesture === "guarded" && event.cancelable) event.preventDefault();
  };
  element.addEventListener("touchstart", onStart, { passive: true });
  element.addEventListener("touchmove", onMove, { passive: false });
  return () => {
    guarded.delete(element);
    element.removeEventListener("touchstart", onStart);
    element.removeEventListener("touchmove", onMove);
  };
}
