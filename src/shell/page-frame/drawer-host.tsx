import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { usePlatform } from "../../app/providers";
import { CodeOnFirstUse } from "../../platform/code-on-first-use";
import { type LocalEntryControl, useLocalHistoryEntry } from "../../platform/navigator/view";
import { useCodeOnFirstUse } from "../../platform/use-code-on-first-use";
import { DrawerUnavailable } from "./drawer-unavailable";

export type DrawerControl = LocalEntryControl;

const DrawerControlContext = createContext<DrawerControl | null>(null);

// Few pages have a drawer: its code is fetched with the first page that does.
const drawerPanel = new CodeOnFirstUse(() => import("./drawer-panel").then((m) => m.DrawerPanel));

/** The page's drawer, or null when the page has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

/** Counts the openings: each one is a use of the drawer's code. */
function useOpenings(isOpen: boolean): number {
  const [openings, setOpenings] = useState(0);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setOpenings((n) => n + 1);
  }
  return openings;
}

/**
 * Attaches the navigation drawer to the page. While open, the drawer is a local history
 * entry, so system back (and the launcher's pop) closes it before anything else. Its code is
 * fetched with the page and, when that failed, again with each opening, which meanwhile shows
 * that the menu could not be loaded.
 */
export function DrawerHost({ children }: { children: ReactNode }): ReactNode {
  const [isOpen, control] = useLocalHistoryEntry("drawer");
  const panel = useCodeOnFirstUse(drawerPanel, useOpenings(isOpen));
  const { reportUncaught } = usePlatform();
  const failure = panel.kind === "failed" ? panel.error : null;
  useEffect(() => {
    if (failure !== null) reportUncaught(failure);
  }, [failure, reportUncaught]);
  let drawer: ReactNode = null;
  if (panel.kind === "arrived") {
    const DrawerPanel = panel.code;
    drawer = <DrawerPanel isOpen={isOpen} control={control} />;
  } else if (panel.kind === "failed" && isOpen) {
    drawer = <DrawerUnavailable onClose={control.close} />;
  }
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {drawer}
    </DrawerControlContext.Provider>
  );
}
