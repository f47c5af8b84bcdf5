/*
 * Runs the Capacitor-backed text storage against a mocked plugin that keeps its entries in a map.
 * The storage imports the plugin on its first call, so the mock takes effect there, and reads,
 * writes and key listing then share the one map.
 */
import { describe, expect, it, vi } from "vitest";
import { capacitorTextStorage } from "./browser";

// Like Capacitor's plugin objects, this one answers every member, `then` too: a promise
// resolved with it would call its `then` and fail.
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock("@capacitor/preferences", () => {
  const methods: Record<string, (options: { key?: string; value?: string }) => Promise<unknown>> = {
    get: async ({ key = "" }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key = "", value = "" }) => void stored.set(key, value),
    keys: async () => ({ keys: [...stored.keys()] }),
  };
  const Preferences = new Proxy(methods, {
    // `remove` has no entry in `methods`, so calling it here would reject as not implemented.
    get: (target, member) =>
      target[String(member)] ??
      (() => Promise.reject(new Error(`"Preferences.${String(member)}()" is not implemented on web`))),
  });
  return { Preferences };
});

describe("the browser's preference store", () => {
  it("reads back what it wrote, and lists its keys", async () => {
    // Must come before the write, because nothing clears `stored`. A missing key reads as null,
    // not as undefined.
    expect(await capacitorTextStorage.get("rateApp_launches")).toBeNull();
    await capacitorTextStorage.set("rateApp_launches", "3");
    expect(await capacitorTextStorage.get("rateApp_launches")).toBe("3");
    expect(await capacitorTextStorage.keys()).toEqual(["rateApp_launches"]);
  });
});
