import { createUseGesture, dragAction, pinchAction } from "@use-gesture/react";
import { type RefObject, useEffect, useRef, useState } from "react";
import { usePlatform } from "../../app/providers";
import { type Flick, type PageController, settlePage } from "./page-controller";
import { TapSequencer } from "./tap-sequencer";
import type { ZoomStateController } from "./zoom-state-controller";

const useGesture = createUseGesture([dragAction, pinchAction]);

export interface ViewerGestureOptions {
  readonly pages: PageController;
  readonly zoom: ZoomStateController;
  /** The picture area, whose top-left corner is the origin of the pictures' layout. */
  readonly area: RefObject<HTMLElement | null>;
  readonly onTap: () => void;
}

/** What one drag does, decided when it starts. */
type DragMemo =
  | { readonly mode: "swipe"; readonly startPosition: number }
  | { readonly mode: "pan" }
  | { readonly mode: "none" };

/**
 * Touch and mouse on the picture area: a drag swipes the pages, or pans a zoomed picture
 * until its edge; two fingers pinch; a tap flips the controls; a double tap cycles the zoom.
 * The listeners sit on the area's element itself, passive, so a finger's move costs no pass
 * through React's events.
 */
export function useViewerGestures({ pages, zoom, area, onTap }: ViewerGestureOptions): void {
  const { timers } = usePlatform();
  const latestTap = useRef(onTap);
  latestTap.current = onTap;
  const [taps] = useState(
    () =>
      new TapSequencer(
        { onTap: () => latestTap.current(), onDoubleTap: () => zoom.surface?.doubleTap() },
        timers,
      ),
  );
  useEffect(() => () => taps.dispose(), [taps]);

  useGesture(
    {
      onDrag: ({
        first,
        last,
        tap,
        pinching,
        cancel,
        movement: [mx, my],
        swipe: [sx],
        xy,
        timeStamp,
        memo,
      }) => {
        // A tap is reported once, on release, outside any drag.
        if (tap) {
          taps.tap({ x: xy[0], y: xy[1] }, timeStamp);
          return memo;
        }
        if (pinching) {
          cancel();
          return memo;
        }
        const drag: DragMemo = first ? startDrag(pages, zoom, mx, my) : (memo ?? { mode: "none" });
        if (drag.mode === "swipe") {
          pages.moveTo(drag.startPosition - mx / pages.pageWidth);
          if (last) {
            // A finger flicked to the left goes to the next page.
            const flick = -sx as Flick;
            pages.animateToPage(
              settlePage(Math.round(drag.startPosition), pages.position, flick, pages.pageCount),
            );
          }
        } else if (drag.mode === "pan") {
          zoom.surface?.pan(mx, my);
        }
        return drag;
      },
      onPinch: ({ first, last, origin: [ox, oy], movement: [ratio] }) => {
        const surface = zoom.surface;
        if (!surface) return;
        if (first) {
          // A swipe the second finger interrupted comes to rest first.
          pages.animateToPage(Math.round(pages.position));
          surface.beginGesture();
        }
        const corner = area.current?.getBoundingClientRect();
        surface.pinch(ratio, { x: ox - (corner?.left ?? 0), y: oy - (corner?.top ?? 0) });
        if (last) surface.endGesture();
      },
    },
    {
      target: area,
      drag: {
        filterTaps: true,
        tapsThreshold: 8,
        // A page view turns on the finger's speed at release, however long the drag took before.
        swipe: { velocity: 0.3, distance: 40, duration: Number.POSITIVE_INFINITY },
      },
    },
  );
}

function startDrag(pages: PageController, zoom: ZoomStateController, mx: number, my: number): DragMemo {
  const surface = zoom.surface;
  const horizontal = Math.abs(mx) >= Math.abs(my);
  if (surface && !surface.isAtStart && !(horizontal && !surface.canPan(mx))) {
    surface.beginGesture();
    return { mode: "pan" };
  }
  pages.stop();
  return { mode: "swipe", startPosition: pages.position };
}
