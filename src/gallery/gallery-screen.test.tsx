/*
 * Drives the gallery screen inside the whole app on fakes: the grid and its images, the card for
 * an empty list, reloading, and the way into the viewer and back. Tests that count loads spy on
 * the cubit's prototype, because the screen creates its cubit itself and hands out no instance.
 * They compare with a count taken just before the action, so the number of loads at start-up does
 * not matter.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GALLERY_ROUTE } from "../app/generated-config";
import type { FakeFrames } from "../platform/frames/fake";
import { thisAppDescriptor, withActivity } from "../testing/app-harness";
import { galleryTiles, renderGalleryApp } from "../testing/gallery-harness";
import { GalleryCubit } from "./model/gallery-cubit";
import { EMPTY_MESSAGE, EMPTY_TITLE } from "./model/gallery-states";

// A spy left on the prototype or on `window` would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const tiles = (frames?: FakeFrames) => galleryTiles(frames);

describe("gallery screen", () => {
  it("shows one tile per picture, in order, each drawing its square renditions", async () => {
    const { fakes } = renderGalleryApp();
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(46));
    // The titles count down while positions count up: position 0 is 46 and position 45 is 1.
    expect(tiles()[0]).toHaveAccessibleName("Wallpaper For Corvane Fans46");
    expect(tiles()[45]).toHaveAccessibleName("Wallpaper For Corvane Fans1");
    const image = tiles()[0]?.querySelector("img");
    const tile = (width: number) =>
      `/renditions/downloaded_assets/photogallery_1636442037_55c580e224/file_1636442031289-tile-${width}.webp`;
    // The 360 px rendition is the plain source; a browser that reads `srcset` picks among the
    // three widths by `sizes`.
    expect(image).toHaveAttribute("src", tile(360));
    expect(image).toHaveAttribute("srcset", `${tile(180)} 180w, ${tile(360)} 360w, ${tile(540)} 540w`);
    // Two columns and one 4 px gap share the width.
    expect(image).toHaveAttribute("sizes", "calc((100vw - 4px) / 2)");
    expect(image).toHaveAttribute("decoding", "async");
  });

  it("a picture that fails shows the error icon in its own tile only", async () => {
    const { fakes } = renderGalleryApp();
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(46));
    const [first, second] = tiles();
    // The image events are fired by hand, one failure and one success, to show that each tile
    // keeps its own outcome.
    fireEvent.error(first?.querySelector("img") as HTMLImageElement);
    fireEvent.load(second?.querySelector("img") as HTMLImageElement);
    expect(within(first as HTMLElement).getByTitle("Picture unavailable")).toBeInTheDocument();
    expect(within(second as HTMLElement).queryByTitle("Picture unavailable")).toBeNull();
    expect(second?.querySelector("img")).toHaveStyle({ opacity: "1" });
  });

  it("an empty picture list shows the failure card, and Try again loads again", async () => {
    // The spy still calls the real `load`, so the card appears through the normal path.
    const load = vi.spyOn(GalleryCubit.prototype, "load");
    renderGalleryApp({ descriptor: withActivity(thisAppDescriptor(), GALLERY_ROUTE, { pictures: [] }) });
    const card = await screen.findByRole("region", { name: EMPTY_TITLE });
    expect(within(card).getByText(EMPTY_MESSAGE)).toBeVisible();
    const loadsBefore = load.mock.calls.length;
    await userEvent.click(within(card).getByRole("button", { name: "Try again" }));
    expect(load.mock.calls.length).toBe(loadsBefore + 1);
    // The list is still empty after the second load, so the same card has to come back.
    expect(await screen.findByRole("region", { name: EMPTY_TITLE })).toBeVisible();
  });

  it("loads again when the screen's size changes", async () => {
    const load = vi.spyOn(GalleryCubit.prototype, "load");
    const { fakes } = renderGalleryApp();
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(46));
    const loadsBefore = load.mock.calls.length;
    // Both dimensions are replaced before the event is sent, so whatever reads them on `resize`
    // sees the new size.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(740);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(360);
    fireEvent(window, new Event("resize"));
    // Width and height change together and must cause one load, not one for each.
    await waitFor(() => expect(load.mock.calls.length).toBe(loadsBefore + 1));
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(46));
  });

  it("the fifth tile opens the viewer on its picture through the launcher, over the grid", async () => {
    const { launched, pageRoutes, fakes } = renderGalleryApp();
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(46));
    await userEvent.click(tiles()[4] as HTMLElement);
    // The fifth tile is position 4, and 46 − 4 gives the title's 42.
    expect(await screen.findByRole("heading", { name: "Wallpaper For Corvane Fans42" })).toBeVisible();
    // A tile passes the launcher the gallery's own configuration, so the route recorded is the
    // gallery's, while the page stack gains the viewer on top.
    expect(launched).toEqual([GALLERY_ROUTE]);
    expect(pageRoutes()).toEqual([GALLERY_ROUTE, "photo viewer"]);
  });

  it("closing the viewer returns to the grid as it was", async () => {
    const { pageRoutes, fakes } = renderGalleryApp();
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(46));
    await userEvent.click(tiles()[4] as HTMLElement);
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    expect(pageRoutes()).toEqual([GALLERY_ROUTE]);
    expect(tiles()).toHaveLength(46);
  });
});
