import type { RandomSource } from "./random";

export const browserRandom: RandomSource = {
  nextInt(max) {
    // Past 2^32 one draw cannot cover the range, and the rejection loop below would never end.
    if (!Number.isInteger(max) || max <= 0 || max > 0x1_0000_0000) {
      throw new RangeError(`max must be an integer in 1..2^32, was ${max}`);
    }
    // Rejection sampling keeps the draw uniform for any max.
    const limit = Math.floor(0x1_0000_0000 / max) * max;
    const word = new Uint32Array(1);
    do crypto.getRandomValues(word);
    while (word[0] >= limit);
    return word[0] % max;
  },
};
