import { type RefObject, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { FrameScheduler } from "../../platform/frames/frames";
import {
  type GridGeometry,
  type RowWindow,
  rowsOnScreenAt,
  rowsToDraw,
  rowWindowAt,
  rowWindowStep,
  sameRows,
} from "./grid-window";
import { markRowsInSight } from "./rows-in-sight";

/** The attribute that holds a tile's position in the list. */
export const TILE_POSITION = "data-position";

interface RowLayout {
  readonly rowCount: number;
  readonly columnCount: number;
  readonly gapPx: number;
}

/**
 * The rows of the grid in `scrollRef` to keep in the document, following its scrolling, its
 * size and the tile with focus. The rows on screen are worked out before the first paint, so a
 * grid put back at its place draws its rows there; the rows around them follow a few a frame.
 * Answers the rows to draw, in order, in runs of rows next to each other, as the same array
 * while they stay the same; the rows on screen, among the children of `rowsRef`, are marked in
 * the document as they change.
 */
export function useRowWindow(
  scrollRef: RefObject<HTMLElement | null>,
  rowsRef: RefObject<HTMLElement | null>,
  layout: RowLayout,
  frames: FrameScheduler,
): readonly RowWindow[] {
  const { rowCount, columnCount, gapPx } = layout;
  const [windowRows, setWindowRows] = useState<RowWindow>(() =>
    rowsOnScreenAt(0, { rowCount, columnCount, gapPx, widthPx: 0, viewportHeightPx: 0 }),
  );
  const shownRows = useRef(windowRows);
  shownRows.current = windowRows;
  // Worked out from the scroll position, so knowing them costs no layout.
  const inSight = useRef(windowRows);
  const [focusedRow, setFocusedRow] = useState<number | null>(null);

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const rowsElement = rowsRef.current;
    if (!scroller) return;
    // Kept from the last resize, so a scroll reads no layout; 0 until the first one, so the
    // grid opens on its first rows without a layout read of its own.
    let widthPx = 0;
    let viewportHeightPx = 0;
    // Read once a scroll, by its event: the frame's own step reads no layout after a render.
    let scrollTop = scroller.scrollTop;
    let shown = shownRows.current;
    let cancelFrame: (() => void) | null = null;
    const geometry = (): GridGeometry => ({ rowCount, columnCount, gapPx, widthPx, viewportHeightPx });
    const draw = (rows: RowWindow, onScreen: RowWindow) => {
      const newInSight = !sameRows(onScreen, inSight.current);
      inSight.current = onScreen;
      if (!sameRows(rows, shown)) {
        shown = rows;
        setWindowRows(rows);
      } else if (newInSight && rowsElement) markRowsInSight(rowsElement, onScreen);
    };
    const step = () => {
      cancelFrame = null;
      const wanted = rowWindowAt(scrollTop, geometry());
      const onScreen = rowsOnScreenAt(scrollTop, geometry());
      draw(rowWindowStep(shown, wanted, onScreen), onScreen);
      if (!sameRows(shown, wanted)) cancelFrame = frames.next(step);
    };
    const follow = () => {
      scrollTop = scroller.scrollTop;
      const onScreen = rowsOnScreenAt(scrollTop, geometry());
      const covered = shown.start <= onScreen.start && shown.end >= onScreen.end;
      // The rows on screen come at once; the rest, and which rows are in sight, with the frame's
      // step, so a frame renders once.
      if (!covered) {
        cancelFrame?.();
        step();
      } else if (!cancelFrame) cancelFrame = frames.next(step);
    };
    const measure = () => {
      // A page covered by another skips its layout: its grid keeps the rows it has.
      if (scroller.clientWidth === 0) return;
      widthPx = scroller.clientWidth;
      viewportHeightPx = scroller.clientHeight;
      follow();
    };
    scroller.addEventListener("scroll", follow, { passive: true });
    // The first report comes after the first layout and before its paint.
    const resized = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    if (resized) resized.observe(scroller);
    else measure();
    follow();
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
      cancelFrame?.();
      scroller.removeEventListener("scroll", follow);
      scroller.removeEventListener("focusin", onFocusIn);
      scroller.removeEventListener("focusout", onFocusOut);
      resized?.disconnect();
    };
  }, [scrollRef, rowsRef, rowCount, columnCount, gapPx, frames]);

  // A list grown or shrunk is drawn once with the rows worked out for the last one.
  const runs = rowsToDraw(windowRows, focusedRow, rowCount).map(({ start, end }) => ({
    start: Math.min(start, rowCount),
    end: Math.min(end, rowCount),
  }));
  const runsKey = runs.map(({ start, end }) => `${start}-${end}`).join(" ");
  // biome-ignore lint/correctness/useExhaustiveDependencies: one array for as long as the rows it holds stay the same.
  const drawn = useMemo(() => runs, [runsKey]);
  // Other rows drawn may have come in on the elements marked for the rows before.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows drawn say when the elements may hold other rows.
  useLayoutEffect(() => {
    if (rowsRef.current) markRowsInSight(rowsRef.current, inSight.current);
  }, [rowsRef, drawn]);
  return drawn;
}
