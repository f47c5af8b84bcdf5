import type { FrameScheduler } from "../../platform/frames/frames";
import { easeOutCubic, mix, tween } from "./animation";

/** Pages are this much wider than the screen, so neighbours show a gap while a page is swiped. */
export const PAGE_WIDTH_FACTOR = 1.1;
const SNAP_MS = 300;
/** Steps of the settle the compositor plays: straight lines between them stay within a pixel of the curve. */
const SNAP_STEPS = 24;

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
 * fourth page) written straight into the track element as a transform. A finger moves it
 * from script; a settle is handed to the compositor whole, while the position is followed
 * here frame by frame without touching the element.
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
    // A settle under way goes on, on the track as it is now.
    if (this.#settlingPage !== null) this.animateToPage(this.#settlingPage);
  }

  detach(track: HTMLElement): void {
    if (this.#track !== track) return;
    this.stop();
    this.#track = null;
    this.moveTo(Math.round(this.#position));
  }

  /** Ends a settle where it has got to, leaving the track there. */
  stop(): void {
    if (this.#settlingPage === null) return;
    this.#cancelSettle();
    this.#settlingPage = null;
    this.#apply();
  }

  moveTo(position: number): void {
    this.#follow(position);
    this.#apply();
  }

  animateToPage(page: number): void {
    this.#cancelSettle();
    if (this.motionReduced) {
      this.#settlingPage = null;
      this.moveTo(page);
      return;
    }
    const from = this.#position;
    const start = this.frames.now();
    const at = (progress: number) => mix(from, page, easeOutCubic(progress));
    this.#settlingPage = page;
    const stopPlay = this.#playSettle(at);
    const stopTween = tween(
      this.frames,
      SNAP_MS,
      (t) => t,
      (progress) => this.#follow(at(progress)),
      () => {
        this.#settlingPage = null;
        this.#stopAnimation = () => undefined;
      },
    );
    this.#stopAnimation = () => {
      stopTween();
      stopPlay();
      // The compositor may be ahead of the last frame seen here: catch up with it.
      this.#follow(at(Math.min(1, Math.max(0, (this.frames.now() - start) / SNAP_MS))));
    };
  }

  #cancelSettle(): void {
    const cancel = this.#stopAnimation;
    this.#stopAnimation = () => undefined;
    cancel();
  }

  /** Starts the compositor's settle; the track's own style already holds where it ends. */
  #playSettle(at: (progress: number) => number): () => void {
    const track = this.#track;
    if (!track) return () => undefined;
    const steps = Array.from({ length: SNAP_STEPS + 1 }, (_, i) => this.#transformAt(at(i / SNAP_STEPS)));
    track.style.transform = this.#transformAt(at(1));
    return this.frames.playTransforms(track, steps, SNAP_MS);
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

  #transformAt(position: number): string {
    // Each picture is a screen wide, centred in its wider page.
    const inset = (this.pageWidth - this.#screenWidth) / 2;
    return `translate3d(${-(this.#clamp(position) * this.pageWidth + inset)}px, 0, 0)`;
  }

  #apply(): void {
    if (this.#track) this.#track.style.transform = this.#transformAt(this.#position);
  }
}
