/*
 * Drives the screen-size hook by faking the window's size and firing resize events. The measured
 * size and its resize listener live in the module and outlast each test, so a test must fire a
 * resize before it can rely on a newly faked size.
 */
import { act, fireEvent, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useScreenSize } from "./screen-size";

function windowOf(width: number, height: number) {
  // Counts reads of the width only, which is enough because both sides are measured together.
  const reads = { count: 0 };
  vi.spyOn(window, "innerWidth", "get").mockImplementation(() => {
    reads.count += 1;
    return width;
  });
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(height);
  return reads;
}

afterEach(() => vi.restoreAllMocks());

describe("useScreenSize", () => {
  it("reads the window's size only when it changes, not on every render and commit", () => {
    windowOf(360, 740);
    fireEvent(window, new Event("resize"));
    const { result, rerender } = renderHook(() => useScreenSize());
    // Faked again after mounting, so the count starts at zero and covers only the five renders
    // that follow.
    const reads = windowOf(360, 740);
    for (let i = 0; i < 5; i += 1) rerender();
    expect(result.current).toMatchObject({ width: 360, height: 740 });
    expect(reads.count).toBe(0);
  });

  it("follows a rotation, also one made while no screen watched the size", () => {
    const first = renderHook(() => useScreenSize());
    windowOf(360, 740);
    act(() => void fireEvent(window, new Event("resize")));
    expect(first.result.current).toMatchObject({ width: 360, height: 740 });
    first.unmount();

    windowOf(740, 360);
    // No component is subscribed now; only the module's own listener can pick up this change.
    fireEvent(window, new Event("resize"));
    const later = renderHook(() => useScreenSize());
    expect(later.result.current).toMatchObject({ width: 740, height: 360 });

    windowOf(360, 740);
    act(() => void fireEvent(window, new Event("resize")));
    expect(later.result.current).toMatchObject({ width: 360, height: 740 });
  });
});
