import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import type { Navigator, Route } from "./navigator";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Screens load on demand, so their title may arrive a little after the page. */
const TITLE_WAIT_MS = 5000;

function isUsable(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.closest("[inert]") === null;
}

/**
 * Moves focus to a screen's title, or to its first control when it has no title. A screen
 * reader then announces the new screen, and the next Tab starts from its top.
 */
export function focusScreenStart(root: Element): boolean {
  const title = root.querySelector("h1");
  if (isUsable(title)) {
    if (!title.hasAttribute("tabindex")) title.tabIndex = -1;
    title.focus({ preventScroll: true });
    return true;
  }
  const control = root.querySelector(FOCUSABLE);
  if (isUsable(control)) {
    control.focus({ preventScroll: true });
    return true;
  }
  return false;
}

/** Focuses the start of a screen as soon as it has one, unless something else takes focus first. */
function focusScreenStartWhenDrawn(root: Element): () => void {
  if (focusScreenStart(root)) return () => undefined;
  const document = root.ownerDocument;
  const observer = new MutationObserver(() => {
    if (root.contains(document.activeElement) || focusScreenStart(root)) stop();
  });
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(root, { childList: true, subtree: true });
  return stop;
}

function topPage(stack: readonly Route[]): Route | undefined {
  return stack.filter((route) => route.kind === "page").at(-1);
}

/** The control a press went to: it is the opener of whatever that press pushes. */
function useLastActivated(): RefObject<HTMLElement | null> {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const remember = (event: Event) => {
      const target = event.target instanceof Element ? event.target.closest(FOCUSABLE) : null;
      if (target instanceof HTMLElement) last.current = target;
    };
    document.addEventListener("click", remember, true);
    document.addEventListener("focusin", remember, true);
    return () => {
      document.removeEventListener("click", remember, true);
      document.removeEventListener("focusin", remember, true);
    };
  }, []);
  return last;
}

/**
 * Focus follows the screen changes: a pushed page gets focus at its title; when it is popped,
 * focus goes back to the control that opened it. Dialogs restore their own opener.
 */
export function useRouteFocus(
  navigator: Navigator,
  stack: readonly Route[],
  pageElements: ReadonlyMap<number, HTMLElement>,
): void {
  const lastActivated = useLastActivated();
  const openers = useRef(new Map<number, HTMLElement>());
  const shownTop = useRef<Route | undefined>(topPage(stack));

  // The opener is read when the stack changes, before the covered page turns inert and drops focus.
  useEffect(
    () =>
      navigator.subscribe(() => {
        const top = topPage(navigator.stack);
        if (!top || openers.current.has(top.id) || top === shownTop.current) return;
        const active = document.activeElement;
        const opener =
          active instanceof HTMLElement && active !== document.body ? active : lastActivated.current;
        if (opener) openers.current.set(top.id, opener);
      }),
    [navigator, lastActivated],
  );

  const top = topPage(stack);
  useLayoutEffect(() => {
    const previous = shownTop.current;
    shownTop.current = top;
    if (!top || top === previous) return;
    const popped = previous !== undefined && !stack.includes(previous);
    const opener = popped ? (openers.current.get(previous.id) ?? null) : null;
    for (const id of [...openers.current.keys()]) {
      if (!stack.some((route) => route.id === id)) openers.current.delete(id);
    }
    const page = pageElements.get(top.id);
    // A pop: back to the control that opened the page that went.
    if (isUsable(opener) && page?.contains(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    if (page) return focusScreenStartWhenDrawn(page);
  }, [top, stack, pageElements]);
}
