import type { FrameScheduler } from "../../platform/frames/frames";
import { easeOutCubic, mix } from "./animation";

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

/** A settle under way: where it began, where it ends, and when it began on the frames' time line. */
interface Settle {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
}

/** The eased share of a settle done `elapsed` ms after it began. */
function settleProgress(elapsed: number): number {
  return easeOutCubic(Math.min(1, Math.max(0, elapsed / SNAP_MS)));
}

/**
 * When the eased settle from `from` to `to` passes each half-way line between pages: there
 * the page on screen changes. The inverse of the ease out, in ms after the settle began.
 */
export function pageChangeTimes(from: number, to: number): number[] {
  if (from === to) return [];
  const direction = Math.sign(to - from);
  const times: number[] = [];
  for (let line = Math.round(from) + direction / 2; (to - line) * direction > 0; line += direction) {
    const share = (line - from) / (to - from);
    times.push((1 - Math.cbrt(1 - share)) * SNAP_MS);
  }
  return times;
}

/**
 * The horizontal page track: a fractional page position (2.4 is between the third and the
 * fourth page) written straight into the track element as a transform. A finger moves it
 * from script; a settle is handed to the compositor whole. Its position is worked out from
 * the time when asked, and the page change is told at the moment it falls due, so the
 * settle's frames run no script here.
 */
export class PageController {
  #position: number;
  #page: number;
  #track: HTMLElement | null = null;
  #screenWidth = 0;
  #settle: Settle | null = null;
  #stopSettle: () => void = () => undefined;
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

  /** Fractional while a swipe or its settle runs. */
  get position(): number {
    const settle = this.#settle;
    if (!settle) return this.#position;
    return mix(settle.from, settle.to, settleProgress(this.frames.now() - settle.startedAt));
  }

  /** The page nearest the position: the one on screen. */
  get page(): number {
    return this.#page;
  }

  /** The page a settle is heading to, null when none runs. */
  get settlingPage(): number | null {
    return this.#settle?.to ?? null;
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
    const settle = this.#settle;
    this.#apply();
    // A settle under way goes on, on the track as it is now.
    if (settle) this.animateToPage(settle.to);
  }

  detach(track: HTMLElement): void {
    if (this.#track !== track) return;
    this.stop();
    this.#track = null;
    this.moveTo(Math.round(this.#position));
  }

  /** Ends a settle where it has got to, leaving the track there. */
  stop(): void {
    if (!this.#settle) return;
    this.#endSettle();
    this.#apply();
  }

  moveTo(position: number): void {
    this.#endSettle();
    this.#follow(position);
    this.#apply();
  }

  animateToPage(page: number): void {
    this.#endSettle();
    if (this.motionReduced) {
      this.moveTo(page);
      return;
    }
    const settle: Settle = { from: this.#position, to: page, startedAt: this.frames.now() };
    this.#settle = settle;
    const stopPlay = this.#playSettle(settle);
    // A moment late, so the position asked for then is past the line.
    const changes = pageChangeTimes(settle.from, settle.to).map((at) =>
      this.frames.after(at + 1, () => this.#follow(this.position)),
    );
    const end = this.frames.after(SNAP_MS, () => {
      this.#settle = null;
      this.#stopSettle = () => undefined;
      this.#follow(settle.to);
    });
    this.#stopSettle = () => {
      stopPlay();
      for (const cancel of [...changes, end]) cancel();
    };
  }

  /** Takes the position a settle has reached as the track's own, and stops it. */
  #endSettle(): void {
    if (!this.#settle) return;
    const reached = this.position;
    const stop = this.#stopSettle;
    this.#settle = null;
    this.#stopSettle = () => undefined;
    stop();
    this.#follow(reached);
  }

  /** Starts the compositor's settle; the track's own style already holds where it ends. */
  #playSettle({ from, to }: Settle): () => void {
    const track = this.#track;
    if (!track) return () => undefined;
    const at = (progress: number) => mix(from, to, easeOutCubic(progress));
    const steps = Array.from({ length: SNAP_STEPS + 1 }, (_, i) => this.#transformAt(at(i / SNAP_STEPS)));
    track.style.transform = this.#transformAt(to);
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
    if (this.#track) this.#track.style.transform = this.#transformAt(this.position);
  }
}
