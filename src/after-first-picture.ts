// Part of the composition root. On a slow link the first screen's picture and the app's code
// share the bandwidth; the prerendered picture is what the user waits for, so it goes first.

/** A picture that stalls must not hold the app back for longer than this. */
export const FIRST_PICTURE_WAIT_MS = 2500;

/**
 * Settles once the prerendered page's priority picture has arrived and been decoded (or has
 * failed) and a frame has been drawn since, at once when the page holds none, and after
 * `FIRST_PICTURE_WAIT_MS` at most.
 */
export function afterFirstPicture(
  root: HTMLElement,
  win: Pick<Window, "requestAnimationFrame" | "setTimeout">,
): Promise<void> {
  return new Promise((resolve) => {
    const picture = root.querySelector<HTMLImageElement>('img[fetchpriority="high"]');
    const afterNextFrame = () => win.requestAnimationFrame(() => win.setTimeout(resolve, 0));
    if (!picture) {
      afterNextFrame();
      return;
    }
    // Decoded, not just arrived: an asynchronously decoded picture is drawn frames after its load.
    picture.decode().then(afterNextFrame, afterNextFrame);
    // Also the way out in a hidden tab, which draws no frames.
    win.setTimeout(resolve, FIRST_PICTURE_WAIT_MS);
  });
}
