/*
 * Checks where a released swipe settles and how PageController keeps its position, its page and
 * its scroller's offset in step. Fake frames record each glide asked for without moving the
 * scroller, so the tests play the browser: they set the scroll offset and send the scrollend event
 * themselves. Fake timers let the settle's time limit pass at once. Most offsets follow from a 360
 * px screen, whose pages are 396 px wide.
 */
import { describe, expect, it } from "vitest";
import { FakeFrames } from "../../platform/frames/fake";
import { FakeTimers } from "../../platform/timers/fake";
import { type Flick, PageController, SETTLE_LIMIT_MS, settlePage } from "./page-controller";

describe("settlePage", () => {
  // Columns are start page, released position, flick and expected page, out of 46 pages. Without a
  // flick the position is rounded, then held within one page of the start: 5.9 rounds to 6 but
  // comes back to 5. With a flick the position is ignored, and the result is held to pages 0 to
  // 45.
  it.each<[string, number, number, Flick, number]>([
    ["a short drag falls back", 4, 4.3, 0, 4],
    ["a drag past half a page goes on", 4, 4.6, 0, 5],
    ["a drag back past half a page goes back", 4, 3.4, 0, 3],
    ["a flick goes on however short", 4, 4.1, 1, 5],
    ["a flick back goes back", 4, 3.9, -1, 3],
    ["never more than one page per swipe", 4, 5.9, 0, 5],
    ["not before the first page", 0, 0, -1, 0],
    ["not past the last page", 45, 45, 1, 45],
  ])("%s", (_name, start, position, flick, page) => {
    expect(settlePage(start, position, flick, 46)).toBe(page);
  });
});

describe("PageController", () => {
  it("reports a page change once the nearest page changes, and keeps the fraction", () => {
    // No scroller is attached here: position and page are kept without one.
    const pages = new PageController(4, 46, new FakeFrames(), new FakeTimers());
    const changes: number[] = [];
    pages.onPageChanged((page) => changes.push(page));
    pages.moveTo(4.4);
    pages.moveTo(4.6);
    pages.moveTo(4.9);
    expect(changes).toEqual([5]);
    expect(pages.position).toBe(4.9);
  });

  it("scrolls its scroller by the wider page, with each picture centred in its page", () => {
    const scroller = document.createElement("div");
    const pages = new PageController(1, 3, new FakeFrames(), new FakeTimers());
    pages.attach(scroller, 360);
    pages.moveTo(2);
    // Page 2 starts at 2 × 396 px; its picture sits 18 px in.
    expect(scroller.scrollLeft).toBeCloseTo(810);
    // Moving the pages must go through the scroll offset alone, so no inline style may appear on
    // the scroller.
    expect(scroller.getAttribute("style")).toBeNull();
  });
});

/** Where page `position` is in the scroller, pages 396 px apart with their pictures 18 px in. */
const offsetOf = (position: number) => position * 396 + 18;

/** A controller on page 4 of 46, its scroller attached at a 360 px screen. */
function attachedPages() {
  const frames = new FakeFrames();
  const timers = new FakeTimers();
  const scroller = document.createElement("div");
  const pages = new PageController(4, 46, frames, timers);
  pages.attach(scroller, 360);
  /** The browser's glide, as far as `position`, and its end when it is there. */
  const glideTo = (position: number, ended = false) => {
    // Set by hand, because a settling controller reads its position back from this offset: 4.6 is
    // 4.6 × 396 + 18 = 1839.6 px.
    scroller.scrollLeft = offsetOf(position);
    if (ended) scroller.dispatchEvent(new Event("scrollend"));
  };
  return { frames, timers, scroller, pages, glideTo };
}

