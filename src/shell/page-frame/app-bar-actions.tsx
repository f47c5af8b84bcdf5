/*
 * Lays out an app bar's configured actions as icon buttons and moves the surplus into a menu
 * behind a "More" button. The list is split by count on each render, keeping its order. Inline
 * buttons and menu entries both report through the same command callback, so the caller need not
 * know where an action was drawn.
 */
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { IconButton, ListItemText, Menu, MenuItem, type PopoverPosition } from "@mui/material";
import { type ReactNode, useState } from "react";
import type { AppBarAction, AppBarCommand } from "../../app/records";
import { useLocalHistoryEntry } from "../../platform/navigator/view";
import { ConfiguredIcon } from "../icons/configured-icon";

/** With more actions than this, all but the first two go into the overflow menu. */
const MAX_INLINE_ACTIONS = 3;
const INLINE_BEFORE_OVERFLOW = 2;
/** The overflow menu opens this far below the top of its button. */
const MENU_OFFSET = 50;
const MENU_ENTRY_HEIGHT = 48;

export interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  readonly iconSize: number;
  readonly onCommand: (command: AppBarCommand) => void;
}

function splitActions(actions: readonly AppBarAction[]): {
  inline: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  // Three actions all stay inline, while four become two inline and two in the menu. The menu
  // therefore never holds a single entry.
  if (actions.length <= MAX_INLINE_ACTIONS) return { inline: actions, overflow: [] };
  return {
    inline: actions.slice(0, INLINE_BEFORE_OVERFLOW),
    overflow: actions.slice(INLINE_BEFORE_OVERFLOW),
  };
}

function OverflowMenu({
  actions,
  iconSize,
  onCommand,
}: {
  actions: readonly AppBarAction[];
  iconSize: number;
  onCommand: (command: AppBarCommand) => void;
}): ReactNode {
  // Whether the menu is open comes from the navigator's local history entry, not from component
  // state, so opening and closing must go through this handle.
  const [isOpen, menu] = useLocalHistoryEntry("overflow menu");
  // Null until the first click. The value stays after closing, so the menu keeps its place while
  // it fades out.
  const [position, setPosition] = useState<PopoverPosition | null>(null);
  const select = (command: AppBarCommand) => {
    // The menu's entry is closed before the command runs, because the command may open a route or
    // the search bar, which should not start on top of an open menu.
    menu.close();
    onCommand(command);
  };
  // The menu needs both an open entry and a measured position, so it cannot appear unanchored. The
  // "More" button is always drawn here; the caller leaves out the whole component when nothing
  // overflows.
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More"
        aria-haspopup="menu"
        aria-expanded={isOpen}
        onClick={(event) => {
          const rect = event.currentTarget.getBoundingClientRect();
          // Measured on each click, as the button may have moved since the last one. With the
          // button's top at 4 and its right edge at 400, the menu's top right corner is anchored
          // at 54 and 400, and the menu extends to the left from there.
          setPosition({ top: rect.top + MENU_OFFSET, left: rect.right });
          menu.open();
        }}
      >
        <MoreVertIcon sx={{ fontSize: `${iconSize}px` }} />
      </IconButton>
      <Menu
        open={isOpen && position !== null}
        onClose={menu.close}
        anchorReference="anchorPosition"
        anchorPosition={position ?? undefined}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
        marginThreshold={8}
      >
        {actions.map((action, index) => (
          <MenuItem
            // Actions are fixed configuration: their position is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            sx={{ minHeight: `${MENU_ENTRY_HEIGHT}px` }}
            onClick={() => select(action.command)}
          >
            <ListItemText primary={action.label} slotProps={{ primary: { noWrap: true } }} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The app bar's actions: icon buttons, and an overflow menu when there are many. */
export function AppBarActions({ actions, iconSize, onCommand }: AppBarActionsProps): ReactNode {
  const { inline, overflow } = splitActions(actions);
  // Inline buttons show only an icon, so the action's label serves as their accessible name.
  return (
    <>
      {inline.map((action, index) => (
        <IconButton
          // biome-ignore lint/suspicious/noArrayIndexKey: actions are fixed configuration
          key={index}
          color="inherit"
          aria-label={action.label}
          onClick={() => onCommand(action.command)}
        >
          <ConfiguredIcon icon={action.icon} sx={{ fontSize: `${iconSize}px` }} />
        </IconButton>
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} iconSize={iconSize} onCommand={onCommand} />}
    </>
  );
}
