/*
 * Exercises ActivityLauncher with recorded listeners, a real Navigator and promises settled by
 * hand. The first group covers the plain path: listeners are asked, a launch may be held, then
 * notices precede the opening. The second covers launches that overlap, fail or continue twice. A
 * promise left pending stands for a screen still on its way, and settle() lets the launcher's
 * callbacks run after it is resolved or rejected. Tests of failed openings also swap the process's
 * rejection handlers, which afterEach restores.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Navigator } from "../platform/navigator/navigator";
import { settle } from "../testing/settle";
import { ActivityLauncher, type ActivityLauncher as Launcher, type LauncherListener } from "./launcher";
import type { ActivityConfiguration } from "./records";

/**
 * The cast allows a partial record: the launcher itself reads only `route`, which must exist in
 * the navigator's table below.
 */
const activity = { route: "/b", title: "B" } as ActivityConfiguration;

/**
 * With `takes` set, the listener keeps the continuation until `release` is called, much as an ad
 * would hold a launch. Without a held launch, `release` does nothing.
 */
function recordingListener(name: string, log: string[], takes = false) {
  let held: (() => void) | undefined;
  const listener: LauncherListener = {
    takeOver(a, proceed) {
      log.push(`${name}.ask ${a.route}`);
      if (takes) held = proceed;
      return takes;
    },
    launched(a) {
      log.push(`${name}.launched ${a.route}`);
    },
  };
  return { listener, release: () => held?.() };
}

/**
 * Registration order matters, since the launcher asks and notifies listeners in that order and the
 * logs are compared exactly.
 */
function launcherWith(...listeners: LauncherListener[]): Launcher {
  const launcher = new ActivityLauncher();
  for (const l of listeners) launcher.addListener(l);
  return launcher;
}

function navigator(): Navigator {
  const table = new Map([
    ["/a", () => null],
    ["/b", () => null],
  ]);
  return new Navigator({
    routeTable: table,
    initialRoute: "/a",
    // Rethrows so that a navigation error is not swallowed.
    reportError: (e) => {
      throw e;
    },
  });
}

describe("activity launcher", () => {
  it("runs the launch at once when nobody takes it over, notices before proceed", () => {
    const log: string[] = [];
    const only = recordingListener("analytics", log);
    launcherWith(only.listener).launch(activity, () => {
      log.push("proceed");
    });
    expect(log).toEqual(["analytics.ask /b", "analytics.launched /b", "proceed"]);
  });

  it("holds a taken-over launch, asks every listener, and gives notices when it continues", () => {
    const log: string[] = [];
    const ads = recordingListener("ads", log, true);
    const banner = recordingListener("banner", log);
    launcherWith(ads.listener, banner.listener).launch(activity, () => {
      log.push("proceed");
    });
    // The second listener is asked although the first has already taken over, and there is no
    // notice yet, because the launch has not gone ahead.
    expect(log).toEqual(["ads.ask /b", "banner.ask /b"]);
    ads.release();
    // Skips the two questions logged earlier; both listeners are told, also the one that held the
    // launch.
    expect(log.slice(2)).toEqual(["ads.launched /b", "banner.launched /b", "proceed"]);
  });

  it("open pushes the named route; open-from-drawer pops exactly one route first", () => {
    const nav = navigator();
    const launcher = launcherWith();
    // A local history entry stands in for the open drawer: it lies on top of the stack, so one pop
    // removes it and leaves the page "/a".
    const drawer = nav.addLocalHistoryEntry("drawer", () => undefined);
    void drawer;
    launcher.openFromDrawer(nav, activity);
    expect(nav.stack.map((r) => `${r.kind}:${r.name}`)).toEqual(["page:/a", "page:/b"]);
    // The same control opens again at once, because `open` hands the launcher no promise to wait
    // for. The stack is then "/a", "/b", "/b".
    launcher.open(nav, activity);
    expect(nav.stack).toHaveLength(3);
  });
});

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are replaced
 * before the return; the initial ones only satisfy the compiler.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

// A failed opening is meant to reach the app's error handler as an unhandled rejection; here the
// test takes the runner's place, so it can both allow and check it.
const runnerListeners = process.listeners("unhandledRejection");
let unhandled: unknown[] = [];
const recordUnhandled = (reason: unknown) => unhandled.push(reason);
/**
 * Has to run before the rejection occurs. The existing handlers are removed, not just joined,
 * because the runner would otherwise report the expected rejection as an error.
 */
function catchUnhandledRejections(): void {
  unhandled = [];
  process.removeAllListeners("unhandledRejection");
  process.on("unhandledRejection", recordUnhandled);
}
afterEach(() => {
  process.off("unhandledRejection", recordUnhandled);
  for (const listener of runnerListeners) {
    // After a test that left the handlers alone they are still registered, and adding them again
    // would make them fire twice.
    if (!process.listeners("unhandledRejection").includes(listener))
      process.on("unhandledRejection", listener);
  }
});

/** Takes over every launch and never runs its continuation, as a stuck listener would. */
function holdingForever(): LauncherListener & { readonly held: number } {
  let held = 0;
  return {
    // A getter, because a plain property would copy the count once and stay at 0.
    get held() {
      return held;
    },
    takeOver() {
      held++;
      return true;
    },
    launched: () => undefined,
  };
}

