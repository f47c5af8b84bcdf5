import type Fuse from "fuse.js";
import type { IFuseOptions } from "fuse.js";

export type FuseConstructor = typeof Fuse;

/** A key matches when its score is at most this; 0 is a perfect match, 1 none. */
export const MATCH_THRESHOLD = 0.6;

/** Bitap works on machine words; longer patterns go to the word search. */
const LONGEST_BITAP_PATTERN = 32;
const WORD_HIT_SCORE = 0.5;
const NO_MATCH_SCORE = 1;

export interface KeyMatch {
  /** Position of the key in the list searched. */
  readonly index: number;
  readonly score: number;
}

// With location 0 and distance 100, a match scores errors / pattern length plus its
// offset from the start / 100, so an exact occurrence past 60 characters misses.
const BITAP_OPTIONS: IFuseOptions<string> = {
  threshold: MATCH_THRESHOLD,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  isCaseSensitive: false,
  includeScore: true,
  ignoreFieldNorm: true,
  minMatchCharLength: 1,
  shouldSort: true,
};

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function wordSearchScore(key: string, pattern: string): number {
  if (key.toLowerCase() === pattern.toLowerCase()) return 0;
  const words = pattern.split(" ").filter((word) => word !== "");
  if (words.length === 0) return NO_MATCH_SCORE;
  const anyWord = new RegExp(words.map(escapeRegExp).join("|"), "i");
  return anyWord.test(key) ? WORD_HIT_SCORE : NO_MATCH_SCORE;
}

function byScore(a: KeyMatch, b: KeyMatch): number {
  return a.score - b.score || a.index - b.index;
}

function matchOneByOne(keys: readonly string[], score: (key: string) => number): KeyMatch[] {
  return keys
    .map((key, index) => ({ index, score: score(key) }))
    .filter((match) => match.score <= MATCH_THRESHOLD)
    .sort(byScore);
}

/** The keys that match `pattern`, best first. */
export function matchKeys(fuse: FuseConstructor, keys: readonly string[], pattern: string): KeyMatch[] {
  if (pattern.length > LONGEST_BITAP_PATTERN) {
    return matchOneByOne(keys, (key) => wordSearchScore(key, pattern));
  }
  if (pattern.trim() === "") {
    // A collection search hands back every key unscored for a blank pattern; bitap proper
    // still has to find the blanks.
    return matchOneByOne(keys, (key) => {
      const result = fuse.match(pattern, key, BITAP_OPTIONS);
      return result.isMatch ? (result.score ?? NO_MATCH_SCORE) : NO_MATCH_SCORE;
    });
  }
  return new fuse([...keys], BITAP_OPTIONS)
    .search(pattern)
    .map((result) => ({ index: result.refIndex, score: result.score ?? NO_MATCH_SCORE }));
}
