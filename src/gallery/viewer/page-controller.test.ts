import { describe, expect, it, vi } from "vitest";
import { FakeFrames } from "../../platform/frames/fake";
import { easeOutCubic, mix } from "./animation";
import { type Flick, PageController, pageChangeTimes, settlePage } from "./page-controller";

describe("settlePage", () => {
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

describe("pageChangeTimes", () => {
  it.each<[string, number, number, number[]]>([
    ["on past half way", 4.3, 5, [4.5]],
    ["back past half way", 4.6, 4, [4.5]],
    ["already over the line", 4.6, 5, []],
    ["over two lines", 3.4, 5, [3.5, 4.5]],
    ["standing still", 4, 4, []],
  ])("%s: the settle is on each line at its time", (_name, from, to, lines) => {
    const atTime = (ms: number) => mix(from, to, easeOutCubic(ms / 300));
    expect(pageChangeTimes(from, to).map(atTime)).toEqual(lines.map((line) => expect.closeTo(line, 6)));
  });
});

describe("PageController", () => {
  it("reports a page change once the nearest page changes, and keeps the fraction", () => {
    const pages = new PageController(4, 46, new FakeFrames());
    const changes: number[] = [];
    pages.onPageChanged((page) => changes.push(page));
    pages.moveTo(4.4);
    pages.moveTo(4.6);
    pages.moveTo(4.9);
    expect(changes).toEqual([5]);
    expect(pages.position).toBe(4.9);
  });

  it("moves its track by the wider page, with each picture centred in its page", () => {
    const track = document.createElement("div");
    const pages = new PageController(1, 3, new FakeFrames());
    pages.attach(track, 360);
    pages.moveTo(2);
    // Page 2 starts at 2 × 396 px; its picture sits 18 px in.
    const shift = Number(/translate3d\((-?[\d.]+)px/.exec(track.style.transform)?.[1]);
    expect(shift).toBeCloseTo(-810);
  });
});

/** The track's horizontal shift in a transform written by the controller. */
const shiftOf = (transform: string | undefined) =>
  Number(/translate3d\((-?[\d.]+)px/.exec(transform ?? "")?.[1]);

/** A controller on page 4 of 46, its track attached at a 360 px screen (pages 396 px apart). */
function attachedPages() {
  const frames = new FakeFrames();
  const track = document.createElement("div");
  const pages = new PageController(4, 46, frames);
  pages.attach(track, 360);
  return { frames, track, pages };
}

describe("PageController animations", () => {
  it("hands a settle to the compositor whole and follows it without touching the track", async () => {
    const { frames, track, pages } = attachedPages();
    const changes: number[] = [];
    pages.onPageChanged((page) => changes.push(page));
    pages.moveTo(4.3);
    const before: string[] = [];
    new MutationObserver((records) => before.push(...records.map((record) => record.oldValue ?? ""))).observe(
      track,
      { attributes: true, attributeOldValue: true },
    );
    pages.animateToPage(5);
    const play = frames.playing(track);
    expect(shiftOf(play?.transforms[0])).toBeCloseTo(-(4.3 * 396 + 18));
    expect(shiftOf(play?.transforms.at(-1))).toBeCloseTo(-(5 * 396 + 18));
    // Its steps ease out: the first step is the longest.
    const steps = (play?.transforms ?? []).map(shiftOf);
    expect(Math.abs((steps[1] ?? 0) - (steps[0] ?? 0))).toBeGreaterThan(
      Math.abs((steps.at(-1) ?? 0) - (steps.at(-2) ?? 0)),
    );
    frames.runAll();
    expect(changes).toEqual([5]);
    expect(pages.position).toBe(5);
    // The track's own style holds the end from the start; the frames in between write nothing.
    expect(shiftOf(track.style.transform)).toBeCloseTo(-(5 * 396 + 18));
    await Promise.resolve();
    const ends = [Math.round(-(4.3 * 396 + 18)), -(5 * 396 + 18)];
    for (const style of before) expect(ends).toContain(Math.round(shiftOf(style)));
  });

  it("tells the page change as the settle passes half way, with no frame of its own meanwhile", () => {
    const { frames, pages } = attachedPages();
    const next = vi.spyOn(frames, "next");
    const changes: number[] = [];
    pages.onPageChanged((page) => changes.push(page));
    pages.moveTo(4.3);
    pages.animateToPage(5);
    const due = pageChangeTimes(4.3, 5)[0] ?? 0;
    frames.runFrames(Math.floor(due / 16));
    expect(changes).toEqual([]);
    expect(pages.position).toBeLessThan(4.5);
    frames.runFrames(2);
    expect(changes).toEqual([5]);
    expect(pages.position).toBeGreaterThan(4.5);
    frames.runAll();
    expect(pages.position).toBe(5);
    expect(next).not.toHaveBeenCalled();
  });

  it("stopped half way, leaves the track where the settle had got to", () => {
    const { frames, track, pages } = attachedPages();
    pages.animateToPage(5);
    const play = frames.playing(track);
    // Three frames of the settle, then a finger comes down.
    frames.runFrames(3);
    pages.stop();
    expect(play?.cancelled).toBe(true);
    expect(pages.settlingPage).toBeNull();
    expect(pages.position).toBeGreaterThan(4);
    expect(pages.position).toBeLessThan(5);
    expect(shiftOf(track.style.transform)).toBeCloseTo(-(pages.position * 396 + 18));
  });

  it.each<[string, (pages: PageController) => void]>([
    [
      "with motion reduced",
      (pages) => {
        pages.motionReduced = true;
        pages.animateToPage(5);
      },
    ],
    ["for a finger on the track", (pages) => pages.moveTo(4.6)],
  ])("plays nothing on the compositor %s", (_name, move) => {
    const { frames, track, pages } = attachedPages();
    move(pages);
    expect(frames.plays).toEqual([]);
    expect(shiftOf(track.style.transform)).toBeCloseTo(-(pages.position * 396 + 18));
  });

  it("knows where a running animation is heading, so a quick second step goes on from there", () => {
    const frames = new FakeFrames();
    const pages = new PageController(4, 46, frames);
    pages.animateToPage(5);
    expect(pages.settlingPage).toBe(5);
    frames.runAll();
    expect(pages.position).toBe(5);
    expect(pages.settlingPage).toBeNull();
  });

  it("with motion reduced, lands on the page at once", () => {
    const frames = new FakeFrames();
    const pages = new PageController(4, 46, frames);
    const changes: number[] = [];
    pages.onPageChanged((page) => changes.push(page));
    pages.motionReduced = true;
    pages.animateToPage(3);
    expect(pages.position).toBe(3);
    expect(changes).toEqual([3]);
    expect(pages.settlingPage).toBeNull();
  });
});
