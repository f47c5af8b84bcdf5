/*
 * Runs the queued client against a loader whose promise each test settles by hand, so calls can be
 * placed before, during and after the SDK's arrival. Reports and breadcrumbs pile up in the client
 * until the loader resolves, then reach a recording sink that shows their order and scope. A
 * rejected load instead fails the waiting reports. The loader is called only by `init`, so a test
 * has to run that before it can make the SDK arrive.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../clock/fake";
import type { Route } from "../navigator/navigator";
import type { ReportingOptions } from "./error-reporting";
import { type NavigationBreadcrumb, queuedErrorReportingClient, type UncaughtReport } from "./queued-client";

class RecordingSink {
  /**
   * One list for both kinds of step, so a test can check how reports and breadcrumbs interleave.
   */
  readonly steps: Array<UncaughtReport | NavigationBreadcrumb> = [];
  capture(report: UncaughtReport): void {
    this.steps.push(report);
  }
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.steps.push(breadcrumb);
  }
}

function route(name: string): Route {
  return { id: 0, name, kind: "page", content: () => null, dismissible: true };
}

/** A client whose SDK arrives only when the test says so. */
function clientWithHeldSdk() {
  const clock = new FakeClock(1_000);
  const sink = new RecordingSink();
  const loads: Array<Readonly<ReportingOptions>> = [];
  // Does nothing until `init` calls the loader, whose promise executor runs at once and puts the
  // real settling function here.
  let arrive: (outcome: RecordingSink | Error) => void = () => undefined;
  const client = queuedErrorReportingClient((options) => {
    loads.push(options);
    return new Promise((resolve, reject) => {
      arrive = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
    });
  }, clock);
  const init = () =>
    client.init(
      (options) => {
        options.dsn = "https://key@errors.example/1";
        options.release = "a.b+3.0+1005@2.0.10";
      },
      async () => undefined,
    );
  const setScope = () =>
    client.configureScope((scope) => {
      scope.setUser({ id: "25689" });
      scope.setTag("appVersion", "3.0");
      scope.setTag("versionCode", "1005");
    });
  return {
    client,
    clock,
    sink,
    loads,
    init,
    setScope,
    // Looks `arrive` up at call time; handing out the variable itself would fix the empty function
    // it holds before `init`.
    arrive: (outcome: RecordingSink | Error = sink) => arrive(outcome),
  };
}

describe("queued error-reporting client", () => {
  it("runs the app without waiting for the SDK, which loads with the configured options", async () => {
    const { client, loads } = clientWithHeldSdk();
    let ran = false;
    await client.init(
      (options) => {
        options.release = "r";
      },
      async () => {
        ran = true;
      },
    );
    expect(ran).toBe(true);
    expect(loads).toEqual([{ release: "r" }]);
  });

  it("delivers what came before the SDK once, in order, each report with the scope it was made in", async () => {
    const { client, clock, sink, init, setScope, arrive } = clientWithHeldSdk();
    const early = new Error("before init");
    const late = new Error("after the scope");
    // Nothing is awaited yet: this promise settles only when the queue is delivered, so awaiting
    // it here would hang the test.
    const earlyTaken = client.captureException(early);
    await init();
    client.navigatorObserver.didPush?.(route("/gallery"), route("/dashboard"));
    setScope();
    // Breadcrumbs are stamped when the navigation happens, not on delivery: the push keeps 1,000
    // and the pop gets 1,000 + 250 = 1,250, though both reach the sink together.
    clock.advance(250);
    client.navigatorObserver.didPop?.(route("/gallery"), route("/dashboard"));
    const lateTaken = client.captureException(late);
    expect(sink.steps).toEqual([]);

    arrive();
    await Promise.all([earlyTaken, lateTaken]);
    const scoped = [
      ["appVersion", "3.0"],
      ["versionCode", "1005"],
    ];
    expect(sink.steps).toEqual([
      { error: early, user: null, tags: [] },
      { action: "push", from: "/dashboard", to: "/gallery", at: 1_000 },
      { action: "pop", from: "/gallery", to: "/dashboard", at: 1_250 },
      { error: late, user: { id: "25689" }, tags: scoped },
    ]);

    const after = new Error("after the SDK");
    await client.captureException(after);
    expect(sink.steps.at(-1)).toEqual({ error: after, user: { id: "25689" }, tags: scoped });
    // Four queued steps plus this direct one make five, so the queue was not delivered a second
    // time.
    expect(sink.steps).toHaveLength(5);
  });

  it("takes a report only once the SDK has it", async () => {
    const { client, init, arrive } = clientWithHeldSdk();
    await init();
    let taken = false;
    const capture = client.captureException(new Error("x")).then(() => {
      taken = true;
    });
    // One microtask turn is enough for the callback above to run if the capture had resolved
    // merely on being queued.
    await Promise.resolve();
    expect(taken).toBe(false);
    arrive();
    await capture;
    expect(taken).toBe(true);
  });

  it("fails the reports waiting for an SDK that cannot load, and those after", async () => {
    const { client, init, arrive } = clientWithHeldSdk();
    await init();
    const waiting = client.captureException(new Error("waiting"));
    // A breadcrumb has no caller to tell, so its failure is swallowed while the report queued
    // before it rejects.
    client.navigatorObserver.didPush?.(route("/gallery"), route("/dashboard"));
    const missing = new Error("chunk failed");
    arrive(missing);
    await expect(waiting).rejects.toBe(missing);
    // The failed state keeps the load error, so a later report rejects with the very same object
    // and no new load is tried.
    await expect(client.captureException(new Error("later"))).rejects.toBe(missing);
  });
});
