import { act, fireEvent, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PictureItem } from "../../app/records";
import { FakeAssetLoader } from "../../platform/assets/fake";
import { FakeConnectivity } from "../../platform/connectivity/fake";
import { FakeFrames } from "../../platform/frames/fake";
import { renderWithServices } from "../../testing/gallery-harness";
import { GalleryGrid } from "./gallery-grid";
import { GridPlace } from "./grid-place";

const COUNT = 2300;
const PICTURES: PictureItem[] = Array.from({ length: COUNT }, (_, i) => ({
  image: { assetPath: `p${i % 46}.jpg` },
  title: `Picture ${i + 1}`,
  description: "",
  fileName: `Picture ${i + 1}.jpg`,
}));
// Two columns of 178-px tiles with 4-px gaps: a row every 182 px, 1150 rows.
const PITCH = 182;

// jsdom lays nothing out: every element measures as a 360 x 740 phone's grid.
beforeEach(() => {
  vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(360);
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(740);
  vi.spyOn(Element.prototype, "scrollHeight", "get").mockReturnValue(1150 * PITCH - 4);
});
afterEach(() => vi.restoreAllMocks());

function renderGrid(place = new GridPlace()) {
  const scrollRef = createRef<HTMLDivElement>();
  const onOpen = vi.fn();
  const frames = new FakeFrames();
  const view = renderWithServices(
    <GalleryGrid
      pictures={PICTURES}
      columnCount={2}
      assets={new FakeAssetLoader()}
      connectivity={new FakeConnectivity()}
      frames={frames}
      scrollRef={scrollRef}
      place={place}
      onRefresh={async () => undefined}
      onEndReached={() => undefined}
      onOpen={onOpen}
    />,
  );
  const grid = screen.getByTestId("gallery-grid");
  const scrollTo = (top: number) =>
    act(() => {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
    });
  const drawFrames = (count?: number) =>
    act(() => (count === undefined ? frames.runAll() : frames.runFrames(count)));
  return { ...view, grid, scrollTo, drawFrames, onOpen };
}

// By attribute, not by role: working out the names of hundreds of buttons is slow in jsdom.
const tileNames = () =>
  [...document.querySelectorAll("button[aria-label^='Picture']")].map((tile) => tile.ariaLabel);

