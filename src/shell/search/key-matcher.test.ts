/*
 * Pins the score `matchKeys` gives one key for one pattern, and the order it gives several.
 * Patterns of up to 32 characters exercise Fuse's scoring, longer ones the word search, and a
 * blank one the key-by-key path.
 */
import Fuse from "fuse.js";
import { describe, expect, it } from "vitest";
import { matchKeys } from "./key-matcher";

/**
 * Null means the key was dropped for scoring above the threshold, not that it scored 0.
 */
function scoreOf(key: string, pattern: string): number | null {
  return matchKeys(Fuse, [key], pattern)[0]?.score ?? null;
}

/**
 * At 40 characters it goes to the word search, where equality with the whole key, ignoring case,
 * gives 0 instead of the 0.5 of a word hit.
 */
const LONG_KEY = "red sports car parked by the sea at dusk";

// "gallxry" has one error in 7 letters and starts 6 characters in: 1/7 + 0.06, about 0.203. The
// threshold is inclusive, so an offset of 60 (0.6) still matches and 61 (0.61) does not.
describe("matchKeys scoring: errors / pattern length + offset / 100", () => {
  it.each([
    ["exact occurrence 6 characters in", "photo gallery", "gallery", 0.06],
    ["one wrong letter, 6 characters in", "photo gallery", "gallxry", 1 / 7 + 0.06],
    ["one wrong letter at the start", "photo gallery", "phxto", 1 / 5],
    ["case ignored", "Photo Gallery", "GALLERY", 0.06],
    ["the whole key text", "Photo Gallery", "photo gallery", 0],
    ["exact occurrence 60 characters in", `${"y".repeat(60)}gallery`, "gallery", 0.6],
    ["exact occurrence 61 characters in is too far", `${"y".repeat(61)}gallery`, "gallery", null],
    ["nothing alike", "photo gallery", "xyz", null],
    ["a blank is found like any letter", "photo gallery", " ", 0.05],
    ["a blank in a key without one", "photo", " ", null],
    [
      "long pattern, one of its words in the key",
      "photo gallery",
      "nothing in here but the word gallery",
      0.5,
    ],
    [
      "long pattern, none of its words in the key",
      "photo gallery",
      "nothing in here but other words only",
      null,
    ],
    ["long pattern, its words are escaped", "photo gallery", "none of these words (.*) are in it", null],
    ["long pattern equal to the whole key text", LONG_KEY, LONG_KEY.toUpperCase(), 0],
  ])("%s", (_name, key, pattern, expected) => {
    const score = scoreOf(key, pattern);
    if (expected === null) expect(score).toBeNull();
    else expect(score).toBeCloseTo(expected, 3);
  });

  it("orders matches by ascending score", () => {
    // The offsets are 4, 0 and 2, giving 0.04, 0 and 0.02; "nothing" is dropped. The list is
    // deliberately unsorted, so each returned index must point into this order, not the sorted
    // one.
    const keys = ["zzz gallery", "gallery", "z gallery", "nothing"];
    expect(matchKeys(Fuse, keys, "gallery").map((match) => keys[match.index])).toEqual([
      "gallery",
      "z gallery",
      "zzz gallery",
    ]);
  });
});
