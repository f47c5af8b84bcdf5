import { createContext, lazy, type ReactNode, Suspense, useContext } from "react";
import { type LocalEntryControl, useLocalHistoryEntry } from "../../platform/navigator/view";

export type DrawerControl = LocalEntryControl;

const DrawerControlContext = createContext<DrawerControl | null>(null);

// Few pages have a drawer: its code loads with the first page that does.
const DrawerPanel = lazy(() => import("./drawer-panel").then((m) => ({ default: m.DrawerPanel })));

/** The page's drawer, or null when the page has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

/**
 * Attaches the navigation drawer to the page. While open, the drawer is a local history
 * entry, so system back (and the launcher's pop) closes it before anything else.
 */
export function DrawerHost({ children }: { children: ReactNode }): ReactNode {
  const [isOpen, control] = useLocalHistoryEntry("drawer");
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      <Suspense fallback={null}>
        <DrawerPanel isOpen={isOpen} control={control} />
      </Suspense>
    </DrawerControlContext.Provider>
  );
}
