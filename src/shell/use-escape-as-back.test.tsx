/*
 * Checks that an Escape key press on the window pops the navigator's top page, and that keys which
 * are not a back request pass through. Each case mounts the hook in an empty component over a real
 * navigator and then looks at two results: how many pages are left and whether the event was
 * cancelled.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "../platform/navigator/navigator";
import { useEscapeAsBack } from "./use-escape-as-back";

function EscapeAsBack({ navigator }: { navigator: Navigator }): null {
  useEscapeAsBack(navigator);
  return null;
}

function twoPages(): Navigator {
  const navigator = new Navigator({
    routeTable: new Map([
      ["/home", () => null],
      ["/next", () => null],
    ]),
    initialRoute: "/home",
    reportError: () => undefined,
  });
  // The future of the pushed page is not awaited: the stack must already hold both pages when this
  // returns.
  void navigator.pushNamed("/next");
  return navigator;
}

describe("Escape as system back", () => {
  it.each([
    ["Escape closes the page on top", { key: "Escape" }, 1, true],
    ["another key does nothing", { key: "Enter" }, 2, false],
    ["an Escape still composing text does nothing", { key: "Escape", isComposing: true }, 2, false],
  ])("%s", (_name, key, pagesLeft, handled) => {
    const navigator = twoPages();
    render(<EscapeAsBack navigator={navigator} />);
    // `fireEvent` returns false when a listener called `preventDefault`, hence the negation below.
    const notCancelled = fireEvent.keyDown(window, key);
    expect(navigator.stack).toHaveLength(pagesLeft);
    expect(notCancelled).toBe(!handled);
  });

  it("on the first screen Escape leaves nothing and lets the key go", () => {
    const navigator = twoPages();
    // Leaves only the initial route, so the back request has nothing to close.
    navigator.pop();
    render(<EscapeAsBack navigator={navigator} />);
    expect(fireEvent.keyDown(window, { key: "Escape" })).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it("an Escape a dialog has already handled is left alone", () => {
    const navigator = twoPages();
    render(<EscapeAsBack navigator={navigator} />);
    // Without `cancelable`, `preventDefault` would have no effect and the hook would see an
    // unhandled Escape.
    const event = new KeyboardEvent("keydown", { key: "Escape", cancelable: true });
    event.preventDefault();
    window.dispatchEvent(event);
    expect(navigator.stack).toHaveLength(2);
  });
});
