import type { Flick } from "./page-controller";
import type { Point } from "./zoom-geometry";

/** Movement up to this far, along either axis, is a tap, not a drag. */
const TAP_SLOP = 8;
/** A release at least this fast (px per ms) along the pages, after this far, flicks them. */
const FLICK_VELOCITY = 0.3;
const FLICK_DISTANCE = 40;
/** A finger lifted this long after its last move has stopped: the lift measures its speed. */
const STOPPED_MS = 32;

/** Where one finger is, and when, on the events' own time line. */
export interface FingerSample extends Point {
  readonly time: number;
}

export interface DragHandlers {
  /** The finger has moved past the tap slop; `movement` counts from there. */
  readonly onStart: (movement: Point) => void;
  readonly onMove: (movement: Point) => void;
  /** Lifted; `flick` is the way the finger flicked along x (-1 to the left), 0 when it did not. */
  readonly onEnd: (movement: Point, flick: Flick) => void;
  /** Lifted without having moved past the slop. */
  readonly onTap: (at: FingerSample) => void;
}

interface Drag {
  readonly pointer: number;
  readonly from: Point;
  last: FingerSample;
  /** Along each axis, how far the finger has gone in all, back and forth. */
  travelled: Point;
  /** Where the finger crossed the slop, per axis; null until it has. */
  slopX: number | null;
  slopY: number | null;
  started: boolean;
  lastDeltaX: number;
  lastInterval: number;
}

/**
 * One finger's drag on the pages, told apart from a tap. It does only the sums a swipe needs on
 * each move, so a finger's move costs little more than the pages' own.
 */
export class DragRecogniser {
  #drag: Drag | null = null;

  constructor(private readonly handlers: DragHandlers) {}

  get active(): boolean {
    return this.#drag !== null;
  }

  down(pointer: number, at: FingerSample): void {
    // A second finger is a pinch's: the drag under way ends where it is.
    if (this.#drag) {
      this.cancel();
      return;
    }
    this.#drag = {
      pointer,
      from: at,
      last: at,
      travelled: { x: 0, y: 0 },
      slopX: null,
      slopY: null,
      started: false,
      lastDeltaX: 0,
      lastInterval: 0,
    };
  }

  move(pointer: number, at: FingerSample): void {
    const drag = this.#drag;
    if (!drag || drag.pointer !== pointer) return;
    const deltaX = at.x - drag.last.x;
    const interval = at.time - drag.last.time;
    drag.travelled = {
      x: drag.travelled.x + Math.abs(deltaX),
      y: drag.travelled.y + Math.abs(at.y - drag.last.y),
    };
    if (interval > 0) {
      drag.lastDeltaX = deltaX;
      drag.lastInterval = interval;
    }
    drag.last = at;
    const raw = { x: at.x - drag.from.x, y: at.y - drag.from.y };
    drag.slopX ??= Math.abs(raw.x) >= TAP_SLOP ? Math.sign(raw.x) * TAP_SLOP : null;
    drag.slopY ??= Math.abs(raw.y) >= TAP_SLOP ? Math.sign(raw.y) * TAP_SLOP : null;
    if (drag.slopX === null && drag.slopY === null) return;
    const movement = this.#movement(drag);
    if (drag.started) this.handlers.onMove(movement);
    else {
      drag.started = true;
      this.handlers.onStart(movement);
    }
  }

  up(pointer: number, at: FingerSample): void {
    const drag = this.#drag;
    if (!drag || drag.pointer !== pointer) return;
    this.#drag = null;
    if (drag.travelled.x <= TAP_SLOP && drag.travelled.y <= TAP_SLOP) {
      // Just at the slop, it began as a drag: that ends, and the tap is still a tap.
      if (drag.started) this.handlers.onEnd(this.#movement(drag), 0);
      this.handlers.onTap(at);
      return;
    }
    if (!drag.started) return;
    const stoppedFor = at.time - drag.last.time;
    const interval = stoppedFor > STOPPED_MS ? stoppedFor : drag.lastInterval;
    const speed = interval > 0 ? Math.abs(drag.lastDeltaX) / interval : 0;
    const fast = speed > FLICK_VELOCITY && Math.abs(drag.last.x - drag.from.x) > FLICK_DISTANCE;
    this.handlers.onEnd(this.#movement(drag), fast ? (Math.sign(drag.lastDeltaX) as Flick) : 0);
  }

  /** Ends the drag without a flick or a tap: the pages come to rest where they are nearest. */
  cancel(): void {
    const drag = this.#drag;
    this.#drag = null;
    if (drag?.started) this.handlers.onEnd(this.#movement(drag), 0);
  }

  #movement(drag: Drag): Point {
    return {
      x: drag.slopX === null ? 0 : drag.last.x - drag.from.x - drag.slopX,
      y: drag.slopY === null ? 0 : drag.last.y - drag.from.y - drag.slopY,
    };
  }
}
