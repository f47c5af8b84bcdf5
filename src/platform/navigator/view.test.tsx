import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "./navigator";
import { NavigatorView } from "./view";

const failure = new Error("screen broke");

function Broken(): never {
  throw failure;
}

describe("navigator view", () => {
  it("a route whose screen throws draws nothing, is reported once, and back still returns", () => {
    const navigator = new Navigator({
      routeTable: new Map([
        ["/home", () => <p>Home</p>],
        ["/broken", () => <Broken />],
      ]),
      initialRoute: "/home",
      reportError: () => undefined,
    });
    const caught: unknown[] = [];
    render(<NavigatorView navigator={navigator} />, {
      // An uncaught render error would make `act` throw.
      onCaughtError: (error) => caught.push(error),
    });

    act(() => void navigator.pushNamed("/broken"));
    expect(caught).toEqual([failure]);
    expect(document.querySelector('[data-route="/broken"]')).toBeEmptyDOMElement();

    act(() => void navigator.handleSystemBack());
    expect(screen.getByText("Home")).toBeVisible();
  });
});
