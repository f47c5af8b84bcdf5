/*
 * Drives the lazy proxy with loaders that count, record or fail, and judges it by what the calls
 * resolve to. The counter's running sum shows whether calls share one service, and an order log
 * shows whether a call runs at once or in a later microtask.
 */
import { describe, expect, it } from "vitest";
import { loadedOnFirstUse } from "./loaded-on-first-use";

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

describe("a service loaded on first use", () => {
  it("loads once, on the first call, and every call reaches the one loaded service", async () => {
    let loads = 0;
    const service = loadedOnFirstUse(async () => {
      loads++;
      return counter();
    });
    expect(loads).toBe(0);
    // Both calls start before the load settles, so they wait on one promise and run in call order:
    // 0 + 2 = 2, then 2 + 3 = 5. Separate services would answer 2 and 3.
    const answers = await Promise.all([service.add(2), service.add(3)]);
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
    // Awaiting this call matters: until the load settles, a call goes through a promise and its
    // note would land after the queued microtask.
    await service.note("loaded");
    queueMicrotask(() => order.push("queued before the call"));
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
