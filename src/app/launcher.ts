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
 * Opens the new screen. A proceed that needs time (it fetches the screen's code first) returns a
 * promise that settles once the screen is pushed or the opening has failed.
 */
export type Proceed = () => void | Promise<void>;

/**
 * Every opening of an activity (and of the photo viewer) runs through here, so an ad
 * placement can come between the tap and the new screen.
 *
 * One tap, one screen: while a launch is in flight (a listener holds it, or its screen is still
 * on its way) every further launch is swallowed, until that one has landed or failed.
 */
export class ActivityLauncher {
  readonly #listeners: LauncherListener[] = [];
  #inFlight = false;

  get listeners(): readonly LauncherListener[] {
    return this.#listeners;
  }

  addListener(listener: LauncherListener): void {
    this.#listeners.push(listener);
  }

  launch(activity: ActivityConfiguration, proceed: Proceed): void {
    if (this.#inFlight) return;
    this.#inFlight = true;
    const settle = () => {
      this.#inFlight = false;
    };
    let continued = false;
    const continuation = () => {
      // A listener that calls twice must not open a second screen.
      if (continued) return;
      continued = true;
      this.#continue(activity, proceed, settle);
    };
    try {
      // Every listener is asked, even after one has taken the launch over.
      let takenOver = false;
      for (const listener of this.#listeners) {
        if (listener.takeOver(activity, continuation)) takenOver = true;
      }
      if (!takenOver) continuation();
    } catch (error) {
      settle();
      throw error;
    }
  }

  open(navigator: Navigator, activity: ActivityConfiguration): void {
    this.launch(activity, () => {
      void navigator.pushNamed(activity.route);
    });
  }

  /** Closes the open drawer first, unless the tap is swallowed. */
  openFromDrawer(navigator: Navigator, activity: ActivityConfiguration): void {
    if (this.#inFlight) return;
    navigator.pop();
    this.open(navigator, activity);
  }

  #continue(activity: ActivityConfiguration, proceed: Proceed, settle: () => void): void {
    let landing: void | Promise<void>;
    try {
      for (const listener of this.#listeners) listener.launched(activity);
      landing = proceed();
    } catch (error) {
      settle();
      throw error;
    }
    if (!landing) {
      settle();
      return;
    }
    // A failed opening still reaches the error handler, as an unhandled rejection.
    void landing.then(settle, (error: unknown) => {
      settle();
      throw error;
    });
  }
}
