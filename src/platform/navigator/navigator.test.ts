/*
 * Exercises the route stack through pushes, pops, replacements, dialogs and system back, without
 * rendering anything. `setUp` gives each test a navigator with two known routes, a log of observer
 * events and a list of reported errors. Tests then compare the route names from bottom to top,
 * that log, and the promises that pushes and dialogs return, which settle when their route leaves
 * the stack.
 */
import { describe, expect, it } from "vitest";
import { Navigator, type NavigatorObserver, UnknownRouteError } from "./navigator";

function setUp() {
  const events: string[] = [];
  const errors: unknown[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name ?? "-"}`),
    didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name ?? "-"}`),
    didReplace: (route, old) => events.push(`replace ${old.name} by ${route.name}`),
  };
  // The initial route is itself announced as a push with nothing below it, so an event log read in
  // full begins with "push /home over -".
  const navigator = new Navigator({
    routeTable: new Map([
      ["/home", () => null],
      ["/about", () => null],
    ]),
    initialRoute: "/home",
    observers: [observer],
    reportError: (error) => errors.push(error),
  });
  return { navigator, events, errors };
}

const names = (navigator: Navigator) => navigator.stack.map((r) => r.name);

describe("navigator", () => {
  it("never pops the bottom route", () => {
    const { navigator } = setUp();
    expect(navigator.pop()).toBe(false);
    expect(navigator.handleSystemBack()).toBe(false);
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("reports an unknown route and changes nothing", () => {
    const { navigator, errors, events } = setUp();
    // The outcome is read from the reported errors and not from the returned promise, so nothing
    // here waits for that promise.
    void navigator.pushNamed("/nowhere");
    expect(errors[0]).toBeInstanceOf(UnknownRouteError);
    expect(names(navigator)).toEqual(["/home"]);
    expect(events).toEqual(["push /home over -"]);
  });

  it("tells observers of every push, pop and replacement", () => {
    const { navigator, events } = setUp();
    void navigator.pushNamed("/about");
    // Replacing keeps the depth at two, now with /home on /home, which is why the last event reads
    // "pop /home to /home".
    navigator.replaceNamed(navigator.top, "/home");
    navigator.pop();
    expect(events).toEqual([
      "push /home over -",
      "push /about over /home",
      "replace /about by /home",
      "pop /home to /home",
    ]);
  });

  it.each([
    ["popped, with the result it is popped with", (navigator: Navigator) => navigator.pop("done"), "done"],
    [
      "replaced, with nothing",
      (navigator: Navigator) => navigator.replaceNamed(navigator.top, "/home"),
      undefined,
    ],
  ])("completes a push once the route is %s", async (_name, leave, expected) => {
    const { navigator } = setUp();
    // The promise is held, not awaited, because it completes only when `leave` removes the route;
    // awaiting it here would block the test.
    const result = navigator.pushNamed("/about");
    leave(navigator);
    await expect(result).resolves.toBe(expected);
  });

  it.each([
    ["a dismissible dialog closes first", true, ["/home", "/about"]],
    ["a dialog that is not dismissible stays", false, ["/home", "/about", "dialog"]],
  ])("system back: %s", async (_name, dismissible, expected) => {
    const { navigator } = setUp();
    void navigator.pushNamed("/about");
    const answer = navigator.showModal("dialog", () => null, { dismissible });
    // True means the press was used up, not that something closed: the dialog that stays gives the
    // same answer.
    expect(navigator.handleSystemBack()).toBe(true);
    expect(names(navigator)).toEqual(expected);
    // A dialog that stays open has not answered, so waiting for it in that case would hang until
    // the test times out.
    if (dismissible) await expect(answer).resolves.toBeUndefined();
  });

  it("system back removes a local entry before the route, then pops the route", () => {
    const { navigator } = setUp();
    void navigator.pushNamed("/about");
    let drawerClosed = false;
    navigator.addLocalHistoryEntry("drawer", () => {
      drawerClosed = true;
    });
    // One press undoes one thing: this one is spent on the drawer entry and leaves /about in place
    // for the next.
    navigator.handleSystemBack();
    expect(drawerClosed).toBe(true);
    expect(names(navigator)).toEqual(["/home", "/about"]);
    navigator.handleSystemBack();
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("lets every guard of the top route hear back, and any one refuse it", () => {
    const { navigator } = setUp();
    void navigator.pushNamed("/about");
    const heard: string[] = [];
    let refuse = true;
    navigator.addBackGuard(navigator.top, () => {
      heard.push("search");
      return !refuse;
    });
    navigator.addBackGuard(navigator.top, () => {
      heard.push("other");
      return true;
    });
    expect(navigator.handleSystemBack()).toBe(true);
    expect(names(navigator)).toEqual(["/home", "/about"]);
    refuse = false;
    navigator.handleSystemBack();
    expect(names(navigator)).toEqual(["/home"]);
    // Both guards appear for the first press too, although "search" had already refused it, so a
    // refusal does not cut the round short.
    expect(heard).toEqual(["search", "other", "search", "other"]);
  });

  it("closes a dialog through its own close with a result, wherever it sits", async () => {
    const { navigator } = setUp();
    let close: ((result?: string) => void) | undefined;
    const answer = navigator.showModal<string>(
      "chooser",
      (c) => {
        close = c;
        return null;
      },
      { dismissible: true },
    );
    // Nothing renders here, so the test asks for the content itself to let the builder store
    // `close`. Were it still undefined, the `?.` call below would quietly do nothing and the
    // answer would stay pending.
    navigator.top.content();
    // This buries the dialog under another route, so closing it has to take it out of the middle
    // of the stack, not pop the top.
    void navigator.pushNamed("/about");
    close?.("lock");
    await expect(answer).resolves.toBe("lock");
    expect(names(navigator)).toEqual(["/home", "/about"]);
  });

  it.each([
    { case: "before it opens: it never opens", abortAt: "before", expected: undefined },
    { case: "while it is open: it closes with no answer", abortAt: "open", expected: undefined },
    { case: "after its answer: nothing changes", abortAt: "answered", expected: "lock" },
  ])("a dialog whose signal aborts $case", async ({ abortAt, expected }) => {
    const { navigator, events } = setUp();
    const withdrawn = new AbortController();
    if (abortAt === "before") withdrawn.abort();
    let close: ((result?: string) => void) | undefined;
    const answer = navigator.showModal<string>(
      "chooser",
      (c) => {
        close = c;
        return null;
      },
      { dismissible: true, signal: withdrawn.signal },
    );
    // In the "before" case the dialog never opened, so the top is still /home and `close` stays
    // unset.
    navigator.top.content();
    if (abortAt === "answered") close?.("lock");
    // Aborting a second time has no effect, so the "before" case can share this line with the
    // others.
    withdrawn.abort();
    await expect(answer).resolves.toBe(expected);
    expect(names(navigator)).toEqual(["/home"]);
    // Exactly one pop is expected in the "answered" case as well, so an abort that follows the
    // answer must not remove the route again.
    expect(events.filter((event) => event.includes("chooser"))).toEqual(
      abortAt === "before" ? [] : ["push chooser over /home", "pop chooser to /home"],
    );
  });
});
