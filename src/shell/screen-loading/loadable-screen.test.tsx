/*
 * Opens a gallery from the dashboard while the test holds the fetch of its code, then resolves or
 * rejects that fetch to move the screen between waiting, failed and drawn. Most of the cases build
 * the app with a scripted fetch, whose calls are answered by index, and with the harness's fakes
 * for timers, error reports and the deployed version. The last group starts the app as a newer
 * version would after such a failure, with routes left to reopen.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { ABOUT_ROUTE, DASHBOARD_ROUTE, GALLERY_ROUTE } from "../../app/generated-config";
import type { ActivityConfiguration } from "../../app/records";
import type { ActivityScreens } from "../../app/routing";
import { FakeAppVersion } from "../../platform/app-version/fake";
import { renderApp } from "../../testing/app-harness";
import { DashboardScreen } from "../dashboard/dashboard-screen";
import { loadableScreen } from "./loadable-screen";
import { ScreenCode } from "./screen-code";
import { WAITING_SHOWN_AFTER_MS } from "./screen-load-waiting";

type GalleryProps = { readonly configuration: ActivityConfiguration };
const Gallery: ComponentType<GalleryProps> = ({ configuration }) => <h1>{configuration.title} grid</h1>;

/** A fetch of the gallery's code that the test answers, one call at a time. */
function scriptedFetch() {
  // One entry per fetch, in the order they were made, so `calls[1]` is the second fetch. A promise
  // runs its executor at once, so the entry is there as soon as `fetch` has been called.
  const calls: { resolve: (c: ComponentType<GalleryProps>) => void; reject: (e: Error) => void }[] = [];
  const fetch = () =>
    new Promise<ComponentType<GalleryProps>>((resolve, reject) => calls.push({ resolve, reject }));
  return { fetch, calls };
}

/** The app on its dashboard, whose card opens a gallery drawn from `code`. */
function appWithLoadableGallery(code: ScreenCode<GalleryProps>, appVersion = new FakeAppVersion()) {
  // Made once per app, outside any drawing: a component type created anew on each draw would
  // remount and lose its count of tries.
  const GalleryScreen = loadableScreen(code);
  const screens: ActivityScreens = {
    // The check on `kind` narrows the configuration to the one the dashboard screen takes.
    dashboard: (configuration) =>
      configuration.kind === "dashboard" ? <DashboardScreen configuration={configuration} /> : null,
    photoGallery: (configuration) => <GalleryScreen configuration={configuration} />,
    about: () => null,
  };
  return renderApp({ screens, platform: { appVersion } });
}

/**
 * The async `act` lets the promise callbacks that follow `settle`, and the state updates they
 * cause, run before the test looks at the screen.
 */
const answer = async (settle: () => void) => {
  await act(async () => settle());
};

