import OpenWithIcon from "@mui/icons-material/OpenWith";
import { useDrag } from "@use-gesture/react";
import { type KeyboardEvent, type ReactNode, useEffect, useState } from "react";
import { usePlatform } from "../../app/providers";
import type { PicturePreview, PixelRect } from "../../platform/image-codec/image-codec";
import {
  type Box,
  containedPlacement,
  type Frame,
  type FrameLimits,
  frameWithWidthAboutCentre,
  largestCenteredFrame,
  moveFrame,
  resizeFrame,
  type Size,
  startingFrame,
  toPixelRect,
} from "./crop-geometry";
import { cropSizeText } from "./sharpness";
import { useElementSize } from "./use-element-size";

export interface CropViewProps {
  readonly preview: PicturePreview;
  /** Frame width divided by frame height. */
  readonly aspect: number;
  /** Describes the picture to screen readers. */
  readonly title: string;
  /** Hears the framed rectangle, in image pixels, whenever it changes. */
  readonly onFrameChange: (rect: PixelRect) => void;
  /** Drawn inside the frame, over the picture; it takes no presses. */
  readonly frameOverlay?: ReactNode;
  /** Where the car is, in image pixels: the frame starts on it. */
  readonly carBox?: Box | null;
}

// Smaller than this on screen and the frame can no longer be grabbed apart from its handle.
const MIN_FRAME_ON_SCREEN = 48;
const HANDLE_RADIUS = 13;
const HANDLE_ICON_SIZE = 20;
const HANDLE_TOUCH_SIZE = 48;
const SHADE = "rgba(0, 0, 0, 0.5)";
/** Each arrow-key press on the handle changes the frame's width by this share of the largest frame's. */
const KEY_RESIZE_STEP = 0.03;
const KEY_RESIZE_DIRECTIONS: Readonly<Record<string, -1 | 1>> = {
  ArrowLeft: -1,
  ArrowUp: -1,
  ArrowRight: 1,
  ArrowDown: 1,
};

/**
 * Draws an already decoded, screen-sized bitmap: nothing is decoded on the UI thread. The
 * canvas's pixels are let go when it leaves, rather than whenever the page collects garbage.
 */
function PreviewCanvas({
  bitmap,
  title,
}: {
  readonly bitmap: ImageBitmap;
  readonly title: string;
}): ReactNode {
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const { frames } = usePlatform();
  useEffect(() => {
    // A closed bitmap (its crop screen already left) has no pixels to draw.
    if (!canvas || bitmap.width === 0) return;
    // Getting the context styles the page; in the next frame, which styles it anyway, that
    // costs nothing extra, where inside the mount it would style the page a second time.
    const cancel = frames.next(() => {
      if (bitmap.width === 0) return;
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
    });
    return () => {
      cancel();
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [canvas, bitmap, frames]);
  return (
    <canvas
      ref={setCanvas}
      role="img"
      aria-label={title}
      width={bitmap.width}
      height={bitmap.height}
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        objectFit: "contain",
        pointerEvents: "none",
        userSelect: "none",
      }}
    />
  );
}

/**
 * Shows the picture contained in the view with a frame of fixed proportions that is moved
 * by dragging inside it and resized by the handle at its bottom-right corner.
 */
export function CropView(props: CropViewProps): ReactNode {
  const { preview, aspect, title, onFrameChange, frameOverlay, carBox = null } = props;
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const view = useElementSize(container);
  const image: Size = preview.size;
  const [frame, setFrame] = useState<Frame>(() => startingFrame(image, aspect, carBox));

  useEffect(() => {
    onFrameChange(toPixelRect(frame, image));
  }, [frame, image, onFrameChange]);

  const placement = view ? containedPlacement(image, view) : null;
  const scale = placement && placement.scale > 0 ? placement.scale : null;
  const limits: FrameLimits | null = scale ? { image, aspect, minWidth: MIN_FRAME_ON_SCREEN / scale } : null;

  // Each gesture works from the frame it started with, so the frame follows the finger exactly.
  // The gesture library also turns arrow keys on a focused control into the same movements.
  const dragging =
    (change: (start: Frame, dx: number, dy: number, limits: FrameLimits) => Frame) =>
    ({ memo, movement: [mx, my] }: { memo?: Frame; movement: readonly [number, number] }) => {
      const start = memo ?? frame;
      if (start && limits && scale) setFrame(change(start, mx / scale, my / scale, limits));
      return start;
    };
  const bindMove = useDrag(dragging(moveFrame));
  // The handle's keys resize about the frame's centre (below), rather than drag its corner.
  const bindResize = useDrag(dragging(resizeFrame), { pointer: { keys: false } });
  const largest = largestCenteredFrame(image, aspect);
  const resizeByKey = (event: KeyboardEvent) => {
    const direction = KEY_RESIZE_DIRECTIONS[event.key];
    if (!direction || !limits) return;
    event.preventDefault();
    const width = frame.width + direction * KEY_RESIZE_STEP * largest.width;
    setFrame(frameWithWidthAboutCentre(frame, width, limits));
  };

  const box =
    placement && scale
      ? {
          left: placement.left + frame.x * scale,
          top: placement.top + frame.y * scale,
          width: frame.width * scale,
          height: frame.height * scale,
        }
      : null;

  return (
    <div ref={setContainer} style={{ position: "absolute", inset: 0 }}>
      <PreviewCanvas bitmap={preview.bitmap} title={title} />
      {box && (
        <>
          <div
            aria-hidden
            style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}
          >
            <div
              style={{
                position: "absolute",
                ...box,
                boxShadow: `0 0 0 100vmax ${SHADE}`,
                outline: "1px solid rgba(255, 255, 255, 0.9)",
              }}
            >
              {frameOverlay}
            </div>
          </div>
          {/* A button so that keyboards reach it too. */}
          <button
            {...bindMove()}
            type="button"
            aria-label="Crop frame"
            aria-roledescription="movable frame"
            data-focus-ring="inset"
            style={{
              position: "absolute",
              ...box,
              padding: 0,
              border: "none",
              background: "transparent",
              touchAction: "none",
              cursor: "move",
            }}
          />
          <div
            {...bindResize()}
            onKeyDown={resizeByKey}
            role="slider"
            aria-label="Resize frame"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round((100 * frame.width) / largest.width)}
            aria-valuetext={cropSizeText(toPixelRect(frame, image))}
            tabIndex={0}
            style={{
              position: "absolute",
              left: box.left + box.width - HANDLE_TOUCH_SIZE / 2,
              top: box.top + box.height - HANDLE_TOUCH_SIZE / 2,
              width: HANDLE_TOUCH_SIZE,
              height: HANDLE_TOUCH_SIZE,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              touchAction: "none",
              cursor: "nwse-resize",
            }}
          >
            <div
              style={{
                width: 2 * HANDLE_RADIUS,
                height: 2 * HANDLE_RADIUS,
                borderRadius: "50%",
                background: "#ffffff",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <OpenWithIcon
                sx={{ fontSize: HANDLE_ICON_SIZE, transform: "rotate(-30deg)", color: "rgba(0, 0, 0, 0.87)" }}
              />
            </div>
          </div>
        </>
      )}
    </div>
  );
}
