import type { LauncherListener } from "../app/launcher";
import type { PreferenceStore } from "../platform/preferences/preferences";

export const ANALYTICS_ENABLED_KEY = "FIREBASE_ANALYTICS_ENABLED";

/** A launcher listener with no analytics service behind it: it never takes a launch over. */
export class AnalyticsListener implements LauncherListener {
  enabled = true;

  /**
   * Starts reading the stored switch without waiting; a missing key keeps it on. The app never
   * writes the switch, so a value it cannot take counts as missing and is left as it is.
   */
  static create(preferences: PreferenceStore): AnalyticsListener {
    const listener = new AnalyticsListener();
    void preferences.getBool(ANALYTICS_ENABLED_KEY, { readOnly: true }).then((stored) => {
      listener.enabled = stored ?? true;
    });
    return listener;
  }

  takeOver(): boolean {
    return false;
  }

  launched(): void {}
}
