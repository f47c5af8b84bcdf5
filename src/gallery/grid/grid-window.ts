/** The rows of the grid that are in the document: from `start` up to, not including, `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

export interface GridGeometry {
  readonly rowCount: number;
  readonly columnCount: number;
  readonly gapPx: number;
  /** The grid's width, which sets its square tiles' size. */
  readonly widthPx: number;
  readonly viewportHeightPx: number;
}

/**
 * About this many tiles are kept on each side of those on screen, so a fling has its pictures
 * drawn before it reaches them, and a grid of the shipped size is in the document whole.
 */
export const TILES_BEYOND_SCREEN = 48;
// The window moves in steps of this many rows, so a fling redraws the grid now and then, not every row.
export const WINDOW_STEP_ROWS = 8;

/** The distance from one row's top to the next's. */
export function rowPitchOf({ columnCount, gapPx, widthPx }: GridGeometry): number {
  return (widthPx - (columnCount - 1) * gapPx) / columnCount + gapPx;
}

/** The rows in the document with the grid scrolled to `scrollTop`: the rows on screen and a margin. */
export function rowWindowAt(scrollTop: number, geometry: GridGeometry): RowWindow {
  const { rowCount, columnCount, viewportHeightPx } = geometry;
  const margin = Math.ceil(TILES_BEYOND_SCREEN / columnCount);
  // Not laid out yet: the rows from the top, as the grid opens.
  if (!(geometry.widthPx > 0)) return { start: 0, end: Math.min(rowCount, margin + WINDOW_STEP_ROWS) };
  const pitch = rowPitchOf(geometry);
  const firstOnScreen = Math.max(0, Math.floor(scrollTop / pitch));
  const lastOnScreen = Math.ceil((scrollTop + viewportHeightPx) / pitch);
  const start = Math.max(0, stepDown(firstOnScreen - margin));
  const end = Math.min(rowCount, stepUp(lastOnScreen + margin));
  return { start, end: Math.max(start, end) };
}

const stepDown = (row: number) => Math.floor(row / WINDOW_STEP_ROWS) * WINDOW_STEP_ROWS;
const stepUp = (row: number) => Math.ceil(row / WINDOW_STEP_ROWS) * WINDOW_STEP_ROWS;

/** A CSS length of `rows` row pitches, in the grid's own width so it needs no measuring. */
export function rowsLength(rows: number, columnCount: number, gapPx: number): string {
  if (rows <= 0) return "0px";
  return `calc(${rows} * ((100% - ${(columnCount - 1) * gapPx}px) / ${columnCount} + ${gapPx}px))`;
}

/**
 * The window widened to the rows either side of `row`, so the focused tile stays in the document
 * however far the keys page the grid, and the keys that move focus find its neighbours.
 */
export function rowWindowAround(rows: RowWindow, row: number | null, rowCount: number): RowWindow {
  if (row === null) return rows;
  return {
    start: Math.max(0, Math.min(rows.start, row - 1)),
    end: Math.min(rowCount, Math.max(rows.end, row + 2)),
  };
}
