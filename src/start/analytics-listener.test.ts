/*
 * Checks how the stored analytics switch reaches the listener: it starts on, and only a stored
 * "false" turns it off, while empty or malformed values count as missing.
 */
import { describe, expect, it } from "vitest";
import { FakeTextStorage } from "../platform/preferences/fake";
import { typedPreferences } from "../platform/preferences/preferences";
import { ANALYTICS_ENABLED_KEY, AnalyticsListener } from "./analytics-listener";

describe("analytics listener", () => {
  it.each([
    [{}, true],
    [{ [ANALYTICS_ENABLED_KEY]: "false" }, false],
    [{ [ANALYTICS_ENABLED_KEY]: "true" }, true],
    [{ [ANALYTICS_ENABLED_KEY]: "" }, true],
    [{ [ANALYTICS_ENABLED_KEY]: "0" }, true],
    [{ [ANALYTICS_ENABLED_KEY]: '{"enabled": false' }, true],
  ])("with stored %j ends enabled=%s, never taking a launch over", async (stored, expected) => {
    const storage = new FakeTextStorage(stored);
    const listener = AnalyticsListener.create(typedPreferences(storage));
    // Still on here even for a stored "false", because the read has not finished yet.
    expect(listener.enabled).toBe(true);
    // A timer runs after the pending promise callbacks, so the stored value has been applied by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener.enabled).toBe(expected);
    expect(listener.takeOver()).toBe(false);
    // The app only reads the switch: whatever was stored stays as it was.
    expect(Object.fromEntries(storage.entries)).toEqual(stored);
  });
});
