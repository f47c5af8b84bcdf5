export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Where a picture is drawn: its scale against the contained box (1 = the whole picture just
 * fits the view) and the offset of its centre from the view's centre.
 */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** initial: the starting scale; covering: the view is just covered; zoomedOut: below the start. */
export type ZoomState = "initial" | "covering" | "zoomedIn" | "zoomedOut";

/** The two states a zoom can be sent to. */
export type ZoomTarget = "initial" | "covering";

export interface ZoomScales {
  /** Starting and smallest resting scale. */
  readonly contained: number;
  readonly covered: number;
  readonly largest: number;
}

/** A pinch may shrink the picture this far below its starting scale before it springs back. */
const PINCH_FLOOR = 0.5;

/** The box, centred in the view, in which the whole picture just fits. */
export function containedBox(view: Size, picture: Size): Size {
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

export function zoomScales(view: Size, box: Size): ZoomScales {
  const covered = Math.max(view.width / box.width, view.height / box.height);
  return { contained: 1, covered, largest: 2 * covered };
}

export function transformFor(target: ZoomTarget, scales: ZoomScales): ZoomTransform {
  return { scale: target === "covering" ? scales.covered : scales.contained, x: 0, y: 0 };
}

function limitsOf(scale: number, view: Size, box: Size): Point {
  return {
    x: Math.max(0, (box.width * scale - view.width) / 2),
    y: Math.max(0, (box.height * scale - view.height) / 2),
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Keeps the picture's edges outside the view; along an axis where it is smaller it stays centred. */
export function clampOffset(transform: ZoomTransform, view: Size, box: Size): ZoomTransform {
  const limit = limitsOf(transform.scale, view, box);
  return {
    scale: transform.scale,
    x: clamp(transform.x, -limit.x, limit.x),
    y: clamp(transform.y, -limit.y, limit.y),
  };
}

/** Scales about a focal point (relative to the view's centre) that stays over the same spot of the picture. */
export function zoomAbout(transform: ZoomTransform, scale: number, focal: Point): ZoomTransform {
  const ratio = scale / transform.scale;
  return {
    scale,
    x: focal.x - (focal.x - transform.x) * ratio,
    y: focal.y - (focal.y - transform.y) * ratio,
  };
}

/** The scale a pinch of `ratio` gives when it started at `startScale`. */
export function pinchedScale(startScale: number, ratio: number, scales: ZoomScales): number {
  return clamp(startScale * ratio, scales.contained * PINCH_FLOOR, scales.largest);
}

export function zoomStateOf(scale: number, scales: ZoomScales): ZoomState {
  const near = (a: number, b: number) => Math.abs(a - b) <= 1e-3 * b;
  if (near(scale, scales.contained)) return "initial";
  if (near(scale, scales.covered)) return "covering";
  return scale < scales.contained ? "zoomedOut" : "zoomedIn";
}

/** A double tap goes from the start to covering, and from anywhere else back to the start. */
export function doubleTapTarget(state: ZoomState): ZoomTarget {
  return state === "initial" ? "covering" : "initial";
}

/**
 * Whether a horizontal finger movement (negative: to the left) can still move the picture,
 * or whether it has reached that edge and the movement should turn the page instead.
 */
export function canPanHorizontally(
  transform: ZoomTransform,
  view: Size,
  box: Size,
  fingerDx: number,
): boolean {
  const limit = limitsOf(transform.scale, view, box).x;
  if (fingerDx < 0) return transform.x > -limit + 0.5;
  if (fingerDx > 0) return transform.x < limit - 0.5;
  return false;
}
