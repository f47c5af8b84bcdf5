/*
 * Drives real Navigator instances through a rendered NavigatorView and checks the outcome in the
 * DOM: which screens are drawn, where focus sits, which pages let taps pass and which screens read
 * as covered. Stack changes run inside `act`, so React has redrawn and run its effects before the
 * next expectation. The tap tests run on fake timers and share one `opening` variable that stands
 * in for the document's view transition; it is reset before each of them. The focus tests run on
 * real time.
 */
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";
import { SETTLING_ATTRIBUTE, TAP_SETTLE_MS, TapSettleTime } from "./settling-taps";
import { CoveredWhen, NavigatorView, useIsCovered } from "./view";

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
      // `caught` is declared below this callback, which works because building a navigator with a
      // known initial route reports nothing; the callback first runs after the push.
      reportError: (error) => caught.push(error),
    });
    const caught: unknown[] = [];
    render(<NavigatorView navigator={navigator} />);

    // `void` drops the push's promise. If the callback returned it, `act` would turn asynchronous
    // and wait for a promise that completes only once the route has left the stack.
    act(() => void navigator.pushNamed("/broken"));
    expect(caught).toEqual([failure]);
    // The error boundary sits inside the page element, so the failed route keeps its empty page
    // and its place in the stack. That entry is what system back pops next.
    expect(document.querySelector('[data-route="/broken"]')).toBeEmptyDOMElement();

    act(() => void navigator.handleSystemBack());
    expect(screen.getByText("Home")).toBeVisible();
  });
});

function navigatorOf(routes: Record<string, () => ReactNode>): Navigator {
  return new Navigator({
    routeTable: new Map(Object.entries(routes)),
    initialRoute: "/home",
    // Throwing makes a mistyped route name fail the test at its push, where `pushNamed` would
    // otherwise just resolve with undefined.
    reportError: (error) => {
      throw error;
    },
  });
}

/** A screen whose title arrives a moment after the page, as a screen that loads its code does. */
function LateTitle(): ReactNode {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // Ten milliseconds of real time: late enough that the page is empty when focus first looks for
    // a title, and well within the time `findByRole` keeps retrying.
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
    // The opener is the second button on purpose: a pop that merely focused the first control of
    // the page would land on "First" and fail.
    opener.focus();

    act(() => void navigator.pushNamed(route));
    expect(screen.getByRole(role, { name })).toHaveFocus();

    act(() => void navigator.pop());
    expect(opener).toHaveFocus();
  });

  it("waits for a title that is drawn after the page", async () => {
    const navigator = navigatorOf(routes);
    render(<NavigatorView navigator={navigator} />);
    // The page has neither title nor control at this point, so focus depends on the mutation
    // observer that tries again when the heading is added.
    act(() => void navigator.pushNamed("/late"));
    expect(await screen.findByRole("heading", { name: "Late" })).toHaveFocus();
  });

  it("a dialog above the page leaves focus to the dialog", () => {
    const navigator = navigatorOf(routes);
    render(<NavigatorView navigator={navigator} />);
    const opener = screen.getByRole("button", { name: "Opener" });
    opener.focus();
    // A modal does not change which page is topmost, so the page focus code does nothing, and this
    // dialog's plain paragraph takes no focus itself.
    act(() => void navigator.showModal("dialog", () => <p>Dialog</p>, { dismissible: true }));
    expect(opener).toHaveFocus();
  });
});

/** Content that the page draws only after `ms`, as a screen fetched on first use does. */
function ArrivingLate({ ms }: { ms: number }): ReactNode {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return drawn ? <button type="button">Arrived</button> : null;
}

function CoverProbe({ name }: { name: string }): ReactNode {
  return <p>{`${name} ${useIsCovered() ? "covered" : "on top"}`}</p>;
}

