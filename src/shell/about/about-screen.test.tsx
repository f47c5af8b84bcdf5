/*
 * Renders the whole app with the about screen as its initial route and checks what it shows, what
 * its developer page button does and how it navigates. Each test goes through renderAbout, which
 * sets the page address and the URL opener. Results are then read from the opener's list of opened
 * addresses, the harness's list of uncaught errors and its page routes.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ABOUT_ROUTE } from "../../app/generated-config";
import { FakeUrlOpener } from "../../platform/url-opener/fake";
import type { UrlOpener } from "../../platform/url-opener/url-opener";
import { renderApp, thisAppDescriptor, withActivity } from "../../testing/app-harness";

/**
 * Accepts only http and https addresses, so a mailto address takes the refusal path.
 */
const webOnly = () => new FakeUrlOpener((url) => /^https?:/.test(url));

function renderAbout(developerPageUrl: string, urlOpener: UrlOpener) {
  // The address goes into the about activity's configuration, and making that route the initial
  // one spares each test the way there from the dashboard.
  const descriptor = withActivity(thisAppDescriptor(), ABOUT_ROUTE, { developerPageUrl });
  return renderApp({ descriptor: { ...descriptor, initialRoute: ABOUT_ROUTE }, platform: { urlOpener } });
}

describe("about screen", () => {
  it("shows the version line, the names, the developer page button and the message", () => {
    renderAbout("https://corvane.example/developer", webOnly());
    expect(screen.getByText("VERSION 2.0.10 / 3.0")).toBeVisible();
    expect(screen.getByRole("heading", { name: "Corvane Fans" })).toBeVisible();
    expect(screen.getByText("Corvane Studio")).toBeVisible();
    expect(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    expect(screen.getByText("Hi, its me...:)")).toBeVisible();
  });

  it.each([
    {
      url: "https://corvane.example/developer",
      opened: ["https://corvane.example/developer"],
      failure: null,
    },
    { url: "mailto:dev@corvane.example", opened: [], failure: "Could not launch mailto:dev@corvane.example" },
  ])("the developer page button with $url", async ({ url, opened, failure }) => {
    const urlOpener = webOnly();
    const { fakes } = renderAbout(url, urlOpener);
    await userEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not wait for the opener, so the outcome can come after the click
    // resolves. Adding both counts waits for either outcome: one opened address or one reported
    // error.
    await waitFor(() => expect(urlOpener.opened.length + fakes.uncaught.length).toBe(1));
    expect(urlOpener.opened).toEqual(opened);
    expect(fakes.uncaught.map((error) => (error as Error).message)).toEqual(failure ? [failure] : []);
  });

  it("a failing open is reported the same way", async () => {
    const refused = new Error("popup blocked");
    // Here canOpen agrees, so the rejection comes from open itself and not from the check before
    // it.
    const urlOpener: UrlOpener = { canOpen: async () => true, open: () => Promise.reject(refused) };
    const { fakes } = renderAbout("https://corvane.example/developer", urlOpener);
    await userEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(fakes.uncaught).toEqual([refused]));
  });

  it("its own About action opens a second about screen; back returns to the first", async () => {
    const { pageRoutes } = renderAbout("https://corvane.example/developer", webOnly());
    await userEvent.click(screen.getByRole("button", { name: "About" }));
    // The same route stands twice because opening About from itself adds a page instead of reusing
    // the current one.
    expect(pageRoutes()).toEqual([ABOUT_ROUTE, ABOUT_ROUTE]);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(pageRoutes()).toEqual([ABOUT_ROUTE]);
  });
});
