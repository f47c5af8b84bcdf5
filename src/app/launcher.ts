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

/** Names the control a launch comes from, such as a card or one tile of a grid. */
export type LaunchControl = string;

/**
 * Every opening of an activity (and of the photo viewer) runs through here, so an ad
 * placement can come between the tap and the new screen.
 *
 * Launches are not serialised: each asks the listeners afresh, also while a listener holds an
 * earlier one. Only a second tap on the control whose screen is still on its way does nothing,
 * so a double tap opens one screen; a launch that never lands holds back its own control alone.
 */
export class ActivityLauncher {
  readonly #listeners: LauncherListener[] = [];
  readonly #landing = new Set<LaunchControl>();

  get listeners(): readonly LauncherListener[] {
    return this.#listeners;
  }

  addListener(listener: LauncherListener): void {
    this.#listeners.push(listener);
  }

  /** Launches `activity`; `control` defaults to one control per activity. */
  launch(activity: ActivityConfiguration, proceed: Proceed, control: LaunchControl = activity.route): void {
    if (this.#landing.has(control)) return;
    let continued = false;
    const continuation = () => {
      // A listener that calls twice must not open a second screen.
      if (continued) return;
      continued = true;
      this.#continue(activity, proceed, control);
    };
    // Every listener is asked, even after one has taken the launch over.
    let takenOver = false;
    for (const listener of this.#listeners) {
      if (listener.takeOver(activity, continuation)) takenOver = true;
    }
    if (!takenOver) continuation();
  }

  open(navigator: Navigator, activity: ActivityConfiguration, control?: LaunchControl): void {
    this.launch(
      activity,
      () => {
        void navigator.pushNamed(activity.route);
      },
      control,
    );
  }

  /** Closes the open drawer first, unless the tap does nothing. */
  openFromDrawer(navigator: Navigator, activity: ActivityConfiguration, control?: LaunchControl): void {
    if (this.#landing.has(control ?? activity.route)) return;
    navigator.pop();
    this.open(navigator, activity, control);
  }

  #continue(activity: ActivityConfiguration, proceed: Proceed, control: LaunchControl): void {
    for (const listener of this.#listeners) listener.launched(activity);
    const landing = proceed();
    if (!landing) return;
    this.#landing.add(control);
    const landed = () => {
      this.#landing.delete(control);
    };
    // A failed opening still reaches the error handler, as an unhandled rejection.
    void landing.then(landed, (error: unknown) => {
      landed();
      throw error;
    });
  }
}