describe("launches are not serialised, only a control whose screen is on its way is", () => {
  interface Case {
    readonly name: string;
    readonly listeners: () => LauncherListener[];
    /** Controls tapped while the first launch has not landed, each after the first. */
    readonly taps: readonly string[];
    /** Which of the taps reach proceed (the first one's included) before anything lands. */
    readonly opened: readonly string[];
    /** How many times the listeners were asked. */
    readonly asked: number;
  }
  // `listeners` is a function so that each case gets fresh listeners with a count of their own.
  const cases: Case[] = [
    {
      name: "the same control twice while its screen is on its way opens one",
      listeners: () => [],
      taps: ["card", "card"],
      opened: ["card"],
      asked: 0,
    },
    {
      name: "two controls each go ahead",
      listeners: () => [],
      taps: ["tile 1", "tile 2"],
      opened: ["tile 1", "tile 2"],
      asked: 0,
    },
    {
      name: "a listener that holds every launch and never releases it blocks no later tap",
      // A held launch never reaches proceed, so its control is not marked as on its way. The
      // second "card" tap is therefore asked about again: three taps, three questions.
      listeners: () => [holdingForever()],
      taps: ["card", "card", "tile 2"],
      opened: [],
      asked: 3,
    },
  ];

  it.each(cases)("$name", async ({ listeners, taps, opened, asked }) => {
    const all = listeners();
    const launcher = launcherWith(...all);
    // One promise serves all taps of a case, so every opened screen stays on its way until it is
    // resolved.
    const code = deferred();
    const reached: string[] = [];
    for (const control of taps) {
      launcher.launch(
        activity,
        () => {
          // Recorded before the pending promise is returned. For two "card" taps the first is
          // recorded and marks the control, and the second ends before it reaches the listeners or
          // this line.
          reached.push(control);
          return code.promise;
        },
        control,
      );
    }
    expect(reached).toEqual(opened);
    const stuck = all[0] as ReturnType<typeof holdingForever> | undefined;
    expect(stuck?.held ?? 0).toBe(asked);

    // Once the screen is there, its control opens again.
    code.resolve();
    // The control is freed in a promise callback, not by the resolve call itself, so the next
    // launch has to wait for it.
    await settle();
    const again: string[] = [];
    launcher.launch(activity, () => void again.push("again"), taps[0]);
    // With the holding listener this launch is held as well, so nothing opens.
    expect(again).toEqual(stuck ? [] : ["again"]);
  });

  it("an opening that fails still surfaces, and frees its control", async () => {
    catchUnhandledRejections();
    const code = deferred();
    const launcher = launcherWith();
    launcher.launch(activity, () => code.promise, "card");
    // The launcher frees the control and then throws the error on, so it arrives as an unhandled
    // rejection and the control is not blocked for good.
    code.reject(new Error("chunk failed"));
    await settle();
    expect(unhandled).toEqual([new Error("chunk failed")]);
    const opened: string[] = [];
    launcher.launch(activity, () => void opened.push("after the failure"), "card");
    expect(opened).toEqual(["after the failure"]);
  });

  it("a launch that throws (in a listener or in proceed) propagates and leaves the next tap free", () => {
    const opened: string[] = [];
    const failing: LauncherListener = {
      takeOver() {
        throw new Error("listener failed");
      },
      launched: () => undefined,
    };
    const withFailingListener = launcherWith(failing);
    // Tried twice with the same control: the second call must reach the listener again instead of
    // being ignored as a double tap.
    expect(() => withFailingListener.launch(activity, () => undefined)).toThrow("listener failed");
    expect(() => withFailingListener.launch(activity, () => undefined)).toThrow("listener failed");

    const launcher = launcherWith();
    const failingPush = () => {
      throw new Error("push failed");
    };
    // proceed throws before the control is marked as on its way, so the next launch from the same
    // default control goes through.
    expect(() => launcher.launch(activity, failingPush)).toThrow("push failed");
    launcher.launch(activity, () => {
      opened.push("next");
    });
    expect(opened).toEqual(["next"]);
  });

  it("a listener that runs the continuation twice opens one screen", () => {
    let continuation: () => void = () => undefined;
    const twice: LauncherListener = {
      takeOver(_, proceed) {
        continuation = proceed;
        return true;
      },
      launched: () => undefined,
    };
    // This proceed returns no promise, so the control is never marked. Only the launcher's
    // once-only check on the continuation keeps the count at 1.
    let openings = 0;
    launcherWith(twice).launch(activity, () => {
      openings++;
    });
    continuation();
    continuation();
    expect(openings).toBe(1);
  });

  it("a drawer tap on an entry whose screen is on its way leaves the drawer open", async () => {
    const nav = navigator();
    const launcher = launcherWith();
    const code = deferred();
    nav.addLocalHistoryEntry("drawer", () => undefined);
    // No control is given here or below, so both calls fall back to the route "/b" and count as
    // the same control.
    launcher.launch(activity, () => code.promise);
    launcher.openFromDrawer(nav, activity);
    // The local entry is still there: the tap was dropped before the pop. Popping first would have
    // closed the drawer without opening anything.
    expect(nav.stack.map((r) => r.kind)).toEqual(["page", "local"]);
    code.resolve();
    await settle();
    launcher.openFromDrawer(nav, activity);
    expect(nav.stack.map((r) => `${r.kind}:${r.name}`)).toEqual(["page:/a", "page:/b"]);
  });
});
