/*
 * Checks the grid's row arithmetic on plain numbers, with no DOM. The cases cover the window
 * around a scroll offset, the rows on screen, the frame-by-frame way from one window to another,
 * and the extra rows drawn around a focused tile. Most scroll cases share one phone-sized geometry
 * and replace single fields of it where they need another.
 */
import { describe, expect, it } from "vitest";
import {
  type GridGeometry,
  rowPitchOf,
  rowsOnScreenAt,
  rowsToDraw,
  rowWindowAt,
  rowWindowStep,
  TILES_BEYOND_SCREEN,
} from "./grid-window";

// Two columns of 178-px tiles with 4-px gaps on a 740-px screen: a row every 182 px.
const PHONE: GridGeometry = { rowCount: 1150, columnCount: 2, gapPx: 4, widthPx: 360, viewportHeightPx: 740 };

describe("the grid's rows in the document", () => {
  it("measures a row from its top to the next one's", () => {
    expect(rowPitchOf(PHONE)).toBe(182);
  });

  // The margin is 48 / 2 = 24 rows, and the ends are then rounded outwards to multiples of 8. Far
  // down, rows 500 to 505 are on screen: 500 - 24 = 476 goes down to 472, and 505 + 24 = 529 goes
  // up to 536. At the end, 1145 - 24 = 1121 goes down to 1120, while the other end is cut at the
  // row count. Without a width the window is 24 + 8 = 32 rows from the top.
  it.each([
    ["a grid of the shipped size, at its top", { rowCount: 23 }, 0, { start: 0, end: 23 }],
    ["a grid of the shipped size, at its end", { rowCount: 23 }, 23 * 182 - 740, { start: 0, end: 23 }],
    ["a large grid at its top", {}, 0, { start: 0, end: 32 }],
    ["a large grid far down", {}, 500 * 182, { start: 472, end: 536 }],
    ["a large grid at its end", {}, 1150 * 182 - 740, { start: 1120, end: 1150 }],
    ["a grid not laid out yet", { widthPx: 0, viewportHeightPx: 0 }, 0, { start: 0, end: 32 }],
  ])("%s", (_, change, scrollTop, expected) => {
    expect(rowWindowAt(scrollTop, { ...PHONE, ...change })).toEqual(expected);
  });

  it("keeps the rows on screen and the margin on both sides wherever the grid is scrolled", () => {
    const margin = TILES_BEYOND_SCREEN / PHONE.columnCount;
    // A step of 97 px shares no factor with the 182-px pitch, so the offsets fall at many
    // different points within a row.
    for (let scrollTop = 0; scrollTop < 1150 * 182 - 740; scrollTop += 97) {
      const { start, end } = rowWindowAt(scrollTop, PHONE);
      const first = Math.floor(scrollTop / 182);
      const last = Math.ceil((scrollTop + 740) / 182);
      expect(start).toBeLessThanOrEqual(Math.max(0, first - margin));
      expect(end).toBeGreaterThanOrEqual(Math.min(PHONE.rowCount, last + margin));
      // Bounded by the screen, not by the length of the list.
      expect(end - start).toBeLessThanOrEqual(2 * margin + 5 + 2 * 8);
    }
  });

  it("moves in steps, so a short scroll keeps the same rows", () => {
    const far = 300 * 182;
    // Both offsets have rows 300 to 305 on screen, which gives the window 272 to 336.
    expect(rowWindowAt(far + 100, PHONE)).toEqual(rowWindowAt(far, PHONE));
  });
});

describe("the rows on screen", () => {
  // A row that shows only in part counts: at 100 * 182 + 90 the screen spans rows 100.5 to 104.6,
  // so the window is 100 to 105. Before layout the offset of 5000 is ignored and the fixed 6 rows
  // are answered.
  it.each([
    ["at the top", {}, 0, { start: 0, end: 5 }],
    ["between two rows", {}, 100 * 182 + 90, { start: 100, end: 105 }],
    ["at the end", {}, 1150 * 182 - 740, { start: 1145, end: 1150 }],
    ["a grid shorter than the screen", { rowCount: 2 }, 0, { start: 0, end: 2 }],
    ["an empty grid", { rowCount: 0 }, 0, { start: 0, end: 0 }],
    ["not laid out yet", { widthPx: 0, viewportHeightPx: 0 }, 5000, { start: 0, end: 6 }],
  ])("%s", (_, change, scrollTop, expected) => {
    expect(rowsOnScreenAt(scrollTop, { ...PHONE, ...change })).toEqual(expected);
  });
});

