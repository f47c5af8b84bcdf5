import { afterEach, describe, expect, it } from "vitest";
import { Navigator } from "../platform/navigator/navigator";
import { settle } from "../testing/settle";
import {
  ActivityLauncher,
  type ActivityLauncher as Launcher,
  type LauncherListener,
  type Proceed,
} from "./launcher";
import type { ActivityConfiguration } from "./records";

const activity = { route: "/b", title: "B" } as ActivityConfiguration;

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
    expect(log).toEqual(["ads.ask /b", "banner.ask /b"]);
    ads.release();
    expect(log.slice(2)).toEqual(["ads.launched /b", "banner.launched /b", "proceed"]);
  });

  it("open pushes the named route; open-from-drawer pops exactly one route first", () => {
    const nav = navigator();
    const launcher = launcherWith();
    const drawer = nav.addLocalHistoryEntry("drawer", () => undefined);
    void drawer;
    launcher.openFromDrawer(nav, activity);
    expect(nav.stack.map((r) => `${r.kind}:${r.name}`)).toEqual(["page:/a", "page:/b"]);
    launcher.open(nav, activity);
    expect(nav.stack).toHaveLength(3);
  });
});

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
function catchUnhandledRejections(): void {
  unhandled = [];
  process.removeAllListeners("unhandledRejection");
  process.on("unhandledRejection", recordUnhandled);
}
afterEach(() => {
  process.off("unhandledRejection", recordUnhandled);
  for (const listener of runnerListeners) {
    if (!process.listeners("unhandledRejection").includes(listener))
      process.on("unhandledRejection", listener);
  }
});

/** Takes over the first launch only, as an interstitial due once; closing it proceeds. */
function interstitialOnce() {
  let close: () => void = () => undefined;
  let shown = false;
  const listener: LauncherListener = {
    takeOver(_, proceed) {
      if (shown) return false;
      shown = true;
      close = proceed;
      return true;
    },
    launched: () => undefined,
  };
  return { listener, close: () => close() };
}

describe("one launch per tap", () => {
  interface FirstLaunch {
    readonly listeners: LauncherListener[];
    readonly proceed: Proceed;
    /** Lands or fails the first launch. */
    readonly end: () => Promise<void>;
  }
  const cases: [string, () => FirstLaunch][] = [
    [
      "while a listener holds it (an interstitial on screen), until it proceeds",
      () => {
        const ad = interstitialOnce();
        return { listeners: [ad.listener], proceed: () => undefined, end: async () => ad.close() };
      },
    ],
    [
      "while its screen's code is on its way, until it is pushed",
      () => {
        const code = deferred();
        return {
          listeners: [],
          proceed: () => code.promise,
          end: async () => {
            code.resolve();
            await settle();
          },
        };
      },
    ],
    [
      "until its opening fails, which still surfaces",
      () => {
        catchUnhandledRejections();
        const code = deferred();
        return {
          listeners: [],
          proceed: () => code.promise,
          end: async () => {
            code.reject(new Error("chunk failed"));
            await settle();
            expect(unhandled).toEqual([new Error("chunk failed")]);
          },
        };
      },
    ],
  ];

  for (const [name, first] of cases) {
    it(`swallows further launches ${name}`, async () => {
      const { listeners, proceed, end } = first();
      const launcher = launcherWith(...listeners);
      const opened: string[] = [];
      const openingOf = (name: string) => () => {
        opened.push(name);
      };
      const other = { route: "/c", title: "C" } as ActivityConfiguration;
      launcher.launch(activity, proceed);
      launcher.launch(activity, openingOf("same again"));
      launcher.launch(other, openingOf("another"));
      await end();
      launcher.launch(other, openingOf("after it ended"));
      expect(opened).toEqual(["after it ended"]);
    });
  }

  it("a launch that throws (in a listener or in proceed) propagates and leaves the next tap free", () => {
    const opened: string[] = [];
    const failing: LauncherListener = {
      takeOver() {
        throw new Error("listener failed");
      },
      launched: () => undefined,
    };
    const withFailingListener = launcherWith(failing);
    expect(() => withFailingListener.launch(activity, () => undefined)).toThrow("listener failed");
    expect(() => withFailingListener.launch(activity, () => undefined)).toThrow("listener failed");

    const launcher = launcherWith();
    const failingPush = () => {
      throw new Error("push failed");
    };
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
    let openings = 0;
    launcherWith(twice).launch(activity, () => {
      openings++;
    });
    continuation();
    continuation();
    expect(openings).toBe(1);
  });

  it("a drawer tap during a launch in flight leaves the drawer open", () => {
    const nav = navigator();
    const ad = interstitialOnce();
    const launcher = launcherWith(ad.listener);
    nav.addLocalHistoryEntry("drawer", () => undefined);
    launcher.launch(activity, () => undefined);
    launcher.openFromDrawer(nav, activity);
    expect(nav.stack.map((r) => r.kind)).toEqual(["page", "local"]);
    ad.close();
    launcher.openFromDrawer(nav, activity);
    expect(nav.stack.map((r) => `${r.kind}:${r.name}`)).toEqual(["page:/a", "page:/b"]);
  });
});
