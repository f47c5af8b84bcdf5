/*
 * Runs the whole gallery app on fakes and checks the view that narrows the grid to the favourites.
 * Every test first waits for the full grid of 46 tiles, then switches the view on and compares
 * what the grid or the viewer shows. Where favourites are needed, they are written to a fake text
 * storage before the app starts, so they arrive through the same store the app reads. Positions
 * are zero-based indexes into the configured picture list.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { configuredPictureIdentities, pictureIdentity } from "../../app/picture-identity";
import { FAVOURITES_KEY, FavouritesStore } from "../../platform/favourites/favourites";
import type { FakeFrames } from "../../platform/frames/fake";
import { FakeTextStorage } from "../../platform/preferences/fake";
import { typedPreferences } from "../../platform/preferences/preferences";
import { thisAppDescriptor } from "../../testing/app-harness";
import { galleryOf, galleryTiles, renderGalleryApp } from "../../testing/gallery-harness";
import { NO_FAVOURITES_MESSAGE, NO_FAVOURITES_TITLE } from "../grid/gallery-state-view";

const descriptor = thisAppDescriptor();
const pictures = galleryOf(descriptor).pictures;
/**
 * A position outside the list gives an empty title, so a wrong index fails in the comparison and
 * not with a thrown error.
 */
const titleOf = (position: number) => pictures[position]?.title ?? "";
const tiles = (frames?: FakeFrames) => galleryTiles(frames);
const tileNames = () => tiles().map((tile) => tile.getAttribute("aria-label"));

/** Favourites stored before the app starts, in the order they were added. */
function storedFavourites(...positions: number[]) {
  const stored = positions.map((position) => pictureIdentity(pictures[position] as (typeof pictures)[0]));
  // The storage holds a JSON list of picture identities in the order given: `storedFavourites(30,
  // 2, 11)` puts picture 30 first, which lets a test tell stored order from gallery order.
  const storage = new FakeTextStorage({ [FAVOURITES_KEY]: JSON.stringify(stored) });
  return new FavouritesStore(typedPreferences(storage), configuredPictureIdentities(descriptor));
}

/**
 * Needs the view to be off when called. The same element is checked before and after the click, so
 * the button must stay mounted while the grid below it changes.
 */
async function showFavourites() {
  const toggle = screen.getByRole("button", { name: "Favourites" });
  expect(toggle).toHaveAttribute("aria-pressed", "false");
  await userEvent.click(toggle);
  expect(toggle).toHaveAttribute("aria-pressed", "true");
}

describe("the gallery's favourites view", () => {
  it("shows only the favourites, in gallery order, and all the pictures again when let go", async () => {
    const { fakes } = renderGalleryApp({ platform: { favourites: storedFavourites(30, 2, 11) } });
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(46));
    await showFavourites();
    // Stored as 30, 2, 11 but expected as 2, 11, 30, because the filter walks the gallery's list
    // and not the stored one.
    await waitFor(() => expect(tileNames()).toEqual([titleOf(2), titleOf(11), titleOf(30)]));
    await userEvent.click(screen.getByRole("button", { name: "Favourites" }));
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(46));
  });

  it("opens a viewer that turns through the favourites only", async () => {
    const { fakes } = renderGalleryApp({ platform: { favourites: storedFavourites(20, 3) } });
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(46));
    await showFavourites();
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(2));
    // The first tile is picture 3, although 20 was stored before it.
    await userEvent.click(tiles()[0] as HTMLElement);
    expect(await screen.findByRole("heading", { name: titleOf(3) })).toBeVisible();
    // The viewer draws the page on screen and its neighbours: here the other favourite alone.
    const drawn = within(screen.getByTestId("picture-pages")).getAllByRole("img");
    expect(drawn.map((image) => image.getAttribute("alt"))).toEqual([titleOf(3), titleOf(20)]);
  });

  it("drops the tile of a picture let go in the viewer, once back in the grid", async () => {
    const { fakes } = renderGalleryApp({ platform: { favourites: storedFavourites(5, 6) } });
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(46));
    await showFavourites();
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(2));
    // The second of the tiles for 5 and 6, so picture 6 is the one let go and 5 has to remain.
    await userEvent.click(tiles()[1] as HTMLElement);
    // A string name must match in full, so this finds the viewer's "Favourite" heart and not the
    // app bar's "Favourites" toggle.
    const heart = await screen.findByRole("button", { name: "Favourite" });
    expect(heart).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(heart);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(tileNames()).toEqual([titleOf(5)]));
  });

  it("says how to add a favourite while there is none, and offers all the pictures", async () => {
    const { fakes } = renderGalleryApp();
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(46));
    await showFavourites();
    const card = await screen.findByRole("region", { name: NO_FAVOURITES_TITLE });
    expect(within(card).getByText(NO_FAVOURITES_MESSAGE)).toBeVisible();
    expect(tiles()).toHaveLength(0);
    // The card's button sets the screen's own state back to all pictures, which is why the app
    // bar's toggle must read as released afterwards.
    await userEvent.click(within(card).getByRole("button", { name: "Show all pictures" }));
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(46));
    expect(screen.getByRole("button", { name: "Favourites" })).toHaveAttribute("aria-pressed", "false");
  });

  it("shows a picture added meanwhile, in its place", async () => {
    const favourites = storedFavourites(9);
    const { fakes } = renderGalleryApp({ platform: { favourites } });
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(46));
    await showFavourites();
    await waitFor(() => expect(tiles(fakes.frames)).toHaveLength(1));
    // Changes the store directly, with no button involved; `act` lets the grid draw again before
    // the next line, which therefore needs no waiting.
    await act(() => favourites.toggle(pictureIdentity(pictures[1] as (typeof pictures)[0])));
    // Picture 1 was added last but stands before 9, its place in the gallery.
    expect(tileNames()).toEqual([titleOf(1), titleOf(9)]);
  });
});
