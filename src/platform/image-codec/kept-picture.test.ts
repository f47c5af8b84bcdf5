/*
 * Checks who has to close a kept value by counting `close` calls on a `FakeBitmap`. A matching
 * `take` passes that duty to the caller, so the count stays 0, while a mismatched `take`, a second
 * `keep` or a `forget` brings it to 1. Each test builds its own keeper and bitmaps, so no count
 * carries over.
 */
import { describe, expect, it } from "vitest";
import { FakeBitmap } from "./fake";
import { KeptPicture } from "./kept-picture";

describe("kept picture", () => {
  it.each([
    { case: "the same picture is handed over, open", asked: 1, handed: true },
    { case: "another picture gets nothing, and the stale one is closed", asked: 2, handed: false },
  ])("$case", ({ asked, handed }) => {
    const kept = new KeptPicture<FakeBitmap>();
    const decoded = new FakeBitmap(1440, 2560);
    kept.keep(1, decoded);

    expect(kept.take(asked)).toBe(handed ? decoded : null);
    expect(decoded.closed).toBe(handed ? 0 : 1);
    // Taking empties it either way: one decode serves one crop.
    expect(kept.take(1)).toBeNull();
  });

  it("closes what it let go: a replaced picture and a forgotten one", () => {
    const kept = new KeptPicture<FakeBitmap>();
    const first = new FakeBitmap(10, 10);
    const second = new FakeBitmap(10, 10);
    kept.keep(1, first);
    kept.keep(2, second);
    expect(first.closed).toBe(1);

    kept.forget();
    expect(second.closed).toBe(1);
    expect(kept.take(2)).toBeNull();
  });

  it("lets a look at the kept picture leave it for the crop, and shows nothing of another", () => {
    const kept = new KeptPicture<FakeBitmap, string>();
    const cut = new FakeBitmap(1245, 2560);
    // String keys are compared by value, so the equal text below finds this cut, while a left edge
    // of 0 instead of 97 makes a different key.
    kept.keep("1 97,0 1245x2560", cut);
    expect(kept.peek("1 0,0 1245x2560")).toBeNull();
    expect(kept.peek("1 97,0 1245x2560")).toBe(cut);
    expect(cut.closed).toBe(0);
    expect(kept.take("1 97,0 1245x2560")).toBe(cut);
  });
});
