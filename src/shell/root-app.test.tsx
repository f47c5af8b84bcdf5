import { waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeTextStorage } from "../platform/preferences/fake";
import { typedPreferences } from "../platform/preferences/preferences";
import { renderApp } from "../testing/app-harness";

describe("root app", () => {
  it("gives every app its own rate prompt, set up on that app's own services", async () => {
    const first = new FakeTextStorage();
    const second = new FakeTextStorage();
    renderApp({ platform: { preferences: typedPreferences(first) } });
    renderApp({ platform: { preferences: typedPreferences(second) } });
    // Each prompt starts by writing its conditions to its own app's store.
    await waitFor(() => {
      expect([first.entries.has("rateApp_launches"), second.entries.has("rateApp_launches")]).toEqual([
        true,
        true,
      ]);
    });
  });
});
