// @vitest-environment node
import { collectionSizeFrom, grownStamps } from "./vite-collection-scale";

describe("the collection grown for the bench's scale builds", () => {
  const bundled = [30, 20, 10];

  // A size below the bundled count cuts the list from its end, so 2 leaves 30 and 20. Size 7 needs
  // four more, and the turn wraps round to 30 after 10.
  it.each([
    { size: 2, all: [30, 20], repeated: [] },
    { size: 3, all: [30, 20, 10], repeated: [] },
    { size: 7, all: [30, 20, 10], repeated: [30, 20, 10, 30] },
  ])("at $size pictures keeps the bundled ones first and repeats them in turn", ({ size, all, repeated }) => {
    const grown = grownStamps(bundled, size);
    expect(grown.all).toHaveLength(size);
    expect(grown.all.slice(0, all.length)).toEqual(all);
    expect(grown.repeats.map((repeat) => repeat.of)).toEqual(repeated);
    // Each repeat pairs its own new stamp with the bundled one it copies, in the order the new
    // stamps follow in the full list.
    expect(grown.all.slice(all.length)).toEqual(grown.repeats.map((repeat) => repeat.stamp));
    // Every picture keeps a name of its own.
    expect(new Set(grown.all).size).toBe(size);
  });

  it.each([
    [{}, null],
    [{ BENCH_COLLECTION_SIZE: "" }, null],
    [{ BENCH_COLLECTION_SIZE: "2300" }, 2300],
  ])("reads %o as %s", (env, size) => {
    expect(collectionSizeFrom(env)).toBe(size);
  });

  // These throw instead of giving null, so a mistyped size can't pass for an unset one.
  it.each(["0", "-4", "1.5", "many"])("refuses a size of %s", (text) => {
    expect(() => collectionSizeFrom({ BENCH_COLLECTION_SIZE: text })).toThrow(/positive whole number/);
  });
});