describe("a new page takes taps once it has settled", () => {
  const pageOf = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`);
  const takesTaps = (route: string) => !pageOf(route)?.hasAttribute(SETTLING_ATTRIBUTE);

  const routes = {
    "/home": () => <button type="button">Home</button>,
    "/next": () => <button type="button">Next</button>,
    "/late": () => <ArrivingLate ms={300} />,
  };

  let opening: { finished: Promise<void>; end: () => void } | null = null;
  beforeEach(() => {
    vi.useFakeTimers();
    opening = null;
    // The getter reads `opening` at each access, so a test can start a transition after this
    // setup. `configurable` is needed for the deletion in `afterEach`.
    Object.defineProperty(document, "activeViewTransition", { configurable: true, get: () => opening });
  });
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document, "activeViewTransition");
  });

  // Asynchronous, so the page's mutation observer hears what each step drew.
  const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

  it.each([
    { name: "a page drawn at once takes taps the settle time after its push", route: "/next", drawnAfter: 0 },
    {
      name: "a page drawn late takes taps the settle time after it is drawn",
      route: "/late",
      drawnAfter: 300,
    },
  ])("$name", async ({ route, drawnAfter }) => {
    const navigator = navigatorOf(routes);
    render(<NavigatorView navigator={navigator} />);
    // The first screen is there before any tap.
    expect(takesTaps("/home")).toBe(true);
    act(() => void navigator.pushNamed(route));
    // For the late page the button is drawn at 300 ms and the 500 ms wait starts there: still held
    // at 799, released at 800. A wait counted from the push would have ended at 500 and failed the
    // first check below.
    await advance(drawnAfter);
    await advance(TAP_SETTLE_MS - 1);
    expect(takesTaps(route)).toBe(false);
    await advance(1);
    expect(takesTaps(route)).toBe(true);
  });

  it("drops a tap made while the page settled that is handled only after it has", async () => {
    const pressed = vi.fn();
    const navigator = navigatorOf({
      ...routes,
      "/next": () => (
        <button type="button" onClick={pressed}>
          Next
        </button>
      ),
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed("/next"));
    await advance(TAP_SETTLE_MS);
    expect(takesTaps("/next")).toBe(true);
    // A busy page handles input late; the event's time stamp says when the finger was there.
    const tapMadeAt = (time: number) => {
      const click = new MouseEvent("click", { bubbles: true, cancelable: true });
      // An own property shadows the event's read-only `timeStamp`, which is what the page compares
      // with the moment of release.
      Object.defineProperty(click, "timeStamp", { value: time });
      screen.getByRole("button", { name: "Next" }).dispatchEvent(click);
    };
    // This tap is dated 250 ms before now, hence before the release, so the page's capture
    // listener stops it before the button's handler. The next one is dated no earlier than the
    // release and goes through.
    tapMadeAt(performance.now() - TAP_SETTLE_MS / 2);
    expect(pressed).not.toHaveBeenCalled();
    tapMadeAt(performance.now());
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("waits for an opening still under way at the end of the settle time", async () => {
    const navigator = navigatorOf(routes);
    render(<NavigatorView navigator={navigator} />);
    let end: () => void = () => undefined;
    opening = { finished: new Promise<void>((resolve) => (end = resolve)), end: () => end() };
    act(() => void navigator.pushNamed("/next"));
    // The settle timer fires at 500 ms, finds the transition and waits on its `finished` promise.
    // No timer is left after that, so the remaining 1500 ms change nothing.
    await advance(TAP_SETTLE_MS * 4);
    expect(takesTaps("/next")).toBe(false);
    // The asynchronous `act` lets the promise callback that releases the page run before the
    // check.
    await act(async () => opening?.end());
    expect(takesTaps("/next")).toBe(true);
  });

  it("with a settle time of 0 every page takes taps at once", () => {
    const navigator = navigatorOf(routes);
    render(
      <TapSettleTime ms={0}>
        <NavigatorView navigator={navigator} />
      </TapSettleTime>,
    );
    // No time is advanced here: with 0 the hold returns before it marks the page.
    act(() => void navigator.pushNamed("/next"));
    expect(takesTaps("/next")).toBe(true);
  });
});

describe("covered screens", () => {
  it("a page under another, and what a page draws under a screen of its own, read as covered", () => {
    const navigator = navigatorOf({
      "/home": () => <CoverProbe name="home" />,
      "/viewer": () => (
        <>
          <CoveredWhen covered>
            <CoverProbe name="viewing page" />
          </CoveredWhen>
          <CoverProbe name="crop screen" />
        </>
      ),
    });
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByText("home on top")).toBeInTheDocument();
    // Home stays mounted under the viewer, so its probe can still be found and redraws as covered.
    // The crop screen is outside the inner `CoveredWhen` and takes only the page's own state,
    // which is uncovered.
    act(() => void navigator.pushNamed("/viewer"));
    expect(screen.getByText("home covered")).toBeInTheDocument();
    expect(screen.getByText("viewing page covered")).toBeInTheDocument();
    expect(screen.getByText("crop screen on top")).toBeInTheDocument();
    act(() => void navigator.pop());
    expect(screen.getByText("home on top")).toBeInTheDocument();
  });
});
