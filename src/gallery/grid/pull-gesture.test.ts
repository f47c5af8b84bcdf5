/*
 * Plays scripted drags through a fresh PullGesture, one start, some moves and one end, and checks
 * whether the release asks for a refresh; a second test reads the distance each move answers.
 * Positions are plain numbers, so no touch or pointer events are needed.
 */
import { describe, expect, it } from "vitest";
import { PULL_MAX, PULL_TRIGGER, PullGesture } from "./pull-gesture";

type Step = readonly [y: number, atTop: boolean];

describe("PullGesture", () => {
  // The trigger applies to the halved distance: a finger at 200 gives 100, capped at 96, and
  // refreshes, while one at PULL_TRIGGER, 56, gives only 28 and retracts.
  it.each<[string, Step, Step[], boolean]>([
    [
      "a long pull down at the top refreshes",
      [0, true],
      [
        [40, true],
        [200, true],
      ],
      true,
    ],
    [
      "a short pull retracts",
      [0, true],
      [
        [20, true],
        [PULL_TRIGGER, true],
      ],
      false,
    ],
    ["a drag that starts below the top is a scroll", [0, false], [[200, false]], false],
    [
      "a drag that first moves up is a scroll, even back down later",
      [100, true],
      [
        [80, true],
        [400, true],
      ],
      false,
    ],
    [
      "a pull that goes back up retracts",
      [0, true],
      [
        [200, true],
        [10, true],
      ],
      false,
    ],
  ])("%s", (_name, [startY, startAtTop], moves, refreshes) => {
    const gesture = new PullGesture();
    gesture.start(startY, startAtTop);
    for (const [y, atTop] of moves) gesture.move(y, atTop);
    expect(gesture.end()).toBe(refreshes);
  });

  it("follows the finger at half its distance, up to a limit", () => {
    const gesture = new PullGesture();
    gesture.start(0, true);
    expect(gesture.move(60, true)).toEqual({ kind: "pull", distance: 30 });
    expect(gesture.move(1000, true)).toEqual({ kind: "pull", distance: PULL_MAX });
  });
});
