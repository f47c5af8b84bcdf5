/*
 * Drives a holder through a small subclass and records what a subscriber receives, to pin down
 * which states are dropped: the object already current, and whatever comes after closing.
 */
import { describe, expect, it } from "vitest";
import { StateHolder } from "./state-holder";

class Counter extends StateHolder<{ readonly n: number }> {
  constructor() {
    super({ n: 0 });
  }
  /**
   * `emit` is protected, so the subclass opens it to the tests.
   */
  set(state: { readonly n: number }): void {
    this.emit(state);
  }
}

describe("state holder", () => {
  it("drops the very same state object, keeps an equal new one, freezes what it emits", () => {
    const holder = new Counter();
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    const one = { n: 1 };
    holder.set(one);
    holder.set(one);
    holder.set({ n: 1 });
    // Three calls give two entries, since the holder compares by identity, not by content.
    expect(seen).toEqual([1, 1]);
    expect(Object.isFrozen(holder.state)).toBe(true);
  });

  it("emits nothing after close", async () => {
    const holder = new Counter();
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    await holder.close();
    holder.set({ n: 5 });
    expect(seen).toEqual([]);
    expect(holder.state.n).toBe(0);
  });
});
