import type { Navigator } from "../platform/navigator/navigator";
import type { ActivityConfiguration } from "./records";

/** An object the launcher asks before every launch. */
export interface LauncherListener {
  /** true: the listener takes the launch over and runs `proceed` later, exactly once. */
  takeOver(activity: ActivityConfiguration, proceed: () => void): boolean;
  /** The launch of `activity` goes ahead now. */
  launched(activity: ActivityConfiguration): void;
}

/**
 * Every opening of an activity (and of the photo viewer) runs through here, so an ad
 * placement can come between the tap and the new screen.
 */
export class ActivityLauncher {
  readonly #listeners: LauncherListener[] = [];

  get listeners(): readonly LauncherListener[] {
    return this.#listeners;
  }

  addListener(listener: LauncherListener): void {
    this.#listeners.push(listener);
  }

  launch(activity: ActivityConfiguration, proceed: () => void): void {
    const continuation = () => {
      for (const listener of this.#listeners) listener.launched(activity);
      proceed();
    };
    // Every listener is asked, even after one has taken the launch over.
    let takenOver = false;
    for (const listener of this.#listeners) {
      if (listener.takeOver(activity, continuation)) takenOver = true;
    }
    if (!takenOver) continuation();
  }

  open(navigator: Navigator, activity: ActivityConfiguration): void {
    this.launch(activity, () => {
      void navigator.pushNamed(activity.route);
    });
  }

  /** Closes the open drawer first. */
  openFromDrawer(navigator: Navigator, activity: ActivityConfiguration): void {
    navigator.pop();
    this.open(navigator, activity);
  }
}
