import { type RefCallback, useCallback } from "react";

type Gesture = { readonly x: number; readonly y: number } | "guarded" | "free";

/**
 * Keeps a sideways swipe that the strip cannot follow (past its start or its end) from
 * reaching the browser, which would take it as a history swipe and leave the app.
 */
export function useEdgeSwipeGuard<E extends HTMLElement>(): RefCallback<E> {
  return useCallback<RefCallback<E>>((element) => {
    if (!element) return;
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
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
    };
  }, []);
}
