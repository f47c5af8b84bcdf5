/*
 * Checks how the typed store reads stored text: good values come back typed, anything else reads
 * as null. Each table row seeds a fresh fake storage, reads through the typed store and then looks
 * at the raw entry, because a refused value must also be gone unless the read is read-only. The
 * last test covers a removal that fails.
 */
import { describe, expect, it } from "vitest";
import { FakeTextStorage } from "./fake";
import { typedPreferences } from "./preferences";

const KEY = "stored";
/**
 * All digits, so as a number it fails only on the limit of 16 digits. Wrapped in a list it is
 * valid JSON, refused because it is longer than 65,536 characters.
 */
const HUGE_TEXT = "7".repeat(1_000_000);

/** Names a stored text in a test title without pasting a megabyte into it. */
const named = <T extends { text: string }>(rows: T[]) =>
  rows.map((row) => ({ ...row, shown: row.text.length > 40 ? `${row.text.length} chars` : `'${row.text}'` }));

async function readBack(
  text: string,
  read: (store: ReturnType<typeof typedPreferences>) => Promise<unknown>,
) {
  const storage = new FakeTextStorage({ [KEY]: text });
  const value = await read(typedPreferences(storage));
  // Looks at the entries directly, since another read through the typed store could itself remove
  // the value.
  return { value, kept: storage.entries.get(KEY) ?? null };
}

describe("typed preferences", () => {
  // The rows fail at different steps. "1e308" is refused by the digits-only pattern. 2 ** 53 + 1
  // rounds to 9007199254740992, which has 16 digits and passes the pattern, but is one above the
  // largest safe integer.
  it.each(
    named([
      { text: "42", reads: 42 },
      { text: "-3", reads: -3 },
      { text: "0", reads: 0 },
      { text: String(Number.MAX_SAFE_INTEGER), reads: Number.MAX_SAFE_INTEGER },
      { text: "", reads: null },
      { text: " 7", reads: null },
      { text: "1.5", reads: null },
      { text: "1e3", reads: null },
      { text: "0x10", reads: null },
      { text: "NaN", reads: null },
      { text: "Infinity", reads: null },
      { text: "1e308", reads: null },
      { text: "-1e308", reads: null },
      { text: String(2 ** 53 + 1), reads: null },
      { text: "-9007199254740993", reads: null },
      { text: '{"value":1', reads: null },
      { text: "[1]", reads: null },
      { text: "true", reads: null },
      { text: HUGE_TEXT, reads: null },
    ]),
  )("a whole number stored as $shown reads as $reads", async ({ text, reads }) => {
    const { value, kept } = await readBack(text, (store) => store.getInt(KEY));
    expect(value).toBe(reads);
    // Garbage is removed so it cannot outlive the read; a good value stays as it was.
    expect(kept).toBe(reads === null ? null : text);
  });

  // Both bounds are inclusive. -1 and 11 are well-formed numbers, yet being out of range removes
  // them just as garbage is removed.
  it.each([
    { text: "10", reads: 10 },
    { text: "0", reads: 0 },
    { text: "-1", reads: null },
    { text: "11", reads: null },
  ])("with a range of 0 to 10, '$text' reads as $reads", async ({ text, reads }) => {
    const { value, kept } = await readBack(text, (store) => store.getInt(KEY, { min: 0, max: 10 }));
    expect(value).toBe(reads);
    expect(kept).toBe(reads === null ? null : text);
  });

  it.each(
    named([
      { text: "true", reads: true },
      { text: "false", reads: false },
      { text: "", reads: null },
      { text: "1", reads: null },
      { text: "TRUE", reads: null },
      { text: '"true"', reads: null },
      { text: "{", reads: null },
      { text: HUGE_TEXT, reads: null },
    ]),
  )("a truth value stored as $shown reads as $reads", async ({ text, reads }) => {
    const { value, kept } = await readBack(text, (store) => store.getBool(KEY));
    expect(value).toBe(reads);
    expect(kept).toBe(reads === null ? null : text);
  });

  // One item that is not a text refuses the whole list; the good items are not salvaged. An empty
  // list is a value of its own and must not read as missing.
  it.each(
    named([
      { text: '["a","b"]', reads: ["a", "b"] },
      { text: "[]", reads: [] },
      { text: '["a",1]', reads: null },
      { text: '["a",null]', reads: null },
      { text: '{"0":"a"}', reads: null },
      { text: '"a"', reads: null },
      { text: "[", reads: null },
      { text: "", reads: null },
      { text: JSON.stringify([HUGE_TEXT]), reads: null },
    ]),
  )("a list of texts stored as $shown reads as $reads", async ({ text, reads }) => {
    const { value, kept } = await readBack(text, (store) => store.getTextList(KEY));
    expect(value).toEqual(reads);
    expect(kept).toBe(reads === null ? null : text);
  });

  it("reads a written list of texts back as it was", async () => {
    const store = typedPreferences(new FakeTextStorage());
    // Quotes, commas and brackets would break a plain joined format, and the empty text must
    // survive as an item.
    const values = ['quote " and comma ,', "[bracket]", ""];
    await store.setTextList(KEY, values);
    expect(await store.getTextList(KEY)).toEqual(values);
  });

  it.each(
    named([
      { text: "false", reads: false },
      { text: "1", reads: null },
      { text: "{", reads: null },
    ]),
  )(
    "a read-only truth value stored as $shown reads as $reads and stays as stored",
    async ({ text, reads }) => {
      const { value, kept } = await readBack(text, (store) => store.getBool(KEY, { readOnly: true }));
      expect(value).toBe(reads);
      // The refused rows "1" and "{" would be removed by an ordinary read; here the text must stay
      // untouched.
      expect(kept).toBe(text);
    },
  );

  it("answers the default even when the garbage cannot be removed", async () => {
    const storage = new FakeTextStorage({ [KEY]: "garbage" });
    // Replaced on this one object because `failWrites` affects only `set`. The rejection must be
    // swallowed inside the read, or the caller would get an error instead of null.
    storage.remove = async () => {
      throw new DOMException("storage is read-only", "SecurityError");
    };
    expect(await typedPreferences(storage).getBool(KEY)).toBeNull();
  });
});
