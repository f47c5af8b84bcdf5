/*
 * Replays timed taps into a TapSequencer on fake timers and compares the order of its callbacks. A
 * case lists each tap's x and its time from the start, in ascending order, then the callbacks
 * expected.
 */
import { describe, expect, it } from "vitest";
import { FakeTimers } from "../../platform/timers/fake";
import { DOUBLE_TAP_MS, TapSequencer } from "./tap-sequencer";

type Tap = readonly [x: number, at: number];

describe("TapSequencer", () => {
  it.each<[string, Tap[], string[]]>([
    ["a lone tap is a tap once no second one follows", [[0, 0]], ["tap"]],
    [
      "two quick taps at one spot are a double tap only",
      [
        [0, 0],
        [10, 200],
      ],
      ["double"],
    ],
    [
      "two slow taps are two taps",
      [
        [0, 0],
        [0, DOUBLE_TAP_MS + 50],
      ],
      ["tap", "tap"],
    ],
    [
      "two quick taps far apart are two taps",
      [
        [0, 0],
        [200, 100],
      ],
      ["tap", "tap"],
    ],
    [
      "a third quick tap starts over",
      [
        [0, 0],
        [0, 100],
        [0, 200],
      ],
      ["double", "tap"],
    ],
  ])("%s", (_name, taps, heard) => {
    const log: string[] = [];
    const timers = new FakeTimers();
    const sequencer = new TapSequencer(
      {
        onTap: () => log.push("tap"),
        onDoubleTap: () => log.push("double"),
      },
      timers,
    );
    let now = 0;
    for (const [x, at] of taps) {
      // The clock moves only by the gap since the last tap, so a wait that ends in between is
      // confirmed first: of taps at 0 and 350, the first fires at 300.
      timers.advance(at - now);
      now = at;
      sequencer.tap({ x, y: 0 }, at);
    }
    // The last tap may still be waiting, and would be missing from the log without this.
    timers.advance(DOUBLE_TAP_MS);
    expect(log).toEqual(heard);
  });
});
