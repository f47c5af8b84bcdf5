/*
 * Races a promise settled by hand against a limit of 1000 ms on fake timers, so each case fixes
 * exactly which side comes first. Both outcomes are turned into strings, which lets one table
 * cover values and errors.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../testing/settle";
import { FakeTimers } from "./fake";
import { withinLimit } from "./within-limit";

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs synchronously, so the real functions have replaced the placeholders before
  // the object is returned.
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe("withinLimit", () => {
  it.each([
    { case: "work that ends in time", end: "resolve", after: 999, outcome: "value 7", late: [] },
    { case: "work that fails in time", end: "reject", after: 999, outcome: "Error: broken", late: [] },
    {
      case: "work that ends too late",
      end: "resolve",
      after: 1_000,
      outcome: "WaitLimitError: Reading took longer than 1000 ms",
      late: [7],
    },
    {
      case: "work that fails too late",
      end: "reject",
      after: 1_000,
      outcome: "WaitLimitError: Reading took longer than 1000 ms",
      late: [],
    },
  ])("$case", async ({ end, after, outcome, late }) => {
    const timers = new FakeTimers();
    const work = deferred<number>();
    const lateValues: number[] = [];
    const waited = withinLimit(timers, 1_000, "Reading", work.promise, (value) =>
      lateValues.push(value),
    ).then(
      (value) => `value ${value}`,
      (error: Error) => `${error.name}: ${error.message}`,
    );
    // Time moves before the work settles: 999 leaves the limit pending, while 1000 makes it due
    // and rejects first.
    timers.advance(after);
    if (end === "resolve") work.resolve(7);
    else work.reject(new Error("broken"));
    expect(await waited).toBe(outcome);
    await settle();
    expect(lateValues).toEqual(late);
    // Work that settles in time cancels the limit, and an expired limit has already left the
    // queue, so neither path leaves a timer behind.
    expect(timers.pendingCount).toBe(0);
  });
});
