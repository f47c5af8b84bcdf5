import { useEffect } from "react";
import { useCurrentRoute, useNavigator } from "../../platform/navigator/view";
import type { PageController } from "./page-controller";

const STEPS: Readonly<Record<string, -1 | 1>> = { ArrowLeft: -1, ArrowRight: 1 };

function isTextEntry(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement && (target.isContentEditable || target.closest("input, textarea") !== null)
  );
}

/** The left and right arrow keys turn the viewer's pages while nothing lies over the viewer. */
export function useArrowKeyPaging(pages: PageController, enabled: boolean): void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (!step || event.defaultPrevented || event.altKey || event.metaKey || event.ctrlKey) return;
      // A dialog or another page above the viewer keeps the keys.
      if (navigator.top !== route || isTextEntry(event.target)) return;
      // Presses in quick succession go on from where the running animation is heading.
      const from = pages.settlingPage ?? Math.round(pages.position);
      const target = Math.min(pages.pageCount - 1, Math.max(0, from + step));
      event.preventDefault();
      pages.animateToPage(target);
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [pages, enabled, navigator, route]);
}