describe("PageController settles", () => {
  it("in the browser's glide, telling the page they head for as they begin, and rest where it ends", () => {
    const { frames, scroller, pages, glideTo } = attachedPages();
    const changes: number[] = [];
    pages.onPageChanged((page) => changes.push(page));
    pages.moveTo(4.3);
    pages.animateToPage(5);
    expect(frames.glides).toEqual([
      { element: scroller, left: expect.closeTo(offsetOf(5)), cancelled: false },
    ]);
    // The listener hears page 5 before the scroller has moved at all, since the controller reports
    // its target as the glide starts.
    expect(changes).toEqual([5]);
    glideTo(4.6);
    // Where the glide has got to is read when asked.
    expect(pages.position).toBeCloseTo(4.6);
    expect(pages.settlingPage).toBe(5);
    // An end counts only when the scroller is within 1 px of the target, so the offset is set
    // before the event is sent.
    glideTo(5, true);
    expect(pages.settlingPage).toBeNull();
    expect(pages.position).toBe(5);
    expect(changes).toEqual([5]);
    // Over by itself, the glide is left alone.
    expect(frames.glides[0]?.cancelled).toBe(false);
  });

  it("are not ended by the end of an earlier scroll, told once the glide has begun", () => {
    const { scroller, pages } = attachedPages();
    pages.moveTo(4.3);
    pages.animateToPage(5);
    // The scroller is still at 4.3, about 277 px short of page 5, so this end is taken for another
    // scroll's and the settle goes on.
    scroller.dispatchEvent(new Event("scrollend"));
    expect(pages.settlingPage).toBe(5);
  });

  it("stopped half way, leave the pages where the glide had got to", () => {
    const { frames, scroller, pages, glideTo } = attachedPages();
    pages.animateToPage(5);
    glideTo(4.4);
    // A finger comes down.
    const changes: number[] = [];
    // Added after the glide began, so the early report of page 5 is not in this list, only what
    // stopping reports.
    pages.onPageChanged((page) => changes.push(page));
    pages.stop();
    // Not there after all: the page on screen is the one it started from.
    expect(changes).toEqual([4]);
    expect(frames.glides[0]?.cancelled).toBe(true);
    expect(pages.settlingPage).toBeNull();
    expect(pages.position).toBeCloseTo(4.4);
    // What the cancelled glide still tells is no longer followed.
    glideTo(5, true);
    expect(pages.position).toBeCloseTo(4.4);
    // The offset is the one the test just wrote. The controller no longer listens, so it neither
    // adopts that offset nor writes its own back.
    expect(scroller.scrollLeft).toBeCloseTo(offsetOf(5));
  });

  it("end by themselves when the browser never tells the glide's end", () => {
    const { timers, scroller, pages } = attachedPages();
    pages.animateToPage(5);
    // No scrollend is sent, so only the time limit can end the settle. The scroller is then still
    // on page 4, and the controller writes page 5's offset itself.
    timers.advance(SETTLE_LIMIT_MS);
    expect(pages.settlingPage).toBeNull();
    expect(pages.position).toBe(5);
    expect(scroller.scrollLeft).toBeCloseTo(offsetOf(5));
  });

  // All three ways set the offset directly and leave no settle running. The last one asks for page
  // 4 while the scroller already stands there; a glide with no distance to cover might never send
  // the end that a settle waits for.
  it.each<[string, (pages: PageController) => void]>([
    [
      "with motion reduced",
      (pages) => {
        pages.motionReduced = true;
        pages.animateToPage(5);
      },
    ],
    ["for a finger on the pages", (pages) => pages.moveTo(4.6)],
    ["to where the pages already are", (pages) => pages.animateToPage(4)],
  ])("glide nothing %s", (_name, move) => {
    const { frames, scroller, pages } = attachedPages();
    move(pages);
    expect(frames.glides).toEqual([]);
    expect(pages.settlingPage).toBeNull();
    expect(scroller.scrollLeft).toBeCloseTo(offsetOf(pages.position));
  });

  it("with motion reduced, land on the page at once", () => {
    const { pages } = attachedPages();
    const changes: number[] = [];
    pages.onPageChanged((page) => changes.push(page));
    pages.motionReduced = true;
    pages.animateToPage(3);
    expect(pages.position).toBe(3);
    expect(changes).toEqual([3]);
  });
});
