import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect, useState } from "react";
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
      reportError: (error) => caught.push(error),
    });
    const caught: unknown[] = [];
    render(<NavigatorView navigator={navigator} />);

    act(() => void navigator.pushNamed("/broken"));
    expect(caught).toEqual([failure]);
    expect(document.querySelector('[data-route="/broken"]')).toBeEmptyDOMElement();

    act(() => void navigator.handleSystemBack());
    expect(screen.getByText("Home")).toBeVisible();
  });
});

function navigatorOf(routes: Record<string, () => ReactNode>): Navigator {
  return new Navigator({
    routeTable: new Map(Object.entries(routes)),
    initialRoute: "/home",
    reportError: (error) => {
      throw error;
    },
  });
}

/** A screen whose title arrives a moment after the page, as a screen that loads its code does. */
function LateTitle(): ReactNode {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 10);
    return () => clearTimeout(timer);
  }, []);
  return drawn ? <h1>Late</h1> : null;
}

describe("navigator view focus", () => {
  const routes = {
    "/home": () => (
      <>
        <button type="button">First</button>
        <button type="button">Opener</button>
      </>
    ),
    "/titled": () => (
      <>
        <button type="button">Before the title</button>
        <h1>Titled</h1>
      </>
    ),
    "/untitled": () => <button type="button">Only control</button>,
    "/late": () => <LateTitle />,
  };

  it.each([
    ["the new screen's title", "/titled", "heading", "Titled"],
    ["the first control of a screen without a title", "/untitled", "button", "Only control"],
  ] as const)("a push focuses %s; the pop gives focus back to the opener", (_name, route, role, name) => {
    const navigator = navigatorOf(routes);
    render(<NavigatorView navigator={navigator} />);
    const opener = screen.getByRole("button", { name: "Opener" });
    opener.focus();

    act(() => void navigator.pushNamed(route));
    expect(screen.getByRole(role, { name })).toHaveFocus();

    act(() => void navigator.pop());
    expect(opener).toHaveFocus();
  });

  it("waits for a title that is drawn after the page", async () => {
    const navigator = navigatorOf(routes);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed("/late"));
    expect(await screen.findByRole("heading", { name: "Late" })).toHaveFocus();
  });

  it("a dialog above the page leaves focus to the dialog", () => {
    const navigator = navigatorOf(routes);
    render(<NavigatorView navigator={navigator} />);
    const opener = screen.getByRole("button", { name: "Opener" });
    opener.focus();
    act(() => void navigator.showModal("dialog", () => <p>Dialog</p>, { dismissible: true }));
    expect(opener).toHaveFocus();
  });
});
