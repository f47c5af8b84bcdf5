import type { RowWindow } from "./grid-window";

/** Which slot draws each row in the document: a slot is one row's elements, kept from row to row. */
export type RowSlots = ReadonlyMap<number, number>;

/**
 * The slots for the rows of `drawn`: a row still there keeps its slot, and a row coming in takes
 * the slot of one that left, so a scroll patches a row's elements with new pictures where it
 * would make and drop a row's elements. New slots are made only when more rows are drawn.
 */
export function assignRowSlots(previous: RowSlots, drawn: readonly RowWindow[]): RowSlots {
  const isDrawn = (row: number) => drawn.some((rows) => row >= rows.start && row < rows.end);
  const next = new Map<number, number>();
  const freed: number[] = [];
  for (const [row, slot] of previous) {
    if (isDrawn(row)) next.set(row, slot);
    else freed.push(slot);
  }
  // Lowest first, so the same scroll always gives the same slots.
  freed.sort((a, b) => b - a);
  const taken = new Set(next.values());
  let fresh = 0;
  for (const rows of drawn) {
    for (let row = rows.start; row < rows.end; row += 1) {
      if (next.has(row)) continue;
      let slot = freed.pop();
      // With none freed left, every slot there was is taken: a new one is the lowest number free.
      if (slot === undefined) {
        while (taken.has(fresh)) fresh += 1;
        slot = fresh;
      }
      taken.add(slot);
      next.set(row, slot);
    }
  }
  return next;
}
