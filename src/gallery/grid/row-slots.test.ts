/*
 * Checks how assignRowSlots hands slots on as the drawn rows change: short window sequences with
 * the exact slots expected, a long run of scattered windows for the invariants, and a window split
 * in two for a focused row. Each call gets the map the one before it returned, since a slot can
 * only be kept when the earlier assignment is known.
 */
import { describe, expect, it } from "vitest";
import type { RowWindow } from "./grid-window";
import { assignRowSlots, type RowSlots } from "./row-slots";

const slotsOf = (windows: readonly RowWindow[]): RowSlots =>
  windows.reduce<RowSlots>((slots, rows) => assignRowSlots(slots, [rows]), new Map());

describe("the slots that draw the rows", () => {
  // In the second case rows 0 and 1 free slots 0 and 1, which rows 4 and 5 take lowest first, so
  // rows 2 to 5 read 2, 3, 0, 1.
  it.each([
    ["a first window takes a slot a row", [{ start: 0, end: 4 }], [0, 1, 2, 3]],
    [
      "rows scrolled in take the slots of the rows scrolled out",
      [
        { start: 0, end: 4 },
        { start: 2, end: 6 },
      ],
      [2, 3, 0, 1],
    ],
    [
      "a jump gives every slot a new row, in order",
      [
        { start: 0, end: 4 },
        { start: 100, end: 104 },
      ],
      [0, 1, 2, 3],
    ],
    [
      "a wider window adds slots after the ones there",
      [
        { start: 0, end: 2 },
        { start: 1, end: 5 },
      ],
      [1, 0, 2, 3],
    ],
    [
      "a narrower one keeps the slots of the rows still there",
      [
        { start: 0, end: 4 },
        { start: 1, end: 3 },
      ],
      [1, 2],
    ],
  ])("%s", (_case, windows, expected) => {
    const last = windows.at(-1) as RowWindow;
    const slots = slotsOf(windows);
    expect(Array.from({ length: last.end - last.start }, (_, i) => slots.get(last.start + i))).toEqual(
      expected,
    );
    // Rows that left must be gone from the map too, which the lookups above cannot show.
    expect(slots.size).toBe(expected.length);
  });

  it("never gives two rows one slot, nor more slots than the widest window, however it scrolls", () => {
    let slots: RowSlots = new Map();
    let widest = 0;
    for (let step = 0; step < 200; step += 1) {
      // The sine scatters the starts between 0 and 39, yet gives the same ones on every run.
      const start = Math.floor(Math.abs(Math.sin(step) * 40));
      const rows = { start, end: start + 5 + (step % 7) };
      widest = Math.max(widest, rows.end - rows.start);
      slots = assignRowSlots(slots, [rows]);
      expect(new Set(slots.values()).size).toBe(rows.end - rows.start);
      expect(Math.max(...slots.values())).toBeLessThan(widest);
    }
  });

  it("keeps the focused row's slot while the window moves away from it and back over it", () => {
    let slots = assignRowSlots(new Map(), [{ start: 0, end: 4 }]);
    const focused = slots.get(1);
    slots = assignRowSlots(slots, [
      { start: 0, end: 3 },
      { start: 20, end: 24 },
    ]);
    expect(slots.get(1)).toBe(focused);
    // Rows 0 to 2 and 20 to 23 are seven rows, so seven different slots.
    expect(new Set(slots.values()).size).toBe(7);
    slots = assignRowSlots(slots, [{ start: 0, end: 6 }]);
    expect(slots.get(1)).toBe(focused);
  });
});
