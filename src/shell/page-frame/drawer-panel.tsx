import { SwipeableDrawer, ThemeProvider, useTheme } from "@mui/material";
import type { ReactNode } from "react";
import type { LocalEntryControl } from "../../platform/navigator/view";
import { MaterialTheme } from "../material-theme";
import { drawerThemeOf } from "./drawer-theme";
import { NavigationDrawer } from "./navigation-drawer";

/** The standard width of a modal navigation drawer. */
const DRAWER_WIDTH = 304;

/** The navigation drawer sliding over the page from the left edge. */
export function DrawerPanel(props: DrawerPanelProps): ReactNode {
  return (
    <MaterialTheme>
      <ThemedDrawerPanel {...props} />
    </MaterialTheme>
  );
}

interface DrawerPanelProps {
  readonly isOpen: boolean;
  readonly control: LocalEntryControl;
}

function ThemedDrawerPanel({ isOpen, control }: DrawerPanelProps): ReactNode {
  const theme = useTheme();
  return (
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
  );
}
