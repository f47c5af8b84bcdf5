import { describe, expect, it } from "vitest";
import { Navigator } from "../platform/navigator/navigator";
import { ActivityLauncher, type ActivityLauncher as Launcher, type LauncherListener } from "./launcher";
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
    launcherWith(only.listener).launch(activity, () => log.push("proceed"));
    expect(log).toEqual(["analytics.ask /b", "analytics.launched /b", "proceed"]);
  });

  it("holds a taken-over launch, asks every listener, and gives notices when it continues", () => {
    const log: string[] = [];
    const ads = recordingListener("ads", log, true);
    const banner = recordingListener("banner", log);
    launcherWith(ads.listener, banner.listener).launch(activity, () => log.push("proceed"));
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
