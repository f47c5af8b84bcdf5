/*
 * Drives the snack bar's grow transition through its phases by rerendering the same child with
 * another `in` value, and checks the classes put on it and which callbacks have fired. Animations
 * never run here, so the tests dispatch their end events by hand. Motion preference comes from a
 * stubbed `matchMedia`, which has to be in place before the first render.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SnackbarGrow } from "./snackbar-grow";

/**
 * With `reduce` true only queries containing "reduce" match, so a query for "no-preference" still
 * answers false.
 */
function reduceMotion(reduce: boolean) {
  vi.stubGlobal(
    "matchMedia",
    (query: string) =>
      ({
        matches: reduce && query.includes("reduce"),
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

function grow(shown: boolean, callbacks: { onEnter: () => void; onExited: () => void }) {
  return (
    <SnackbarGrow in={shown} timeout={{ enter: 225, exit: 195 }} {...callbacks}>
      <div className="bar">Wallpaper set</div>
    </SnackbarGrow>
  );
}

/** jsdom has no AnimationEvent; the name is what the bar listens for. */
function animationEnded(element: HTMLElement, animationName: string) {
  fireEvent(element, Object.assign(new Event("animationend"), { animationName }));
}

afterEach(() => vi.unstubAllGlobals());

describe("snack bar grow", () => {
  it("grows in once, with the enter time, and keeps the bar's own class", () => {
    reduceMotion(false);
    const callbacks = { onEnter: vi.fn(), onExited: vi.fn() };
    const { rerender } = render(grow(true, callbacks));
    // Same `in` value again: the enter effect depends on the node and `in`, so this render must
    // not call `onEnter` a second time.
    rerender(grow(true, callbacks));
    const bar = screen.getByText("Wallpaper set");
    expect(bar).toHaveClass("bar", "snackbar-grow", "snackbar-grow--in");
    expect(bar.style.getPropertyValue("--snackbar-grow-enter")).toBe("225ms");
    expect(callbacks.onEnter).toHaveBeenCalledTimes(1);
    expect(callbacks.onExited).not.toHaveBeenCalled();
  });

  it.each([
    { motion: "full motion", reduce: false, exitedAtOnce: false },
    { motion: "reduced motion", reduce: true, exitedAtOnce: true },
  ])(
    "with $motion, it is gone when its fade out ends, or at once when none runs",
    ({ reduce, exitedAtOnce }) => {
      reduceMotion(reduce);
      const callbacks = { onEnter: vi.fn(), onExited: vi.fn() };
      const { rerender } = render(grow(true, callbacks));
      rerender(grow(false, callbacks));
      const bar = screen.getByText("Wallpaper set");
      expect(bar).toHaveClass("snackbar-grow--out");
      expect(callbacks.onExited).toHaveBeenCalledTimes(exitedAtOnce ? 1 : 0);
      if (exitedAtOnce) return;

      // The leaving bar runs more than one animation; only the fade's name counts, so an earlier
      // scale end must not report it gone.
      animationEnded(bar, "snackbar-grow-scale-out");
      expect(callbacks.onExited).not.toHaveBeenCalled();
      animationEnded(bar, "snackbar-grow-fade-out");
      expect(callbacks.onExited).toHaveBeenCalledTimes(1);
    },
  );
});
