import { type AppShortcut, type AppShortcuts, SHORTCUT_QUERY_KEY, shortcutOfId } from "./app-shortcuts";

/**
 * Reads the shortcut from the address the page was opened at, and takes it out of the address
 * at once, so a reload or a link shared from here is an ordinary start.
 */
export function browserAppShortcuts(win: Window): AppShortcuts {
  const address = new URL(win.location.href);
  let launched: AppShortcut | null = shortcutOfId(address.searchParams.get(SHORTCUT_QUERY_KEY));
  if (address.searchParams.has(SHORTCUT_QUERY_KEY)) {
    address.searchParams.delete(SHORTCUT_QUERY_KEY);
    win.history.replaceState(win.history.state, "", address.href);
  }
  return {
    takeLaunchShortcut() {
      const shortcut = launched;
      launched = null;
      return shortcut;
    },
    // A shortcut loads the page afresh: the running page never hears one.
    onShortcut: () => () => undefined,
  };
}
