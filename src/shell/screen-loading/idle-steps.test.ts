/*
 * Drives the step runner with an idle scheduler cranked by hand, so each test decides when an idle
 * moment comes and looks at what has run since.
 */
import { describe, expect, it } from "vitest";
import { runInIdleMoments } from "./idle-steps";

/**
 * Queues callbacks instead of running them. The runner asks for its next moment only after a step,
 * so at most one callback waits at a time.
 */
function idleMoments() {
  const waiting: (() => void)[] = [];
  return {
    idle: (run: () => void) => {
      waiting.push(run);
    },
    /** Gives the page one idle moment; false when nothing waited for one. */
    pass(): boolean {
      const run = waiting.shift();
      run?.();
      return run !== undefined;
    },
  };
}

describe("runInIdleMoments", () => {
  it("runs one step per idle moment, in order", () => {
    const moments = idleMoments();
    const ran: string[] = [];
    runInIdleMoments(
      ["a", "b", "c"].map((name) => () => ran.push(name)),
      moments.idle,
      () => true,
    );
    expect(ran).toEqual([]);
    moments.pass();
    expect(ran).toEqual(["a"]);
    moments.pass();
    moments.pass();
    expect(ran).toEqual(["a", "b", "c"]);
    // With no steps left the runner returns before asking for another moment.
    expect(moments.pass()).toBe(false);
  });

  it("stops before the first step that is no longer wanted", () => {
    const moments = idleMoments();
    const ran: number[] = [];
    let wanted = true;
    runInIdleMoments(
      [1, 2, 3].map((n) => () => ran.push(n)),
      moments.idle,
      () => wanted,
    );
    moments.pass();
    wanted = false;
    // This moment goes to the `wanted` check, which ends the chain before step 2.
    moments.pass();
    expect(ran).toEqual([1]);
    expect(moments.pass()).toBe(false);
  });
});