describe("a grid of 2,300 pictures", () => {
  it("opens on the tiles of its first screen and brings the rest in a few rows a frame", () => {
    const { drawFrames } = renderGrid();
    // Before it is laid out, the grid draws the 6 rows that any screen's first view fits in.
    expect(tileNames()).toEqual(Array.from({ length: 12 }, (_, i) => `Picture ${i + 1}`));
    const counts = [tileNames().length];
    for (let frame = 0; frame < 20; frame += 1) {
      drawFrames(1);
      counts.push(tileNames().length);
    }
    const added = counts.slice(1).map((count, i) => count - (counts[i] ?? 0));
    expect(Math.max(...added)).toBeLessThanOrEqual(4);
    // Rows 0 to 31: the screen and its margin below.
    expect(counts.at(-1)).toBe(64);
  });

  it("draws the screen it jumps to at once, before any frame, and its margin after", () => {
    const { scrollTo, drawFrames } = renderGrid();
    drawFrames();
    scrollTo(800 * PITCH);
    expect(tileNames()).toEqual(Array.from({ length: 10 }, (_, i) => `Picture ${1601 + i}`));
    drawFrames();
    const names = tileNames();
    for (const n of [1601 - 48, 1610 + 48]) expect(names).toContain(`Picture ${n}`);
  });

  it("holds the tiles near the screen, whichever way it is scrolled, and room for the rest", () => {
    const { grid, scrollTo } = renderGrid();
    expect(tileNames().length).toBeLessThan(100);
    expect(tileNames()[0]).toBe("Picture 1");

    scrollTo(600 * PITCH);
    const names = tileNames();
    expect(names.length).toBeLessThan(150);
    // Rows 600 to 604 are on screen: tiles 1201 to 1210.
    for (const n of [1201, 1210]) expect(names).toContain(`Picture ${n}`);
    expect(names).not.toContain("Picture 1");

    const rows = grid.firstElementChild?.nextElementSibling as HTMLElement;
    const first = Number(names[0]?.replace("Picture ", ""));
    // The room above the first row drawn is that many rows, in the grid's own width.
    expect(rows.style.paddingTop).toContain(`${(first - 1) / 2} *`);

    scrollTo(0);
    expect(tileNames()[0]).toBe("Picture 1");
  });

  it("brings rows in on the elements of rows that left, keeping the tiles in list order", () => {
    const { scrollTo, drawFrames } = renderGrid();
    scrollTo(300 * PITCH);
    drawFrames();
    const before = new Set(document.querySelectorAll("button[aria-label^='Picture']"));
    scrollTo(330 * PITCH);
    drawFrames();
    const tiles = [...document.querySelectorAll("button[aria-label^='Picture']")];
    expect(tiles.every((tile) => before.has(tile))).toBe(true);
    const first = Number(tileNames()[0]?.replace("Picture ", ""));
    // In the order of the list, as focus and a screen reader go through them.
    expect(tileNames()).toEqual(Array.from({ length: tiles.length }, (_, i) => `Picture ${first + i}`));
    expect(tileNames()).toContain("Picture 661");
  });

  it("keeps a focused tile in its place when flung far from it, without the rows between", () => {
    const { scrollTo, drawFrames } = renderGrid();
    drawFrames();
    const focused = document.querySelector("button[aria-label='Picture 3']") as HTMLButtonElement;
    act(() => focused.focus());
    scrollTo(900 * PITCH);
    drawFrames();
    expect(document.activeElement).toBe(focused);
    expect(focused.ariaLabel).toBe("Picture 3");
    const names = tileNames();
    // The focused tile's row and its neighbours, then the rows around the screen.
    expect(names.slice(0, 6)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Picture ${n}`));
    expect(names).not.toContain("Picture 7");
    expect(names.length).toBeLessThan(150);
    const between = focused.closest(".grid-row")?.parentElement?.querySelector(":scope > :not(.grid-row)");
    const first = Number(names[6]?.replace("Picture ", ""));
    // The room between is the rows left out, in the grid's own width.
    expect((between as HTMLElement).style.paddingTop).toContain(`${(first - 1) / 2 - 3} *`);
  });

  it("marks the rows on screen, and a picture arriving there fades in while one above it is shown at once", () => {
    const { scrollTo, drawFrames } = renderGrid();
    scrollTo(600 * PITCH);
    drawFrames();
    const imageOf = (name: string) =>
      document.querySelector(`button[aria-label='${name}'] img`) as HTMLImageElement;
    // Rows 600 to 604 are on screen: tiles 1201 to 1210.
    const arrivals = ["Picture 1199", "Picture 1201", "Picture 1210", "Picture 1211"].map((name) => {
      fireEvent.load(imageOf(name));
      return imageOf(name).getAttribute("data-loaded");
    });
    expect(arrivals).toEqual(["at-once", "fade", "fade", "at-once"]);
  });

  it.each([
    // Two rows on, inside the rows already drawn: the marks move with no new rows.
    [602, ["Picture 1203", "Picture 1205", "Picture 1214", "Picture 1215"]],
    // Far back: the rows come in on elements marked where they were.
    [100, ["Picture 199", "Picture 201", "Picture 210", "Picture 211"]],
  ])("moves the marks with the screen to row %i", (row, names) => {
    const { scrollTo, drawFrames } = renderGrid();
    scrollTo(600 * PITCH);
    drawFrames();
    scrollTo(row * PITCH);
    drawFrames();
    const arrivals = names.map((name) => {
      const image = document.querySelector(`button[aria-label='${name}'] img`) as HTMLImageElement;
      fireEvent.load(image);
      return image.getAttribute("data-loaded");
    });
    expect(arrivals).toEqual(["at-once", "fade", "fade", "at-once"]);
    expect(document.querySelectorAll("[data-in-view]")).toHaveLength(5);
  });

  it("rebuilt where it was, draws the tiles there, and a tap there opens its picture", () => {
    const place = new GridPlace();
    const first = renderGrid(place);
    first.scrollTo(1000 * PITCH);
    first.unmount();

    const { onOpen } = renderGrid(place);
    fireEvent.click(screen.getByRole("button", { name: "Picture 2001" }));
    expect(onOpen).toHaveBeenCalledWith(PICTURES, 2000, expect.anything());
  });

  it("keeps the focused tile and its neighbours however far the grid is paged from it", () => {
    const { scrollTo } = renderGrid();
    const focused = screen.getByRole("button", { name: "Picture 3" });
    act(() => focused.focus());
    scrollTo(150 * PITCH);
    expect(document.activeElement).toBe(focused);
    const names = tileNames();
    for (const n of [1, 6, 301]) expect(names).toContain(`Picture ${n}`);

    act(() => focused.blur());
    expect(tileNames()).not.toContain("Picture 3");
  });
});
