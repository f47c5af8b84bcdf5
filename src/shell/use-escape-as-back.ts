import { useEffect } from "react";
import type { Navigator } from "../platform/navigator/navigator";

/**
 * Escape does what the system back control does: it closes the dialog, the search bar, the
 * crop screen or the screen on top. Dialogs handle their own Escape and stop it on the way.
 * On the first screen there is nothing to close, and a key press never leaves the app.
 */
export function useEscapeAsBack(navigator: Navigator): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
      if (navigator.handleSystemBack()) event.preventDefault();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [navigator]);
}
