import { type MouseEvent, type PointerEvent, useRef } from "react";

/** How far a finger may drift and still tap, in CSS pixels. */
export const TAP_SLOP_PX = 10;
/** A finger held longer than this is a long press, which presses nothing. */
export const LONG_PRESS_MS = 500;

interface Touchdown {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

export interface PressHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
}

function inside(element: HTMLElement, x: number, y: number): boolean {
  const box = element.getBoundingClientRect();
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

/**
 * Handlers that press a button on a finger's tap as soon as it lifts, and on a click otherwise
 * (mouse, keyboard). Chromium drops the click of a tap that lands shortly after a swipe's
 * fling, while the tap's own pointer events still arrive: the tap presses on its release, and
 * the click that may follow it is not a second press. A finger that moves, lingers or lifts
 * outside the button presses nothing.
 */
export function usePressOnRelease(press: () => void): PressHandlers {
  const touchdown = useRef<Touchdown | null>(null);
  const pressedByTouch = useRef(false);
  const latestPress = useRef(press);
  latestPress.current = press;

  return {
    onPointerDown: (event) => {
      pressedByTouch.current = false;
      touchdown.current =
        event.pointerType === "touch"
          ? { pointerId: event.pointerId, x: event.clientX, y: event.clientY, at: event.timeStamp }
          : null;
    },
    onPointerMove: (event) => {
      const down = touchdown.current;
      if (down?.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - down.x, event.clientY - down.y) > TAP_SLOP_PX) touchdown.current = null;
    },
    onPointerUp: (event) => {
      const down = touchdown.current;
      touchdown.current = null;
      if (down?.pointerId !== event.pointerId) return;
      if (event.timeStamp - down.at > LONG_PRESS_MS) return;
      if (!inside(event.currentTarget, event.clientX, event.clientY)) return;
      pressedByTouch.current = true;
      latestPress.current();
    },
    onPointerCancel: () => {
      touchdown.current = null;
    },
    onClick: (event) => {
      // A keyboard's click has no pointer behind it (detail 0) and always presses.
      if (pressedByTouch.current && event.detail > 0) {
        pressedByTouch.current = false;
        return;
      }
      latestPress.current();
    },
  };
}
