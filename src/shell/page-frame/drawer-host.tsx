import { SwipeableDrawer, ThemeProvider, useTheme } from "@mui/material";
import { createContext, type ReactNode, useContext } from "react";
import { type LocalEntryControl, useLocalHistoryEntry } from "../../platform/navigator/view";
import { drawerThemeOf } from "./drawer-theme";
import { NavigationDrawer } from "./navigation-drawer";

export type DrawerControl = LocalEntryControl;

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
  const theme = useTheme();
  const [isOpen, control] = useLocalHistoryEntry("drawer");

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
