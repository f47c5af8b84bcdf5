/** "1,2,5-8" -> [1, 2, 5, 6, 7, 8] */
export function parseSeeds(text: string): number[] {
  return text
    .split(",")
    .map((part) => part.trim())
    .filter(Boolean)
    .flatMap((part) => {
      const [from, to = from] = part.split("-").map(Number);
      if (from === undefined || !Number.isInteger(from) || !Number.isInteger(to) || to < from) {
        throw new Error(`monkey seeds: cannot read "${part}"; write e.g. 1,2,5-8`);
      }
      return Array.from({ length: to - from + 1 }, (_, i) => from + i);
    });
}
