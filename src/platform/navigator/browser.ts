/**
 * Turns the browser's back into the app's system back. One guard history entry sits
 * above the page; a back press consumes it, and it is put back unless the app had
 * nothing left to close, in which case the browser goes back for real.
 */
export function bindBrowserBack(win: Window, onBack: () => boolean): () => void {
  let armed = false;
  const arm = () => {
    if (armed) return;
    win.history.pushState({ corvaneGuard: true }, "");
    armed = true;
  };
  const onPopState = () => {
    armed = false;
    // Leaving stays bound: where there is nothing to go back to (the tab's first page) or
    // the page comes back from the back-forward cache, the app must still own system back.
    if (onBack()) arm();
    else win.history.back();
  };
  // Browsers skip history entries made without a user gesture, so re-arm on input too.
  const onInput = () => arm();
  win.addEventListener("popstate", onPopState);
  win.addEventListener("pointerdown", onInput, true);
  win.addEventListener("keydown", onInput, true);
  arm();
  return () => {
    win.removeEventListener("popstate", onPopState);
    win.removeEventListener("pointerdown", onInput, true);
    win.removeEventListener("keydown", onInput, true);
  };
}
