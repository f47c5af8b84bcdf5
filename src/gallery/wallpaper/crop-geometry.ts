import type { PixelRect } from "../../platform/image-codec/image-codec";

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The crop frame in image pixels, unrounded so that slow drags still move it. */
export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What every frame keeps to: inside the picture, in fixed proportions, not too small to grab. */
export interface FrameLimits {
  readonly image: Size;
  /** Width divided by height. */
  readonly aspect: number;
  readonly minWidth: number;
}

/** Where a picture shown contained (whole, centred) lands in a view. */
export interface Placement {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export function largestCenteredFrame(image: Size, aspect: number): Frame {
  const width = Math.min(image.width, image.height * aspect);
  const height = width / aspect;
  return { x: (image.width - width) / 2, y: (image.height - height) / 2, width, height };
}

/** Edges of a box in image pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The frame the crop screen starts with: the largest of the screen's proportions, centred on the
 * car, and moved back inside the picture where that reaches past an edge. It so holds the whole
 * car wherever the proportions leave room for it; where they do not, it is centred on the car.
 * Without a car box it is centred on the picture.
 */
export function startingFrame(image: Size, aspect: number, car: Box | null): Frame {
  const largest = largestCenteredFrame(image, aspect);
  if (!car) return largest;
  const centreX = (car.left + car.right) / 2;
  const centreY = (car.top + car.bottom) / 2;
  return {
    ...largest,
    x: clamp(centreX - largest.width / 2, 0, image.width - largest.width),
    y: clamp(centreY - largest.height / 2, 0, image.height - largest.height),
  };
}

export function moveFrame(frame: Frame, dx: number, dy: number, { image }: FrameLimits): Frame {
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, image.width - frame.width),
    y: clamp(frame.y + dy, 0, image.height - frame.height),
  };
}

/** The frame with a new width; the top-left corner stays where it is. */
export function frameWithWidth(frame: Frame, width: number, { image, aspect, minWidth }: FrameLimits): Frame {
  const widest = Math.min(image.width - frame.x, (image.height - frame.y) * aspect);
  const next = clamp(width, Math.min(minWidth, widest), widest);
  return { ...frame, width: next, height: next / aspect };
}

/**
 * The frame with a new width about the same centre, moved back inside the picture where it would
 * reach past an edge: a frame against an edge can still grow to the largest one.
 */
export function frameWithWidthAboutCentre(frame: Frame, width: number, limits: FrameLimits): Frame {
  const { image, aspect, minWidth } = limits;
  const largest = largestCenteredFrame(image, aspect);
  const next = clamp(width, Math.min(minWidth, largest.width), largest.width);
  const height = next / aspect;
  const centreX = frame.x + frame.width / 2;
  const centreY = frame.y + frame.height / 2;
  return {
    x: clamp(centreX - next / 2, 0, image.width - next),
    y: clamp(centreY - height / 2, 0, image.height - height),
    width: next,
    height,
  };
}

/** Drags the bottom-right corner by (dx, dy). */
export function resizeFrame(frame: Frame, dx: number, dy: number, limits: FrameLimits): Frame {
  // Only the part of the drag along the frame's diagonal counts, so the corner follows the finger.
  const heightPerWidth = 1 / limits.aspect;
  const grow = (dx + dy * heightPerWidth) / (1 + heightPerWidth * heightPerWidth);
  return frameWithWidth(frame, frame.width + grow, limits);
}

/** Whole pixels for the codec, never reaching past the picture's edges. */
export function toPixelRect(frame: Frame, image: Size): PixelRect {
  const x = clamp(Math.round(frame.x), 0, image.width - 1);
  const y = clamp(Math.round(frame.y), 0, image.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(frame.width), 1, image.width - x),
    height: clamp(Math.round(frame.height), 1, image.height - y),
  };
}

export function containedPlacement(image: Size, view: Size): Placement {
  const scale = Math.min(view.width / image.width, view.height / image.height);
  return {
    scale,
    left: (view.width - image.width * scale) / 2,
    top: (view.height - image.height * scale) / 2,
  };
}
