// Part of the composition root. On a slow link the first screen's picture and the app's code
// share the bandwidth; the prerendered picture is what the user waits for, so it goes first.

/** A picture that stalls must not hold the app back for longer than this. */
export const FIRST_PICTURE_WAIT_MS = 2500;

/** The entries that say an element's paint has been presented, where the browser has them. */
const PAINT_ENTRY_TYPES = ["element", "largest-contentful-paint"] as const;

/** What the start reads of the window: frames, timers and, where there is one, the paint timeline. */
export type StartWindow = Pick<Window, "requestAnimationFrame" | "setTimeout"> & {
  readonly PerformanceObserver?: typeof PerformanceObserver;
};

/** An element-timing or largest-contentful-paint entry: both name the element painted. */
interface ElementPaint {
  readonly element?: Element | null;
}

/**
 * Calls `painted` once the browser reports the picture's paint as presented (its element-timing
 * or largest-contentful-paint entry); answers false where it reports neither.
 */
function watchPaintOf(
  picture: Element,
  Observer: StartWindow["PerformanceObserver"],
  painted: () => void,
): boolean {
  const types = PAINT_ENTRY_TYPES.filter((type) => Observer?.supportedEntryTypes?.includes(type));
  if (!Observer || types.length === 0) return false;
  const observers: PerformanceObserver[] = [];
  const stop = () => {
    for (const observer of observers) observer.disconnect();
  };
  for (const type of types) {
    const observer = new Observer((list) => {
      if (!list.getEntries().some((entry) => (entry as ElementPaint).element === picture)) return;
      stop();
      painted();
    });
    observers.push(observer);
    // Buffered: the paint may have come before this script.
    observer.observe({ type, buffered: true });
  }
  return true;
}

/**
 * Settles once the prerendered page's priority picture has been painted on screen (or has
 * failed, and a frame has been drawn since), at once when the page holds none, and after
 * `FIRST_PICTURE_WAIT_MS` at most. Where the browser reports no paints, a decoded picture and
 * a frame drawn since stand in for its paint.
 */
export function afterFirstPicture(root: HTMLElement, win: StartWindow): Promise<void> {
  return new Promise((resolve) => {
    const picture = root.querySelector<HTMLImageElement>('img[fetchpriority="high"]');
    const afterNextFrame = () => win.requestAnimationFrame(() => win.setTimeout(resolve, 0));
    if (!picture) {
      afterNextFrame();
      return;
    }
    // Also the way out in a hidden tab, which draws no frames.
    win.setTimeout(resolve, FIRST_PICTURE_WAIT_MS);
    // Decoded is not yet painted: an asynchronously decoded picture is drawn frames after, and
    // the frame may still wait to be presented.
    if (watchPaintOf(picture, win.PerformanceObserver, resolve)) {
      picture.decode().catch(afterNextFrame);
      return;
    }
    picture.decode().then(afterNextFrame, afterNextFrame);
  });
}
