/** The launcher shortcuts, by the id each carries in the link that opens it. */
export const APP_SHORTCUT_IDS = {
  pictureOfTheDay: "picture-of-the-day",
  favourites: "favourites",
} as const;

export type AppShortcut = keyof typeof APP_SHORTCUT_IDS;

/** The query key of a shortcut's link: `?shortcut=<id>`. */
export const SHORTCUT_QUERY_KEY = "shortcut";

/** The shortcut a link's id names; anything else is an ordinary start. */
export function shortcutOfId(id: string | null): AppShortcut | null {
  for (const [shortcut, shortcutId] of Object.entries(APP_SHORTCUT_IDS)) {
    if (shortcutId === id) return shortcut as AppShortcut;
  }
  return null;
}

/**
 * The entries the home screen offers on a long press of the app's icon, each opening the app on
 * a screen of its own: "Picture of the day" (the gallery's picture for the local date, open in the
 * viewer) and "Favourites" (the gallery showing the favourites only). The app builds its own
 * screens under the one it opens (dashboard, then gallery), so back walks out through them; the
 * shell only hands the shortcut over and navigates nowhere itself.
 *
 * - Browser build: the web manifest's `shortcuts` open the start URL with `?shortcut=<id>`; the
 *   offline worker answers that navigation like any other, so a shortcut works offline too. A
 *   shortcut always loads the page afresh, so only `takeLaunchShortcut` ever answers one.
 * - Native shell (launcher shortcuts): Android static shortcuts in `res/xml/shortcuts.xml` with the
 *   ids of `APP_SHORTCUT_IDS`, the short labels "Picture of the day" and "Favourites", each an
 *   intent with action `VIEW` whose data is the start URL with the same query; iOS home-screen
 *   quick actions of the same ids. `takeLaunchShortcut` answers from the launch URL
 *   (`App.getLaunchUrl()`); a shortcut chosen while the app runs (`appUrlOpen`, or iOS's
 *   `performActionFor`) goes to the `onShortcut` listeners. Each use is reported to
 *   `ShortcutManager.reportShortcutUsed`. No shortcut is published or changed at run time.
 */
export interface AppShortcuts {
  /** The shortcut the app was started from, or null for an ordinary start; answers once, then null. */
  takeLaunchShortcut(): AppShortcut | null;
  /** Hears each shortcut chosen while the app runs; returns the unsubscribe. */
  onShortcut(listener: (shortcut: AppShortcut) => void): () => void;
}
