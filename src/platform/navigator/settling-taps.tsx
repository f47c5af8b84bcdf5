import { createContext, type ReactNode, useContext, useLayoutEffect } from "react";

/**
 * How long the controls of a screen that has just appeared let taps pass them by. A double tap on
 * a control that opens a screen, or that another control replaces, must not have its second tap
 * land on whatever control now lies under the finger.
 */
export const TAP_SETTLE_MS = 500;

const TapSettleContext = createContext(TAP_SETTLE_MS);

/** Sets how long the controls of new screens below let taps pass them by; 0 lets every tap through. */
export function TapSettleTime({ ms, children }: { readonly ms: number; readonly children: ReactNode }) {
  return <TapSettleContext.Provider value={ms}>{children}</TapSettleContext.Provider>;
}

/** How long the controls of a new screen here let taps pass them by. */
export function useTapSettleMs(): number {
  return useContext(TapSettleContext);
}

/** Marks a surface whose controls let taps pass them by. */
export const SETTLING_ATTRIBUTE = "data-taps-settling";
const RULE_ID = "taps-settling-rule";
const CONTROLS = `button, a[href], input, select, textarea, label, [role="button"], [role="link"], [role="menuitem"], [role="option"], [role="slider"]`;
// Only controls: a swipe that starts on a screen still opening (the viewer's pages) goes on working.
const SETTLING_RULE = `[${SETTLING_ATTRIBUTE}] :is(${CONTROLS}) { pointer-events: none !important; }`;
/** How long after the release a tap made before it may still be handled, on a busy page. */
const LATE_TAP_WATCH_MS = 1000;

function ensureSettlingRule(doc: Document): void {
  if (doc.getElementById(RULE_ID)) return;
  const style = doc.createElement("style");
  style.id = RULE_ID;
  style.textContent = SETTLING_RULE;
  doc.head.append(style);
}

/**
 * Lets taps pass the controls of `surface` by until it has shown content for `settleMs` and the
 * opening under way (a view transition) has ended, whichever is later. Content that arrives
 * after the surface (code fetched on first use) starts the wait then. A control that takes no
 * pointer events lets the tap fall through to what holds it, which answers none. Returns the
 * release.
 */
export function holdTapsUntilSettled(surface: HTMLElement, settleMs: number): () => void {
  if (settleMs <= 0) return () => undefined;
  ensureSettlingRule(surface.ownerDocument);
  surface.setAttribute(SETTLING_ATTRIBUTE, "");
  let timer: ReturnType<typeof setTimeout> | undefined;
  let released = false;
  let releasedAt = Number.POSITIVE_INFINITY;
  // A tap made while the controls let taps pass, but handled after they take them again (its
  // events waited for a busy page), is one they let pass too: its time stamp says when it was made.
  const dropLateTap = (event: Event) => {
    if (event.timeStamp >= releasedAt || !(event.target instanceof Element)) return;
    if (!event.target.closest(CONTROLS)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  surface.addEventListener("click", dropLateTap, { capture: true });
  let lateTapWatch: ReturnType<typeof setTimeout> | undefined;
  const stopWatching = () => {
    clearTimeout(lateTapWatch);
    surface.removeEventListener("click", dropLateTap, { capture: true });
  };
  const release = (): void => {
    if (released) return;
    released = true;
    releasedAt = performance.now();
    clearTimeout(timer);
    observer.disconnect();
    surface.removeAttribute(SETTLING_ATTRIBUTE);
    lateTapWatch = setTimeout(stopWatching, LATE_TAP_WATCH_MS);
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
  return () => {
    release();
    stopWatching();
  };
}

/** Holds taps off `surface`, a screen drawn over another, until it has settled after it appears. */
export function useTapsHeldUntilSettled(surface: HTMLElement | null): void {
  const settleMs = useTapSettleMs();
  useLayoutEffect(() => (surface ? holdTapsUntilSettled(surface, settleMs) : undefined), [surface, settleMs]);
}
