import { type CSSObject, Global } from "@emotion/react";
import { type Theme, useTheme } from "@mui/material/styles";
import { memo, type ReactNode, useMemo } from "react";
import { fadingImageStyles } from "./fading-image";

/** The grid's scrolling box; `GridRules` gives it and everything in it its look. */
export const GRID_CLASS = "gallery-grid";
/** A row of tiles; `GridRules` gives it its look. */
export const ROW_CLASS = "grid-row";
/** A square tile; `GridRules` gives it its look. */
export const TILE_CLASS = "grid-tile";
/** Set on a row while it is on screen. */
export const IN_SIGHT_ATTRIBUTE = "data-in-view";
/** The attribute that holds a row's index in the grid. */
export const ROW_INDEX_ATTRIBUTE = "data-row";
/** The custom property on the scroller that holds the column count. */
export const COLUMNS_PROPERTY = "--grid-columns";
export const GRID_GAP = 4;

/**
 * The rules of the grid, its rows and its tiles: one rule set for the grid, where inline styles
 * or a styled element per tile would be set, matched and restyled again for each tile a fling
 * brings in. Drawn once, apart from the grid, so a grid redrawn for the rows of a frame does
 * not work its rules out again.
 */
export const GridRules = memo(function GridRules(): ReactNode {
  const theme = useTheme();
  const styles = useMemo(() => gridRules(theme), [theme]);
  return <Global styles={styles} />;
});

const gridRules = (theme: Theme): CSSObject => ({ [`.${GRID_CLASS}`]: gridStyles(theme) });

const gridStyles = (theme: Theme): CSSObject => ({
  height: "100%",
  overflowY: "auto",
  overscrollBehavior: "contain",
  // Panning only: no pinch or double-tap zoom of the grid.
  touchAction: "pan-x pan-y",
  [`& .${ROW_CLASS}`]: {
    display: "grid",
    gridTemplateColumns: `repeat(var(${COLUMNS_PROPERTY}), minmax(0, 1fr))`,
    gap: GRID_GAP,
  },
  // Rows stacked as blocks, not as items of a grid: a row coming or going then lays out itself
  // and the room above or below it, not every row of the grid again.
  [`& .${ROW_CLASS} + .${ROW_CLASS}`]: { marginTop: GRID_GAP },
  [`& .${TILE_CLASS}`]: {
    // The picture and its spinner share the one cell, placed with no positioned boxes: every
    // one would be a layer of its own to paint and to hit-test under a moving finger.
    display: "grid",
    aspectRatio: "1",
    width: "100%",
    padding: 0,
    border: 0,
    margin: 0,
    background: "transparent",
    cursor: "pointer",
    // Sized by the grid alone, a tile is a boundary that a picture arriving inside it never
    // lays the grid out again across; it also clips, and holds the error view's layer. Not
    // content-visibility: auto, with which Chromium ends a touch fling on the grid at the
    // finger's lift.
    contain: "strict",
  },
  ...fadingImageStyles(theme, `.${ROW_CLASS}[${IN_SIGHT_ATTRIBUTE}]`),
});
