/*
 * Checks that code fetched on first use is fetched once, shared by its users and fetched again
 * after a failure, first on the holder itself and then on a service proxy built over it. Scripted
 * outcomes are handed out one per attempt, and counters show how many fetches were made, so an
 * extra fetch shows up as a failure.
 */
import { describe, expect, it } from "vitest";
import { CodeOnFirstUse, loadedOnFirstUse } from "./code-on-first-use";

interface Counter {
  add(n: number): Promise<number>;
  total(): Promise<number>;
}

function counter(): Counter {
  let sum = 0;
  return {
    async add(n) {
      sum += n;
      return sum;
    },
    async total() {
      return sum;
    },
  };
}

/** A fetch whose answers the test gives, one per call. */
function scriptedFetch<T>(...answers: (T | Error)[]) {
  let calls = 0;
  const fetch = async () => {
    calls++;
    const next = answers.shift();
    // An empty list and a scripted undefined look alike here, so the answers have to be defined
    // values.
    if (next === undefined) throw new Error("fetched too often");
    if (next instanceof Error) throw next;
    return next;
  };
  return { fetch, calls: () => calls };
}

describe("code fetched on first use", () => {
  it("fetches nothing until used, then once for every use that joins it", async () => {
    const { fetch, calls } = scriptedFetch("code");
    const code = new CodeOnFirstUse(fetch);
    expect(calls()).toBe(0);
    expect(code.code).toBeNull();
    const outcomes = await Promise.all([code.load(), code.load()]);
    expect(outcomes).toEqual([
      { loaded: true, code: "code" },
      { loaded: true, code: "code" },
    ]);
    expect(await code.get()).toBe("code");
    expect(code.code).toBe("code");
    expect(calls()).toBe(1);
  });

  it("keeps a failed fetch as an outcome with its error, and the next use fetches again", async () => {
    const failure = new Error("Failed to fetch dynamically imported module");
    // One answer per attempt: load takes the first failure, get the second, and the last load the
    // code, hence three calls.
    const { fetch, calls } = scriptedFetch(failure, failure, "code");
    const code = new CodeOnFirstUse(fetch);
    expect(await code.load()).toEqual({ loaded: false, error: failure });
    expect(code.code).toBeNull();
    await expect(code.get()).rejects.toBe(failure);
    expect(await code.load()).toEqual({ loaded: true, code: "code" });
    expect(calls()).toBe(3);
  });

  it("takes a fetch that throws before it has a promise as a failed one", async () => {
    const failure = new Error("thrown at once");
    // A plain function, not an async one: its throw leaves before there is a promise, and load has
    // to turn it into an outcome.
    const code = new CodeOnFirstUse<string>(() => {
      throw failure;
    });
    expect(await code.load()).toEqual({ loaded: false, error: failure });
  });
});

describe("a service loaded on first use", () => {
  it("loads once, on the first call, and every call reaches the one loaded service", async () => {
    let loads = 0;
    const service = loadedOnFirstUse(async () => {
      loads++;
      return counter();
    });
    expect(loads).toBe(0);
    const answers = await Promise.all([service.add(2), service.add(3)]);
    // Both calls are made before the load ends yet share one sum: 2, then 2 + 3 = 5. Two separate
    // counters would answer 2 and 3.
    expect(answers.sort()).toEqual([2, 5]);
    expect(await service.total()).toBe(5);
    expect(loads).toBe(1);
  });

  it("once loaded, reaches the service within the caller's task, ahead of what the caller queued", async () => {
    const order: string[] = [];
    const service = loadedOnFirstUse(async () => ({
      async note(what: string) {
        order.push(what);
      },
    }));
    await service.note("loaded");
    queueMicrotask(() => order.push("queued before the call"));
    // The method runs inside this very call, so its note precedes the next line; had it gone
    // through a promise, both the caller's line and the earlier microtask would come first.
    const call = service.note("called");
    order.push("caller went on");
    await call;
    expect(order).toEqual(["loaded", "called", "caller went on", "queued before the call"]);
  });

  it("fails the calls of a load that fails, and loads again on the next call", async () => {
    const outcomes = [new Error("offline"), counter()];
    const service = loadedOnFirstUse(async () => {
      const next = outcomes.shift();
      if (next instanceof Error) throw next;
      if (!next) throw new Error("loaded too often");
      return next;
    });
    await expect(service.add(1)).rejects.toThrow("offline");
    await expect(service.add(1)).resolves.toBe(1);
  });
});
