/*
 * Checks that the analytics switch starts on, then follows the stored preference, and that the
 * listener lets launches go ahead.
 */
import { describe, expect, it } from "vitest";
import { FakeTextStorage, typedPreferences } from "../platform/preferences/preferences";
import { ANALYTICS_ENABLED_KEY, AnalyticsListener } from "./analytics-listener";

describe("analytics listener", () => {
  // With nothing stored, analytics stays enabled.
  it.each([
    [{}, true],
    [{ [ANALYTICS_ENABLED_KEY]: "false" }, false],
    [{ [ANALYTICS_ENABLED_KEY]: "true" }, true],
  ])("with stored %j ends enabled=%s, never taking a launch over", async (stored, expected) => {
    const listener = AnalyticsListener.create(typedPreferences(new FakeTextStorage(stored)));
    // Read before the stored value has arrived, so it is true even where "false" is stored.
    expect(listener.enabled).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener.enabled).toBe(expected);
    expect(listener.takeOver()).toBe(false);
  });
});
