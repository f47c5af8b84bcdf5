import { describe, expect, it } from "vitest";
import { GridPlace } from "./grid-place";

/** A scroller with content of that height, since jsdom lays nothing out. */
function scroller(contentHeight: number): HTMLElement {
  const element = document.createElement("div");
  Object.defineProperty(element, "scrollHeight", { value: contentHeight });
  return element;
}

function scrollTo(element: HTMLElement, top: number): void {
  element.scrollTop = top;
  element.dispatchEvent(new Event("scroll"));
}

describe("the grid's place", () => {
  it("puts a rebuilt grid with tiles twice the size at the same share of its content", () => {
    const place = new GridPlace();
    const before = scroller(4000);
    const stop = place.keep(before);
    scrollTo(before, 1000);
    stop();

    const after = scroller(8000);
    place.keep(after);
    expect(after.scrollTop).toBe(2000);
  });

  it("follows only the grid it keeps: scrolls after stopping change nothing", () => {
    const place = new GridPlace();
    const before = scroller(4000);
    const stop = place.keep(before);
    scrollTo(before, 400);
    stop();
    scrollTo(before, 3000);

    const after = scroller(4000);
    place.keep(after);
    expect(after.scrollTop).toBe(400);
  });

  it("leaves a first grid at its start", () => {
    const first = scroller(4000);
    new GridPlace().keep(first);
    expect(first.scrollTop).toBe(0);
  });
});
