import { createContext, type ReactNode, useContext, useLayoutEffect } from "react";

/**
 * How long a screen that has just appeared lets taps pass it by. A double tap on a control that
 * opens a screen, or that another control replaces, must not have its second tap land on
 * whatever now lies under the finger.
 */
export const TAP_SETTLE_MS = 500;

const TapSettleContext = createContext(TAP_SETTLE_MS);

/** Sets how long new screens below let taps pass them by; 0 lets every tap through at once. */
export function TapSettleTime({ ms, children }: { readonly ms: number; readonly children: ReactNode }) {
  return <TapSettleContext.Provider value={ms}>{children}</TapSettleContext.Provider>;
}

export function useTapSettleMs(): number {
  return useContext(TapSettleContext);
}

/**
 * Lets taps pass `surface` by until it has shown content for `settleMs` and the opening under way
 * (a view transition) has ended, whichever is later. Content that arrives after the surface
 * (code fetched on first use) starts the wait then. A surface that takes no pointer events lets
 * the tap fall through to the covered page below, which takes none either. Returns the release.
 */
export function holdTapsUntilSettled(surface: HTMLElement, settleMs: number): () => void {
  if (settleMs <= 0) return () => undefined;
  // Set on the element itself: the surface's own renders must not restyle it.
  surface.style.pointerEvents = "none";
  let timer: ReturnType<typeof setTimeout> | undefined;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    observer.disconnect();
    surface.style.pointerEvents = "";
  };
  const afterOpening = () => {
    const opening = surface.ownerDocument.activeViewTransition ?? null;
    if (opening) opening.finished.then(release, release);
    else release();
  };
  const observer = new MutationObserver(() => {
    if (surface.childElementCount === 0) return;
    observer.disconnect();
    timer = setTimeout(afterOpening, settleMs);
  });
  if (surface.childElementCount > 0) timer = setTimeout(afterOpening, settleMs);
  else observer.observe(surface, { childList: true });
  return release;
}

/** Holds taps off `surface`, a screen drawn over another, until it has settled after it appears. */
export function useTapsHeldUntilSettled(surface: HTMLElement | null): void {
  const settleMs = useTapSettleMs();
  useLayoutEffect(() => (surface ? holdTapsUntilSettled(surface, settleMs) : undefined), [surface, settleMs]);
}
