/*
 * Checks how DragRecogniser turns raw finger samples into starts, moves, ends and taps. The
 * recogniser's handlers write each call as a line of text, so one comparison covers order,
 * movement and flick together. Samples carry their own times, so no clock or timer is involved.
 */
import { describe, expect, it } from "vitest";
import { DragRecogniser, type FingerSample } from "./drag-recogniser";

/** What a recogniser told, in order, as short lines. */
function recorded() {
  const told: string[] = [];
  const drags = new DragRecogniser({
    onStart: ({ x, y }) => told.push(`start ${x},${y}`),
    onMove: ({ x, y }) => told.push(`move ${x},${y}`),
    onEnd: ({ x, y }, flick) => told.push(`end ${x},${y} flick ${flick}`),
    onTap: ({ x, y }) => told.push(`tap ${x},${y}`),
  });
  return { told, drags };
}

const at = (x: number, time: number, y = 400): FingerSample => ({ x, y, time });

/** A finger down at x = 300, moved `steps` times by `dx`, one move per 16 ms frame, lifted `liftAfterMs` later. */
function drag(dx: number, steps: number, liftAfterMs = 16) {
  const { told, drags } = recorded();
  drags.down(1, at(300, 0));
  for (let i = 1; i <= steps; i++) drags.move(1, at(300 + dx * i, 16 * i));
  drags.up(1, at(300 + dx * steps, 16 * steps + liftAfterMs));
  return told;
}

describe("DragRecogniser", () => {
  it("counts a drag's movement from where it left the tap slop, and ends a fast one in a flick", () => {
    // The first move is 25 px left, and the 8 px slop is taken off, giving -17. The last is 100 px
    // left, giving -92. The y axis never leaves its own slop, so it stays 0.
    expect(drag(-25, 4)).toEqual([
      "start -17,0",
      "move -42,0",
      "move -67,0",
      "move -92,0",
      "end -92,0 flick -1",
    ]);
  });

  // Last move over time gives 25 / 150 = 0.17 px per ms for the resting finger and 3 / 16 = 0.19
  // for the slow one, both under 0.3. The short drag is fast enough at 0.75 but covers only 36 of
  // the 40 px needed.
  it.each<[string, number, number, number, number]>([
    ["a fast drag to the right flicks right", 25, 4, 16, 1],
    ["a finger that rests before it lifts does not flick", -25, 4, 150, 0],
    ["a slow drag does not flick, however far", -3, 40, 16, 0],
    ["a fast drag shorter than the flick distance does not flick", -12, 3, 16, 0],
  ])("%s", (_name, dx, steps, liftAfterMs, flick) => {
    expect(drag(dx, steps, liftAfterMs).at(-1)).toMatch(new RegExp(`flick ${flick}$`));
  });

  it("a finger that stays within the slop taps where it lifts, and drags nothing", () => {
    const { told, drags } = recorded();
    drags.down(1, at(300, 0));
    drags.move(1, at(304, 16, 403));
    drags.up(1, at(304, 40, 403));
    expect(told).toEqual(["tap 304,403"]);
  });

  it("a second finger ends the drag where it is, and the moves after it are a pinch's", () => {
    const { told, drags } = recorded();
    drags.down(1, at(300, 0));
    drags.move(1, at(250, 16));
    drags.down(2, at(100, 20));
    // The second finger has already cleared the drag, so this move and the lift after it find
    // nothing to act on.
    drags.move(1, at(200, 32));
    drags.up(1, at(200, 48));
    expect(told).toEqual(["start -42,0", "end -42,0 flick 0"]);
    expect(drags.active).toBe(false);
  });

  it("an upward drag moves along y only", () => {
    const { told, drags } = recorded();
    drags.down(1, at(300, 0));
    drags.move(1, at(302, 16, 350));
    expect(told).toEqual(["start 0,-42"]);
  });
});
