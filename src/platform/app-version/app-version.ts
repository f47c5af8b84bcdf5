/**
 * Which version of the app is running, against the one its host serves now. Code fetched on first
 * use can go missing when a newer version replaces the files of the running one; this tells that
 * case from a dropped connection, and loads the newer version where the user was.
 *
 * - Browser build: the host's current document is fetched past the HTTP cache and its module
 *   scripts (their names carry the build's hashes) are compared with the running document's;
 *   loading the newer version is a reload of the page, the routes to reopen kept for this tab.
 * - Native shell: the code ships with the app and is never replaced under it, so nothing newer
 *   is ever deployed and nothing is reopened.
 */
export interface AppVersion {
  /**
   * True when the host serves another version than the running one; false when it serves the same
   * or cannot say (offline, an error page), where fetching the code again is the way to heal.
   */
  newerVersionDeployed(): Promise<boolean>;
  /** Replaces the running app by the newest version, which reopens `routes` (bottom first) over its first screen. */
  loadNewerVersion(routes: readonly string[]): void;
  /** The routes the previous version asked this start to reopen, bottom first; answers once, then none. */
  takeRoutesToReopen(): readonly string[];
}
