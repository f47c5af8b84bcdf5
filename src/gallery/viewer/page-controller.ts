import type { FrameScheduler } from "../../platform/frames/frames";
import { easeOutCubic, mix, tween } from "./animation";

/** Pages are this much wider than the screen, so neighbours show a gap while a page is swiped. */
export const PAGE_WIDTH_FACTOR = 1.1;
const SNAP_MS = 300;

/** -1: a flick towards the previous page, 1: towards the next, 0: no flick. */
export type Flick = -1 | 0 | 1;

/** The page a released swipe comes to rest on: one step at most from where it began. */
export function settlePage(startPage: number, position: number, flick: Flick, pageCount: number): number {
  const target = flick === 0 ? Math.round(position) : startPage + flick;
  const nearStart = Math.min(startPage + 1, Math.max(startPage - 1, target));
  return Math.min(pageCount - 1, Math.max(0, nearStart));
}

/**
 * The horizontal page track: a fractional page position (2.4 is between the third and the
 * fourth page) written straight into the track element as a transform.
 */
export class PageController {
  #position: number;
  #page: number;
  #track: HTMLElement | null = null;
  #screenWidth = 0;
  #stopAnimation: () => void = () => undefined;
  #settlingPage: number | null = null;
  readonly #listeners = new Set<(page: number) => void>();
  /** Set while the user asks for no motion: pages then change at once. */
  motionReduced = false;

  constructor(
    initialPage: number,
    readonly pageCount: number,
    private readonly frames: FrameScheduler,
  ) {
    this.#position = initialPage;
    this.#page = initialPage;
  }

  /** Fractional while a swipe or its animation runs. */
  get position(): number {
    return this.#position;
  }

  /** The page nearest the position: the one on screen. */
  get page(): number {
    return this.#page;
  }

  /** The page an animation is heading to, null when none runs. */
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

  attach(track: HTMLElement, screenWidth: number): void {
    this.#track = track;
    this.#screenWidth = screenWidth;
    this.#apply();
  }

  detach(track: HTMLElement): void {
    if (this.#track !== track) return;
    this.#stopAnimation();
    this.#track = null;
    this.moveTo(Math.round(this.#position));
  }

  stop(): void {
    this.#stopAnimation();
    this.#settlingPage = null;
  }

  moveTo(position: number): void {
    this.#position = Math.min(this.pageCount - 1, Math.max(0, position));
    this.#apply();
    const page = Math.round(this.#position);
    if (page === this.#page) return;
    this.#page = page;
    for (const listener of [...this.#listeners]) listener(page);
  }

  animateToPage(page: number): void {
    this.#stopAnimation();
    if (this.motionReduced) {
      this.moveTo(page);
      return;
    }
    const from = this.#position;
    this.#settlingPage = page;
    this.#stopAnimation = tween(
      this.frames,
      SNAP_MS,
      easeOutCubic,
      (p) => this.moveTo(mix(from, page, p)),
      () => {
        this.#settlingPage = null;
      },
    );
  }

  #apply(): void {
    if (!this.#track) return;
    // Each picture is a screen wide, centred in its wider page.
    const inset = (this.pageWidth - this.#screenWidth) / 2;
    this.#track.style.transform = `translate3d(${-(this.#position * this.pageWidth + inset)}px, 0, 0)`;
  }
}
