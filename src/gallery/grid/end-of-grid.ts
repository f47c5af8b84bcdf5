export type DragDirection = "towardsEnd" | "towardsStart" | "idle";

export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

// Browsers report scroll offsets in device pixels divided by the pixel ratio, so "exactly at
// the end" can be a fraction of a pixel short of it.
const SUBPIXEL = 0.5;

/**
 * Whether the user has just scrolled to the very end: neither short of it nor in an
 * overscroll beyond it, and while dragging towards it.
 */
export function isPaginationTrigger(position: ScrollPosition, direction: DragDirection): boolean {
  const { offset, maxExtent } = position;
  const atOrBeyondEnd = offset >= maxExtent - SUBPIXEL;
  const inRange = offset >= 0 && offset <= maxExtent + SUBPIXEL;
  return atOrBeyondEnd && inRange && direction === "towardsEnd";
}

/** Direction of a vertical finger or wheel movement, in terms of the grid's offset. */
export function directionOfOffsetChange(delta: number): DragDirection {
  if (delta > 0) return "towardsEnd";
  if (delta < 0) return "towardsStart";
  return "idle";
}
