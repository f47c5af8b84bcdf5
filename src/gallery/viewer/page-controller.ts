import type { FrameScheduler } from "../../platform/frames/frames";
import type { Timers } from "../../platform/timers/timers";

/** Pages are this much wider than the screen, so neighbours show a gap while a page is swiped. */
export const PAGE_WIDTH_FACTOR = 1.1;
/** A glide is over well before this; past it, one whose end was never told is ended here. */
export const SETTLE_LIMIT_MS = 1500;

/** -1: a flick towards the previous page, 1: towards the next, 0: no flick. */
export type Flick = -1 | 0 | 1;

/** The page a released swipe comes to rest on: one step at most from where it began. */
export function settlePage(startPage: number, position: number, flick: Flick, pageCount: number): number {
  const target = flick === 0 ? Math.round(position) : startPage + flick;
  const nearStart = Math.min(startPage + 1, Math.max(startPage - 1, target));
  return Math.min(pageCount - 1, Math.max(0, nearStart));
}

/**
 * The horizontal pages as the scroll offset of their scroller: a fractional page position
 * (2.4 is between the third and the fourth page). A finger moves it from script; a settle is
 * the browser's own glide. Scrolling restyles nothing, where moving the pages with a transform
 * restyled the track on every frame.
 */
export class PageController {
  #position: number;
  #page: number;
  #scroller: HTMLElement | null = null;
  #screenWidth = 0;
  #settlingPage: number | null = null;
  /** Stops listening for the settle's end; the glide itself is stopped apart. */
  #unlistenSettle: () => void = () => undefined;
  #stopGlide: () => void = () => undefined;
  readonly #listeners = new Set<(page: number) => void>();
  /** Set while the user asks for no motion: pages then change at once. */
  motionReduced = false;

  constructor(
    initialPage: number,
    readonly pageCount: number,
    private readonly frames: FrameScheduler,
    private readonly timers: Timers,
  ) {
    this.#position = initialPage;
    this.#page = initialPage;
  }

  /** Fractional while a swipe or its settle runs. */
  get position(): number {
    // While the browser glides, only the scroller knows where it is.
    const scroller = this.#scroller;
    if (this.#settlingPage === null || !scroller) return this.#position;
    return this.#clamp((scroller.scrollLeft - this.#inset()) / this.pageWidth);
  }

  /** The page nearest the position, the one on screen; while a settle runs, the page it heads for. */
  get page(): number {
    return this.#page;
  }

  /** The page a settle is heading to, null when none runs. */
  get settlingPage(): number | null {
    return this.#settlingPage;
  }

  get pageWidth(): number {
    return this.#screenWidth * PAGE_WIDTH_FACTOR;
  }

  onPageChanged(listener: (page: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  attach(scroller: HTMLElement, screenWidth: number): void {
    const settling = this.#settlingPage;
    this.#endSettle();
    this.#scroller = scroller;
    this.#screenWidth = screenWidth;
    this.#apply();
    // A settle under way goes on, in the scroller as it is now.
    if (settling !== null) this.animateToPage(settling);
  }

  detach(scroller: HTMLElement): void {
    if (this.#scroller !== scroller) return;
    this.stop();
    this.#scroller = null;
    this.moveTo(Math.round(this.#position));
  }

  /** Ends a settle where it has got to, leaving the pages there. */
  stop(): void {
    this.#endSettle();
  }

  moveTo(position: number): void {
    this.#endSettle();
    this.#follow(position);
    this.#apply();
  }

  animateToPage(page: number): void {
    this.#endSettle();
    const scroller = this.#scroller;
    const to = this.#clamp(page);
    if (this.motionReduced || !scroller || this.#isAt(to)) {
      this.moveTo(to);
      return;
    }
    this.#settlingPage = to;
    // The page is told as the glide begins: following the glide to tell it on the way would
    // read the scroller on every frame.
    this.#follow(to);
    const arrived = () => {
      // The end of an earlier scroll, such as the finger's last move, may be told after this
      // glide has begun.
      if (this.#isAt(to)) this.#finishSettle();
    };
    scroller.addEventListener("scrollend", arrived);
    this.#stopGlide = this.frames.glideScroll(scroller, this.#offsetOf(to));
    const limit = this.timers.after(SETTLE_LIMIT_MS, () => this.#finishSettle());
    this.#unlistenSettle = () => {
      scroller.removeEventListener("scrollend", arrived);
      limit.cancel();
    };
  }

  /** The glide is over, or should be: the pages rest on its page. */
  #finishSettle(): void {
    const to = this.#settlingPage;
    if (to === null) return;
    this.#clearSettle();
    this.#follow(to);
    if (!this.#isAt(to)) this.#apply();
  }

  /** Takes the position a settle has reached as the pages' own, and stops it there. */
  #endSettle(): void {
    if (this.#settlingPage === null) return;
    const reached = this.position;
    const stopGlide = this.#stopGlide;
    this.#clearSettle();
    stopGlide();
    this.#follow(reached);
  }

  #clearSettle(): void {
    const unlisten = this.#unlistenSettle;
    this.#settlingPage = null;
    this.#unlistenSettle = () => undefined;
    this.#stopGlide = () => undefined;
    unlisten();
  }

  #isAt(position: number): boolean {
    return this.#scroller !== null && Math.abs(this.#offsetOf(position) - this.#scroller.scrollLeft) < 1;
  }

  #follow(position: number): void {
    this.#position = this.#clamp(position);
    const page = Math.round(this.#position);
    if (page === this.#page) return;
    this.#page = page;
    for (const listener of [...this.#listeners]) listener(page);
  }

  #clamp(position: number): number {
    return Math.min(this.pageCount - 1, Math.max(0, position));
  }

  /** Each picture is a screen wide, centred in its wider page. */
  #inset(): number {
    return (this.pageWidth - this.#screenWidth) / 2;
  }

  #offsetOf(position: number): number {
    return this.#clamp(position) * this.pageWidth + this.#inset();
  }

  #apply(): void {
    if (this.#scroller) this.#scroller.scrollLeft = this.#offsetOf(this.#position);
  }
}
