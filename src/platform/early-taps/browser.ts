// The prerendered first screen can be tapped before the app's code has arrived. This module
// is loaded by a script element of its own, ahead of that code, and keeps those taps so the
// app can replay them once it has taken the page over. It guards the built strips' sideways
// swipes from being taken as history swipes from the start. It watches that take-over: when the
// app's code does not arrive, the first screen says so instead of ignoring every tap. It is
// one per page by nature: the app imports the very module instance the page already runs.
import { EDGE_SWIPE_GUARD_ATTRIBUTE, guardEdgeSwipes } from "../edge-swipe-guard";
import { showStartFailure } from "./start-failure";

/** How long the app's code has to take the first screen over before the page says it could not. */
export const TAKE_OVER_BOUND_MS = 10_000;

/** What a tap lands in that counts as one control: taps inside it are taps on it. */
const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [tabindex]';

const taps: Element[] = [];
let recording = true;
let failure: HTMLElement | null = null;

function record(event: MouseEvent): void {
  if (recording && event.target instanceof Element) taps.push(event.target);
}

/** The page's own scripts: one that failed to arrive is the app's code missing. */
function scriptFailed(event: Event): void {
  if (event.target instanceof HTMLScriptElement) appCodeFailed();
}

// They stay guarded for good: the app's own guard of the same strip is this one.
function guardBuiltStrips(): void {
  for (const strip of document.querySelectorAll<HTMLElement>(`[${EDGE_SWIPE_GUARD_ATTRIBUTE}]`))
    guardEdgeSwipes(strip);
}

document.addEventListener("click", record, { capture: true });
// This script may run while the page below it is still being read.
if (document.readyState === "loading")
  document.addEventListener("DOMContentLoaded", guardBuiltStrips, { once: true });
else guardBuiltStrips();
// Load errors do not bubble; they are heard on their way down.
window.addEventListener("error", scriptFailed, { capture: true });
const bound = setTimeout(() => appCodeFailed(), TAKE_OVER_BOUND_MS);

/**
 * Stops keeping taps and hands over those kept so far, oldest first. From here on the app's
 * own event handling (which replays what happens while it hydrates) takes every tap.
 */
export function takeEarlyTaps(): readonly Element[] {
  recording = false;
  document.removeEventListener("click", record, { capture: true });
  return taps.splice(0);
}

/**
 * Taps each control again once, in the order it was first tapped, however often it was tapped:
 * two taps on the card before the app was there are one opening of the gallery. A control that
 * the app has replaced, or that a screen it opened now covers, is no longer there to tap.
 */
export function replayTaps(targets: readonly Element[]): void {
  const tapped = new Map<Element, Element>();
  for (const target of targets) {
    const control = target.closest(CONTROL) ?? target;
    if (!tapped.has(control)) tapped.set(control, target);
  }
  for (const target of tapped.values()) {
    if (!target.isConnected || target.closest("[inert]")) continue;
    target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, composed: true }));
  }
}

/** The app has taken the first screen over: the watch ends, and a message shown meanwhile goes. */
export function firstScreenTakenOver(): void {
  clearTimeout(bound);
  window.removeEventListener("error", scriptFailed, { capture: true });
  failure?.remove();
  failure = null;
}

/**
 * The app's code did not arrive (or has not taken over in time): the taps kept so far are dropped,
 * never replayed later, and the first screen offers to fetch that code again.
 */
export function appCodeFailed(): void {
  clearTimeout(bound);
  takeEarlyTaps();
  failure ??= showStartFailure(document, () => location.reload());
}
