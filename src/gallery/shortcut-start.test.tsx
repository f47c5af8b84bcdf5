/*
 * Starts the app from a shortcut and checks which pages are stacked, bottom first, and what the
 * top one shows. A shortcut builds the pages beneath its target too, so back leads through the
 * gallery to the dashboard before it leaves the app. The last test chooses a second shortcut in a
 * running app.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DASHBOARD_ROUTE, GALLERY_ROUTE } from "../app/generated-config";
import { FakeAppShortcuts } from "../platform/app-shortcuts/fake";
import { FakeClock } from "../platform/clock/fake";
import { thisAppDescriptor } from "../testing/app-harness";
import { galleryOf, galleryTiles, renderShortcutStart } from "../testing/gallery-harness";
import { pictureOfTheDay } from "./model/picture-of-the-day";

const pictures = galleryOf(thisAppDescriptor()).pictures;
/**
 * Without a zone suffix this is parsed as local time, so it is 10:00 on 1 June wherever the test
 * runs, matching pictureOfTheDay, which uses the device's zone when given none.
 */
const TODAY = Date.parse("2024-06-01T10:00:00");

describe("a start from an app shortcut", () => {
  it("Picture of the day opens the viewer on today's picture over the gallery over the dashboard", async () => {
    const { pageRoutes, pressSystemBack, fakes } = renderShortcutStart("pictureOfTheDay", {
      platform: { clock: new FakeClock(TODAY) },
    });
    const title = pictures[pictureOfTheDay(pictures.length, TODAY)]?.title ?? "";
    expect(await screen.findByRole("heading", { name: title })).toBeVisible();
    expect(pageRoutes()).toEqual([DASHBOARD_ROUTE, GALLERY_ROUTE, "photo viewer"]);

    // True means the app used the back press itself; the page leaves a little later, hence the
    // wait.
    expect(pressSystemBack()).toBe(true);
    await waitFor(() => expect(pageRoutes()).toEqual([DASHBOARD_ROUTE, GALLERY_ROUTE]));
    await waitFor(() => expect(galleryTiles(fakes.frames)).toHaveLength(46));
    expect(pressSystemBack()).toBe(true);
    await waitFor(() => expect(pageRoutes()).toEqual([DASHBOARD_ROUTE]));
    // Only from the first screen does back leave the app.
    expect(pressSystemBack()).toBe(false);
  });

  it("Favourites opens the gallery showing the favourites over the dashboard", async () => {
    const { pageRoutes } = renderShortcutStart("favourites");
    const toggle = await screen.findByRole("button", { name: "Favourites" });
    expect(toggle).toHaveAttribute("aria-pressed", "true");
    expect(await screen.findByRole("region", { name: "No favourites yet" })).toBeVisible();
    expect(pageRoutes()).toEqual([DASHBOARD_ROUTE, GALLERY_ROUTE]);
  });

  it("a shortcut chosen while the app runs opens over the first screen, whatever was open", async () => {
    // The test keeps this instance so that it can choose another shortcut after the start.
    const shortcuts = new FakeAppShortcuts("pictureOfTheDay");
    const { pageRoutes } = renderShortcutStart("pictureOfTheDay", { platform: { shortcuts } });
    await waitFor(() => expect(pageRoutes()).toEqual([DASHBOARD_ROUTE, GALLERY_ROUTE, "photo viewer"]));
    // Three pages are open at this point; the two expected next show that the viewer and old
    // gallery were replaced, not covered.
    act(() => shortcuts.choose("favourites"));
    await waitFor(() => expect(pageRoutes()).toEqual([DASHBOARD_ROUTE, GALLERY_ROUTE]));
    expect(await screen.findByRole("button", { name: "Favourites" })).toHaveAttribute("aria-pressed", "true");
  });
});
