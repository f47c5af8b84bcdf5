/*
 * Renders the whole app through the shared harness and checks that the rate prompt given to the
 * root reaches the page frames, and that the app also draws its first page without one.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { RatePromptCoordinator } from "../engagement";
import { renderApp } from "../testing/app-harness";

describe("root app", () => {
  it("hands the rate prompt it is given to the page frames, which check it after drawing", async () => {
    const check = vi.fn();
    // The cast lets an object with only `check` stand in for the whole coordinator.
    const { pageRoutes } = renderApp({ ratePrompt: { check } as unknown as RatePromptCoordinator });
    await waitFor(() => expect(check).toHaveBeenCalled());
    expect(pageRoutes()).toHaveLength(1);
  });

  it("runs without advertising or a rate prompt", () => {
    renderApp();
    expect(screen.getByRole("heading", { level: 1 })).toBeInTheDocument();
  });
});
