import { type RefObject, useLayoutEffect, useState } from "react";
import { type RowWindow, rowWindowAround, rowWindowAt } from "./grid-window";

/** The attribute that holds a tile's position in the list. */
export const TILE_POSITION = "data-position";

interface RowLayout {
  readonly rowCount: number;
  readonly columnCount: number;
  readonly gapPx: number;
}

/**
 * The rows of the grid in `scrollRef` to keep in the document, following its scrolling, its
 * size and the tile with focus. Worked out before the first paint, so a grid put back at its
 * place draws its rows there.
 */
export function useRowWindow(scrollRef: RefObject<HTMLElement | null>, layout: RowLayout): RowWindow {
  const { rowCount, columnCount, gapPx } = layout;
  const [rows, setRows] = useState(() =>
    rowWindowAt(0, { rowCount, columnCount, gapPx, widthPx: 0, viewportHeightPx: 0 }),
  );
  const [focusedRow, setFocusedRow] = useState<number | null>(null);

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
            // A page covered by another skips its layout: its grid keeps the rows it has.
            if (scroller.clientWidth === 0) return;
            widthPx = scroller.clientWidth;
            viewportHeightPx = scroller.clientHeight;
            follow();
          });
    resized?.observe(scroller);
    const onFocusIn = (event: FocusEvent) => {
      const tile = event.target instanceof Element ? event.target.closest(`[${TILE_POSITION}]`) : null;
      const position = Number(tile?.getAttribute(TILE_POSITION));
      setFocusedRow(tile && Number.isInteger(position) ? Math.floor(position / columnCount) : null);
    };
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (!(next instanceof Node && scroller.contains(next))) setFocusedRow(null);
    };
    scroller.addEventListener("focusin", onFocusIn);
    scroller.addEventListener("focusout", onFocusOut);
    return () => {
      scroller.removeEventListener("scroll", follow);
      scroller.removeEventListener("focusin", onFocusIn);
      scroller.removeEventListener("focusout", onFocusOut);
      resized?.disconnect();
    };
  }, [scrollRef, rowCount, columnCount, gapPx]);

  return rowWindowAround(rows, focusedRow, rowCount);
}
