import { createUseGesture, pinchAction } from "@use-gesture/react";
import { type RefObject, useEffect, useRef, useState } from "react";
import { usePlatform } from "../../app/providers";
import { DragRecogniser } from "./drag-recogniser";
import { type Flick, type PageController, settlePage } from "./page-controller";
import { TapSequencer } from "./tap-sequencer";
import type { Point } from "./zoom-geometry";
import type { ZoomStateController } from "./zoom-state-controller";

const useGesture = createUseGesture([pinchAction]);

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
 * through React's events; a drag is told by a recogniser that does only a swipe's sums on each
 * move, the pinch by the gesture library.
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

  const [drags] = useState(() => {
    let drag: DragMemo = { mode: "none" };
    const follow = ({ x, y }: Point) => {
      if (drag.mode === "swipe") pages.moveTo(drag.startPosition - x / pages.pageWidth);
      else if (drag.mode === "pan") zoom.surface?.pan(x, y);
    };
    return new DragRecogniser({
      onStart: (movement) => {
        drag = startDrag(pages, zoom, movement.x, movement.y);
        follow(movement);
      },
      onMove: follow,
      onEnd: (movement, flick) => {
        follow(movement);
        if (drag.mode === "swipe") {
          // A finger flicked to the left goes to the next page.
          pages.animateToPage(
            settlePage(Math.round(drag.startPosition), pages.position, -flick as Flick, pages.pageCount),
          );
        }
        drag = { mode: "none" };
      },
      onTap: (at) => taps.tap(at, at.time),
    });
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const sample = (event: PointerEvent) => ({ x: event.clientX, y: event.clientY, time: event.timeStamp });
    const down = (event: PointerEvent) => {
      // Only the main button or a finger drags.
      if (event.buttons !== 1) return;
      // Moves that leave the area still belong to its drag.
      if (event.target instanceof Element) event.target.setPointerCapture(event.pointerId);
      drags.down(event.pointerId, sample(event));
    };
    const move = (event: PointerEvent) => drags.move(event.pointerId, sample(event));
    const up = (event: PointerEvent) => drags.up(event.pointerId, sample(event));
    const cancel = () => drags.cancel();
    const listeners = [
      ["pointerdown", down],
      ["pointermove", move],
      ["pointerup", up],
      ["pointercancel", cancel],
    ] as const;
    for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
      drags.cancel();
    };
  }, [area, drags]);

  useGesture(
    {
      onPinch: ({ first, last, origin: [ox, oy], movement: [ratio] }) => {
        const surface = zoom.surface;
        if (!surface) return;
        if (first) {
          // A swipe the second finger interrupted comes to rest first.
          drags.cancel();
          pages.animateToPage(Math.round(pages.position));
          surface.beginGesture();
        }
        const corner = area.current?.getBoundingClientRect();
        surface.pinch(ratio, { x: ox - (corner?.left ?? 0), y: oy - (corner?.top ?? 0) });
        if (last) surface.endGesture();
      },
    },
    { target: area },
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
