/*
 * Checks the rule for asking for more pictures on a scroller whose furthest offset is 1000: the
 * scroll must land within half a pixel of the end, and the drag must be going towards it.
 */
import { describe, expect, it } from "vitest";
import { type DragDirection, isPaginationTrigger } from "./end-of-grid";

describe("isPaginationTrigger", () => {
  it.each<[string, number, DragDirection, boolean]>([
    ["exactly at the end, dragging towards it", 1000, "towardsEnd", true],
    ["a fraction of a pixel short, as browsers report it", 999.6, "towardsEnd", true],
    ["short of the end", 990, "towardsEnd", false],
    ["in an overscroll beyond the end", 1040, "towardsEnd", false],
    ["at the end, reached dragging back towards the start", 1000, "towardsStart", false],
    ["at the end without any drag", 1000, "idle", false],
  ])("%s: %s", (_name, offset, direction, triggers) => {
    // 999.6 passes since the lower bound is 1000 - 0.5 = 999.5, while 1040 is past the upper bound
    // of 1000.5.
    expect(isPaginationTrigger({ offset, maxExtent: 1000 }, direction)).toBe(triggers);
  });
});