describe("the rows a frame draws on its way to the window", () => {
  // Each case lists the rows shown, the rows wanted, those on screen and the expected result. An
  // end moves by at most 2 rows, so 10 to 20 becomes 8 to 22. The screen overrides that limit: an
  // end at 32 would step to 34, but rows up to 35 are on screen, so it becomes 35.
  it.each([
    [
      "grows both ends a few rows",
      { start: 10, end: 20 },
      { start: 0, end: 40 },
      { start: 12, end: 16 },
      { start: 8, end: 22 },
    ],
    [
      "stops at the window",
      { start: 1, end: 39 },
      { start: 0, end: 40 },
      { start: 12, end: 16 },
      { start: 0, end: 40 },
    ],
    [
      "drops rows left behind a few at a time",
      { start: 0, end: 64 },
      { start: 8, end: 72 },
      { start: 32, end: 37 },
      { start: 2, end: 66 },
    ],
    [
      "takes in the rows on screen beyond the step at once",
      { start: 0, end: 32 },
      { start: 8, end: 72 },
      { start: 30, end: 35 },
      { start: 2, end: 35 },
    ],
    [
      "jumps to the screen when it lies outside the rows drawn",
      { start: 0, end: 32 },
      { start: 472, end: 536 },
      { start: 500, end: 505 },
      { start: 500, end: 505 },
    ],
    [
      "keeps a window already there",
      { start: 0, end: 32 },
      { start: 0, end: 32 },
      { start: 0, end: 5 },
      { start: 0, end: 32 },
    ],
  ])("%s", (_, shown, wanted, onScreen, expected) => {
    expect(rowWindowStep(shown, wanted, onScreen)).toEqual(expected);
  });

  it("reaches the window from anywhere, with the screen drawn in every frame", () => {
    for (const scrollTop of [0, 40 * 182, 600 * 182 + 50, 1150 * 182 - 740]) {
      const wanted = rowWindowAt(scrollTop, PHONE);
      const onScreen = rowsOnScreenAt(scrollTop, PHONE);
      for (const from of [
        { start: 0, end: 6 },
        { start: 300, end: 364 },
        { start: 1100, end: 1150 },
      ]) {
        let shown = from;
        // The cap of 100 frames makes a step that never arrives fail the last check instead of
        // looping forever. The longest way here takes 15 frames: a jump to the screen, then 14
        // steps to cover 27 rows.
        for (
          let frame = 0;
          frame < 100 && (shown.start !== wanted.start || shown.end !== wanted.end);
          frame += 1
        ) {
          shown = rowWindowStep(shown, wanted, onScreen);
          expect(shown.start).toBeLessThanOrEqual(onScreen.start);
          expect(shown.end).toBeGreaterThanOrEqual(onScreen.end);
        }
        expect(shown).toEqual(wanted);
      }
    }
  });
});

describe("the grid's rows around the focused tile", () => {
  // The focused row brings one neighbour on each side, cut at the grid's ends. Row 470 gives 469
  // to 472, which touches the window's start at 472, so the two merge into one range; ranges with
  // a gap between them stay apart, in row order.
  it.each([
    ["no tile focused", null, [{ start: 472, end: 536 }]],
    ["a tile within the rows", 500, [{ start: 472, end: 536 }]],
    ["a tile just above them", 470, [{ start: 469, end: 536 }]],
    [
      "a tile far above them, drawn on its own",
      100,
      [
        { start: 99, end: 102 },
        { start: 472, end: 536 },
      ],
    ],
    [
      "a tile far below them, drawn on its own",
      900,
      [
        { start: 472, end: 536 },
        { start: 899, end: 902 },
      ],
    ],
    [
      "a tile on the last row",
      1149,
      [
        { start: 472, end: 536 },
        { start: 1148, end: 1150 },
      ],
    ],
    [
      "a tile on the first row",
      0,
      [
        { start: 0, end: 2 },
        { start: 472, end: 536 },
      ],
    ],
  ])("%s", (_, row, expected) => {
    expect(rowsToDraw({ start: 472, end: 536 }, row, 1150)).toEqual(expected);
  });
});
