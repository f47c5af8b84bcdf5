import { useEffect, useRef } from "react";
import { useCurrentRoute, useNavigator } from "../../platform/navigator/view";
import { useHolderState } from "../../platform/state-holder";
import type { SearchBarHolder } from "./search-bar-holder";

/**
 * System back on the page closes the search bar; it stays on the page only when the bar
 * was open as last drawn.
 */
export function useSearchBackGuard(holder: SearchBarHolder): void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const { open } = useHolderState(holder);
  const openWhenDrawn = useRef(open);

  useEffect(() => {
    openWhenDrawn.current = open;
  }, [open]);

  useEffect(
    () =>
      navigator.addBackGuard(route, () => {
        const wasOpen = openWhenDrawn.current;
        holder.requestClose();
        return !wasOpen;
      }),
    [navigator, route, holder],
  );
}
