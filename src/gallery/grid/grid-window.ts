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
/**
 * Rows a frame adds or drops at each end of the window: a few tiles' work, so no frame of a
 * fling or of the opening mounts a whole step of rows at once.
 */
export const ROWS_PER_FRAME = 2;
/** Rows drawn before the grid is laid out: more than any screen shows at once, fewer than the window. */
export const ROWS_BEFORE_LAYOUT = 6;

/** The distance from one row's top to the next's. */
export function rowPitchOf({ columnCount, gapPx, widthPx }: GridGeometry): number {
  return (widthPx - (columnCount - 1) * gapPx) / columnCount + gapPx;
}

/** The rows in the document with the grid scrolled to `scrollTop`: the rows on screen and a margin. */
export function rowWindowAt(scrollTop: number, geometry: GridGeometry): RowWindow {
  const { rowCount, columnCount } = geometry;
  const margin = Math.ceil(TILES_BEYOND_SCREEN / columnCount);
  // Not laid out yet: the rows from the top, as the grid opens.
  if (!(geometry.widthPx > 0)) return { start: 0, end: Math.min(rowCount, margin + WINDOW_STEP_ROWS) };
  const onScreen = rowsOnScreenAt(scrollTop, geometry);
  const start = Math.max(0, stepDown(onScreen.start - margin));
  const end = Math.min(rowCount, stepUp(onScreen.end + margin));
  return { start, end: Math.max(start, end) };
}

/** The rows that show on screen with the grid scrolled to `scrollTop`, with no margin. */
export function rowsOnScreenAt(scrollTop: number, geometry: GridGeometry): RowWindow {
  const { rowCount, viewportHeightPx } = geometry;
  // Not laid out yet: the rows the first screen could show.
  if (!(geometry.widthPx > 0)) return { start: 0, end: Math.min(rowCount, ROWS_BEFORE_LAYOUT) };
  const pitch = rowPitchOf(geometry);
  const start = Math.min(rowCount, Math.max(0, Math.floor(scrollTop / pitch)));
  const end = Math.min(rowCount, Math.ceil((scrollTop + viewportHeightPx) / pitch));
  return { start, end: Math.max(start, end) };
}

/**
 * The rows to draw in the next frame: `shown` moved towards `wanted` by at most
 * `ROWS_PER_FRAME` at each end, but never without the rows `onScreen`. Rows off screen come a
 * few a frame; a jump the margin cannot cover (keys, the scroll bar) draws the screen at once.
 */
export function rowWindowStep(shown: RowWindow, wanted: RowWindow, onScreen: RowWindow): RowWindow {
  if (shown.end <= onScreen.start || shown.start >= onScreen.end) return onScreen;
  const toward = (from: number, to: number) =>
    from + Math.max(-ROWS_PER_FRAME, Math.min(ROWS_PER_FRAME, to - from));
  return {
    start: Math.min(toward(shown.start, wanted.start), onScreen.start),
    end: Math.max(toward(shown.end, wanted.end), onScreen.end),
  };
}

export function sameRows(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end;
}

const stepDown = (row: number) => Math.floor(row / WINDOW_STEP_ROWS) * WINDOW_STEP_ROWS;
const stepUp = (row: number) => Math.ceil(row / WINDOW_STEP_ROWS) * WINDOW_STEP_ROWS;

/** A CSS length of `rows` row pitches, in the grid's own width so it needs no measuring. */
export function rowsLength(rows: number, columnCount: number, gapPx: number): string {
  if (rows <= 0) return "0px";
  return `calc(${rows} * ((100% - ${(columnCount - 1) * gapPx}px) / ${columnCount} + ${gapPx}px))`;
}

/**
 * The rows to draw, in order: the window, and the focused tile's row with the rows either side,
 * so the focused tile stays in the document however far the grid moves, and the keys that move
 * focus find its neighbours. Away from the window those rows are drawn on their own, not with
 * every row between: a fling away from a focused tile would draw hundreds of rows at once.
 */
export function rowsToDraw(
  rows: RowWindow,
  focusedRow: number | null,
  rowCount: number,
): readonly RowWindow[] {
  if (focusedRow === null) return [rows];
  const around = { start: Math.max(0, focusedRow - 1), end: Math.min(rowCount, focusedRow + 2) };
  if (around.end < rows.start) return [around, rows];
  if (around.start > rows.end) return [rows, around];
  return [{ start: Math.min(rows.start, around.start), end: Math.max(rows.end, around.end) }];
}
