/*
 * Checks that a `GridPlace` carries a scroll position from one scroller to the next as a share of
 * the content's height. Most cases scroll one stubbed element, stop following it, then hand the
 * same place to a second element and read the offset it was given.
 */
import { describe, expect, it } from "vitest";
import { GridPlace } from "./grid-place";

/** A scroller with content of that height and that width, since jsdom lays nothing out. */
function scroller(contentHeight: number, width = 360): HTMLElement {
  const element = document.createElement("div");
  // Writable, so a test can change both sizes midway, as a rotation does.
  Object.defineProperty(element, "scrollHeight", { value: contentHeight, writable: true });
  Object.defineProperty(element, "clientWidth", { value: width, writable: true });
  return element;
}

function scrollTo(element: HTMLElement, top: number): void {
  element.scrollTop = top;
  // `dispatchEvent` runs the listeners before it returns, so the share is up to date by the next
  // statement.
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
    // The share kept is 1000 / 4000 = 0.25, and 0.25 of 8000 is 2000.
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

  it("keeps its place through the scroll of a grid narrowed before it is rebuilt", () => {
    const place = new GridPlace();
    const turned = scroller(8000, 740);
    const stop = place.keep(turned);
    scrollTo(turned, 4000);
    // Turned back: the old grid's tiles shrink, and its offset is cut short at its new end.
    Object.assign(turned, { clientWidth: 360, scrollHeight: 4000 });
    // The width is now 360, not the 740 noted at the first scroll, so this one is ignored and the
    // share stays 4000 / 8000 = 0.5. Had it counted, the rebuilt grid would open at 3400.
    scrollTo(turned, 3400);
    stop();

    const rebuilt = scroller(4000);
    place.keep(rebuilt);
    expect(rebuilt.scrollTop).toBe(2000);
  });

  it("leaves a first grid at its start", () => {
    const first = scroller(4000);
    new GridPlace().keep(first);
    expect(first.scrollTop).toBe(0);
  });
});
