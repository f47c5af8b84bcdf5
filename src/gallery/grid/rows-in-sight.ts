import { IN_SIGHT_ATTRIBUTE, ROW_INDEX_ATTRIBUTE } from "./grid-sheet";
import type { RowWindow } from "./grid-window";

/**
 * Marks the rows among `rows`' children that are on screen and unmarks the rest, in the document
 * itself: the rows on screen change every row a fling passes, and a render for each would redraw
 * the grid in frames that have nothing else to draw.
 */
export function markRowsInSight(rows: HTMLElement, inSight: RowWindow): void {
  for (const element of rows.children) {
    const index = element.getAttribute(ROW_INDEX_ATTRIBUTE);
    if (index === null) continue;
    const row = Number(index);
    const shown = row >= inSight.start && row < inSight.end;
    if (element.hasAttribute(IN_SIGHT_ATTRIBUTE) !== shown)
      element.toggleAttribute(IN_SIGHT_ATTRIBUTE, shown);
  }
}
