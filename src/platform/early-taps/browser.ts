// The prerendered first screen can be tapped before the app's code has arrived. This module
// is loaded by a script element of its own, ahead of that code, and keeps those taps so the
// app can replay them once it has taken the page over. It is one per page by nature: the
// app imports the very module instance the page already runs.

const taps: Element[] = [];
let recording = true;

function record(event: MouseEvent): void {
  if (recording && event.target instanceof Element) taps.push(event.target);
}

document.addEventListener("click", record, { capture: true });

/**
 * Stops keeping taps and hands over those kept so far, oldest first. From here on the app's
 * own event handling (which replays what happens while it hydrates) takes every tap.
 */
export function takeEarlyTaps(): readonly Element[] {
  recording = false;
  document.removeEventListener("click", record, { capture: true });
  return taps.splice(0);
}

/** Taps each element again, in order; one that the app has replaced is no longer there to tap. */
export function replayTaps(targets: readonly Element[]): void {
  for (const target of targets) {
    if (!target.isConnected) continue;
    target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, composed: true }));
  }
}
