import { SwipeableDrawer, ThemeProvider, useTheme } from "@mui/material";
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from "react";
import { useNavigator } from "../../platform/navigator/view";
import { drawerThemeOf } from "./drawer-theme";
import { NavigationDrawer } from "./navigation-drawer";

export interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The page's drawer, or null when the page has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

/** The standard width of a modal navigation drawer. */
const DRAWER_WIDTH = 304;

/**
 * Attaches the navigation drawer to the page. While open, the drawer is a local history
 * entry, so system back (and the launcher's pop) closes it before anything else.
 */
export function DrawerHost({ children }: { children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<{ remove(): void } | null>(null);

  const control = useMemo<DrawerControl>(
    () => ({
      open() {
        if (entry.current) return;
        entry.current = navigator.addLocalHistoryEntry("drawer", () => {
          entry.current = null;
          setOpen(false);
        });
        setOpen(true);
      },
      close() {
        entry.current?.remove();
      },
    }),
    [navigator],
  );

  useEffect(() => () => control.close(), [control]);

  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      <ThemeProvider theme={drawerThemeOf(theme)}>
        <SwipeableDrawer
          anchor="left"
          open={isOpen}
          onOpen={control.open}
          onClose={control.close}
          slotProps={{
            paper: { "aria-label": "Navigation menu", sx: { width: `${DRAWER_WIDTH}px` } },
            // The browser would take a sideways pan from the edge as a history swipe.
            swipeArea: { style: { touchAction: "none" } },
          }}
        >
          <NavigationDrawer onClose={control.close} />
        </SwipeableDrawer>
      </ThemeProvider>
    </DrawerControlContext.Provider>
  );
}
