/*
 * Sends errors through window events and `reportUncaught`, then checks what the handler received.
 * The handler runs synchronously up to its first await, so its list is filled before `dispose` and
 * needs no waiting.
 */
import { describe, expect, it } from "vitest";
import { enterGuardedContext } from "./guarded-context";

describe("guarded context", () => {
  it("hands every escaping error to the handler once, whichever door it comes through", async () => {
    const handled: unknown[] = [];
    const context = enterGuardedContext(window, async (error) => {
      handled.push(error);
    });
    const thrown = new Error("in a timer");
    window.dispatchEvent(new ErrorEvent("error", { error: thrown, cancelable: true }));
    // The same object came through the window event one step earlier, so this call must add
    // nothing.
    context.reportUncaught(thrown);
    const rejected = new Error("nobody awaited");
    const rejection = new Event("unhandledrejection", { cancelable: true });
    // A plain Event has no `reason`, so the fields the rejection listener reads are attached by
    // hand.
    Object.assign(rejection, { reason: rejected, promise: Promise.resolve() });
    window.dispatchEvent(rejection);
    context.dispose();
    expect(handled).toEqual([thrown, rejected]);
  });

  it("survives a handler that fails", async () => {
    const context = enterGuardedContext(window, () => Promise.reject(new Error("client down")));
    expect(() => context.reportUncaught(new Error("x"))).not.toThrow();
    context.dispose();
  });
});
