import { type RefObject, useLayoutEffect, useState } from "react";
import { type RowWindow, rowWindowAt } from "./grid-window";

interface RowLayout {
  readonly rowCount: number;
  readonly columnCount: number;
  readonly gapPx: number;
}

/**
 * The rows of the grid in `scrollRef` to keep in the document, following its scrolling and its
 * size. Worked out before the first paint, so a grid put back at its place draws its rows there.
 */
export function useRowWindow(scrollRef: RefObject<HTMLElement | null>, layout: RowLayout): RowWindow {
  const { rowCount, columnCount, gapPx } = layout;
  const [rows, setRows] = useState(() =>
    rowWindowAt(0, { rowCount, columnCount, gapPx, widthPx: 0, viewportHeightPx: 0 }),
  );

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    // Kept from the last resize, so a scroll reads no layout.
    let widthPx = scroller.clientWidth;
    let viewportHeightPx = scroller.clientHeight;
    const follow = () => {
      const next = rowWindowAt(scroller.scrollTop, {
        rowCount,
        columnCount,
        gapPx,
        widthPx,
        viewportHeightPx,
      });
      setRows((shown) => (shown.start === next.start && shown.end === next.end ? shown : next));
    };
    follow();
    scroller.addEventListener("scroll", follow, { passive: true });
    const resized =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => {
            widthPx = scroller.clientWidth;
            viewportHeightPx = scroller.clientHeight;
            follow();
          });
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener("scroll", follow);
      resized?.disconnect();
    };
  }, [scrollRef, rowCount, columnCount, gapPx]);

  return rows;
}