describe("a screen fetched on first use", () => {
  it("says when its code did not arrive, reports it, and Try again fetches it and draws the screen", async () => {
    const { fetch, calls } = scriptedFetch();
    const app = appWithLoadableGallery(new ScreenCode(fetch));
    await userEvent.click(screen.getByRole("button", { name: "Corvane Fans" }));
    const failure = new Error("Failed to fetch dynamically imported module");
    // If no fetch was made, the optional call settles nothing and the expectations below fail
    // instead.
    await answer(() => calls[0]?.reject(failure));

    expect(await screen.findByRole("heading", { name: "This page could not be loaded" })).toBeVisible();
    // Sets compare which errors were reported, not how often; the count has a test of its own
    // further down.
    expect(new Set(app.fakes.uncaught)).toEqual(new Set([failure]));

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The retry first asks whether a newer version is deployed. This app's fake has had no
    // `deploy()`, so the retry goes on to a second fetch.
    expect(calls).toHaveLength(2);
    // The message stays while the second fetch is under way.
    expect(screen.getByRole("button", { name: "Try again" })).toBeDisabled();
    await answer(() => calls[1]?.resolve(Gallery));
    // The heading is awaited because the component is wrapped in the toolkit's theme, which has
    // its own import to wait for besides the fetch.
    expect(await screen.findByRole("heading", { name: /grid$/ })).toBeVisible();
    expect(screen.queryByText("This page could not be loaded")).toBeNull();
  });

  it("fetches again when opened after a failed head start, and draws at once once fetched", async () => {
    const { fetch, calls } = scriptedFetch();
    const code = new ScreenCode(fetch);
    // Loaded with no screen on the page. The failure comes back as a result with `loaded` false,
    // so awaiting it does not throw.
    const headStart = code.load();
    calls[0]?.reject(new Error("offline at start"));
    expect(await headStart).toMatchObject({ loaded: false });

    const app = appWithLoadableGallery(code);
    await userEvent.click(screen.getByRole("button", { name: "Corvane Fans" }));
    expect(calls).toHaveLength(2);
    await answer(() => calls[1]?.resolve(Gallery));
    expect(await screen.findByRole("heading", { name: /grid$/ })).toBeVisible();
    // Errors are reported by the failure message once it is drawn. The head start failed before
    // there was a screen, and the second fetch succeeded, so nothing is reported.
    expect(app.fakes.uncaught).toEqual([]);

    app.pressSystemBack();
    await userEvent.click(await screen.findByRole("button", { name: "Corvane Fans" }));
    // Drawn in the frame it is pushed: no second fetch, no suspended frame.
    expect(screen.getByRole("heading", { name: /grid$/ })).toBeVisible();
    expect(calls).toHaveLength(2);
  });

  it("draws the screen when its code arrives after the screen was first drawn without it", async () => {
    // A fetch ahead of time that lands between the screen's first drawing and its effects; a
    // fetch of its own would never end.
    let asked = 0;
    // Counts the reads of `code`: the first answers null, later ones the component.
    const code = {
      get code() {
        asked += 1;
        return asked > 1 ? Gallery : null;
      },
      // Never settles, so the screen can only appear if `code` is read again after the first
      // drawing.
      load: () => new Promise(() => undefined),
      markDrawn: () => undefined,
    } as unknown as ScreenCode<GalleryProps>;
    appWithLoadableGallery(code);
    await userEvent.click(screen.getByRole("button", { name: "Corvane Fans" }));
    expect(await screen.findByRole("heading", { name: /grid$/ })).toBeVisible();
  });

  it("says it is loading when the code is slow, with a way back, and draws the screen once it comes", async () => {
    const { fetch, calls } = scriptedFetch();
    const app = appWithLoadableGallery(new ScreenCode(fetch));
    // Looks the card up on each call, as the gallery is opened twice with a way back in between.
    const open = () => userEvent.click(screen.getByRole("button", { name: "Corvane Fans" }));
    await open();
    // Code that comes within a moment shows nothing in between.
    await answer(() => app.fakes.timers.advance(WAITING_SHOWN_AFTER_MS - 1));
    // 399 ms have passed, one short of the 400 the spinner waits for; the next millisecond brings
    // it.
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    await answer(() => app.fakes.timers.advance(1));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(app.pageRoutes()).toEqual([DASHBOARD_ROUTE]);

    await open();
    // The second opening mounts a new waiting timer, so the full 400 ms have to pass again.
    await answer(() => app.fakes.timers.advance(WAITING_SHOWN_AFTER_MS));
    await answer(() => calls[0]?.resolve(Gallery));
    expect(await screen.findByRole("heading", { name: /grid$/ })).toBeVisible();
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    // Going back did not drop the first fetch: the second opening waits on the same one, and
    // `calls[0]` serves it.
    expect(calls).toHaveLength(1);
  });

  it("Back on the message returns to the page it was opened from", async () => {
    const { fetch, calls } = scriptedFetch();
    const app = appWithLoadableGallery(new ScreenCode(fetch));
    await userEvent.click(screen.getByRole("button", { name: "Corvane Fans" }));
    await answer(() => calls[0]?.reject(new Error("aborted")));
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    expect(app.pageRoutes()).toHaveLength(1);
  });

  it("reports the first failure once, however often it is tried or opened again", async () => {
    const { fetch, calls } = scriptedFetch();
    const app = appWithLoadableGallery(new ScreenCode(fetch));
    await userEvent.click(screen.getByRole("button", { name: "Corvane Fans" }));
    const first = new Error("Failed to fetch dynamically imported module");
    await answer(() => calls[0]?.reject(first));
    // Index 0 was the opening, so the retries are fetches 1 and 2.
    for (const n of [1, 2]) {
      await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
      await answer(() => calls[n]?.reject(new Error(`try ${n}`)));
    }
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    await userEvent.click(await screen.findByRole("button", { name: "Corvane Fans" }));
    // The opening and two retries used indexes 0 to 2, so opening the screen again makes the
    // fourth fetch, index 3.
    await answer(() => calls[3]?.reject(new Error("opened again")));

    expect(await screen.findByRole("heading", { name: "This page could not be loaded" })).toBeVisible();
    expect(calls).toHaveLength(4);
    // The flag that a failure was reported lives on the `ScreenCode`, not in the component, so it
    // outlasts closing the screen. The later errors are different objects, and the array shows
    // that none of them got through.
    expect(app.fakes.uncaught).toEqual([first]);
  });

  it("when a newer version replaced the code, Try again loads it over the screens up to this one", async () => {
    const { fetch, calls } = scriptedFetch();
    const appVersion = new FakeAppVersion();
    appWithLoadableGallery(new ScreenCode(fetch), appVersion);
    await userEvent.click(screen.getByRole("button", { name: "Corvane Fans" }));
    await answer(() => calls[0]?.reject(new Error("404")));

    // Deployed only after the fetch failed, so it is the retry that finds the newer version.
    appVersion.deploy();
    await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
    // One load, asked to reopen the gallery alone: the dashboard is left out because the newer
    // version opens its own first screen.
    expect(appVersion.loads).toEqual([[GALLERY_ROUTE]]);
    // The missing file is not asked for again, and the message waits for the reload.
    expect(calls).toHaveLength(1);
    // On this path the retry never clears its `checking` flag, which keeps the button disabled
    // until the page is replaced.
    expect(screen.getByRole("button", { name: "Try again" })).toBeDisabled();
  });

  it("a screen left while the host is asked neither fetches nor reloads", async () => {
    const { fetch, calls } = scriptedFetch();
    const appVersion = new FakeAppVersion();
    // Holds the resolver of the question to the host, so the test can answer after the screen is
    // gone.
    let answerHost: (newer: boolean) => void = () => undefined;
    appVersion.newerVersionDeployed = () =>
      new Promise<boolean>((resolve) => {
        answerHost = resolve;
      });
    const app = appWithLoadableGallery(new ScreenCode(fetch), appVersion);
    await userEvent.click(screen.getByRole("button", { name: "Corvane Fans" }));
    await answer(() => calls[0]?.reject(new Error("404")));
    await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
    app.pressSystemBack();
    // Answers that there is a newer version, which would load it if the screen were still open.
    // Leaving the screen cleared the retry's `open` flag, so the answer is dropped.
    await answer(() => answerHost(true));
    expect(app.pageRoutes()).toEqual([DASHBOARD_ROUTE]);
    expect(appVersion.loads).toEqual([]);
    expect(calls).toHaveLength(1);
  });
});

describe("the start of a newer version loaded from a failed screen", () => {
  it("reopens the configured routes it was left over the first screen, with no launch, and back walks out", async () => {
    // The routes a previous version left to reopen, bottom first. The middle one is no activity of
    // this version and is dropped, so two pages open over the dashboard.
    const appVersion = new FakeAppVersion([GALLERY_ROUTE, "/about_removed_since", ABOUT_ROUTE]);
    const app = renderApp({ platform: { appVersion } });
    expect(await screen.findByRole("heading", { name: "About" })).toBeVisible();
    expect(app.pageRoutes()).toEqual([DASHBOARD_ROUTE, GALLERY_ROUTE, ABOUT_ROUTE]);
    // Opened as the user left them, not launched: no interstitial, no launch notice.
    expect(app.launched).toEqual([]);
    expect(app.fakes.uncaught).toEqual([]);

    // Three pages are open, so two presses walk back through About and the gallery to the
    // dashboard.
    app.pressSystemBack();
    app.pressSystemBack();
    expect(app.pageRoutes()).toEqual([DASHBOARD_ROUTE]);
  });
});
