/*
 * Plays scripted pointer, click and wait steps on a button that carries the hook's handlers, and
 * counts the presses that result. The button gets a fixed box on screen, and time moves only
 * through a faked Date, so distances and durations are exact in each case.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_MS, TAP_SLOP_PX, usePressOnRelease } from "./use-press-on-release";

// The button's box on screen: x 100..156, y 200..256.
const BOX = { left: 100, top: 200, width: 56, height: 56 };
/**
 * The middle of BOX, 28 px from each edge: a drift within the slop cannot leave the button, so
 * those cases test the slop alone.
 */
const CENTRE = { clientX: 128, clientY: 228 };

function Button({ onPress }: { readonly onPress: () => void }) {
  return (
    <button type="button" {...usePressOnRelease(onPress)}>
      Share
    </button>
  );
}

function renderButton() {
  const presses = vi.fn();
  render(<Button onPress={presses} />);
  const button = screen.getByRole("button", { name: "Share" });
  // jsdom does no layout and reports an empty box at 0,0, which would make every release count as
  // outside the button.
  button.getBoundingClientRect = () => new DOMRect(BOX.left, BOX.top, BOX.width, BOX.height);
  return { button, presses };
}

/**
 * The steps carry no tag, so run tells them apart by their key. The number in click becomes the
 * event's detail: 1 for a pointer's click, 0 for a keyboard's.
 */
type Step =
  | { readonly down: { clientX: number; clientY: number }; readonly pointerType?: string }
  | { readonly move: { clientX: number; clientY: number } }
  | { readonly up: { clientX: number; clientY: number } }
  | { readonly cancel: true }
  | { readonly click: number }
  | { readonly waitMs: number };

function run(button: HTMLElement, steps: readonly Step[]): void {
  // Kept from the last down for the moves and releases after it, so a case names its pointer type
  // once.
  let pointerType = "touch";
  for (const step of steps) {
    if ("down" in step) {
      pointerType = step.pointerType ?? "touch";
      fireEvent.pointerDown(button, { pointerId: 1, pointerType, ...step.down });
    } else if ("move" in step) fireEvent.pointerMove(button, { pointerId: 1, pointerType, ...step.move });
    else if ("up" in step) fireEvent.pointerUp(button, { pointerId: 1, pointerType, ...step.up });
    else if ("cancel" in step) fireEvent.pointerCancel(button, { pointerId: 1, pointerType });
    else if ("click" in step) fireEvent.click(button, { detail: step.click });
    else vi.advanceTimersByTime(step.waitMs);
  }
}

/**
 * Measured from CENTRE and not from the step before, as the hook measures from the touchdown. A
 * drift of -60 lands at x 68, outside the box.
 */
const drift = (px: number) => ({ clientX: CENTRE.clientX + px, clientY: CENTRE.clientY });

describe("press on release", () => {
  beforeEach(() => {
    // Only Date is faked, and waitMs moves it; the long press case needs the events' time stamps
    // to follow.
    vi.useFakeTimers({ toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Several cases single out one rule. The finger lifted beside the button moves 8 px, within the
  // slop, but ends at x 158, past the edge at 156, so only the box check rejects it. The returning
  // swipe shows that a touchdown once dropped stays dropped. In the keyboard case a click with
  // detail 0 presses although a touch has just pressed. With two taps, both releases press and the
  // one click is swallowed, which makes 2.
  it.each<{ case: string; steps: Step[]; presses: number }>([
    { case: "a tap whose click the browser dropped", steps: [{ down: CENTRE }, { up: CENTRE }], presses: 1 },
    {
      case: "a tap and the click that follows it",
      steps: [{ down: CENTRE }, { up: CENTRE }, { click: 1 }],
      presses: 1,
    },
    {
      case: "a tap that drifts within the slop",
      steps: [{ down: CENTRE }, { move: drift(TAP_SLOP_PX - 1) }, { up: drift(TAP_SLOP_PX - 1) }],
      presses: 1,
    },
    {
      case: "a swipe that starts on the button and comes back",
      steps: [{ down: CENTRE }, { move: drift(-60) }, { move: CENTRE }, { up: CENTRE }],
      presses: 0,
    },
    {
      case: "a finger lifted beside the button",
      steps: [{ down: { clientX: 150, clientY: 228 } }, { up: { clientX: 158, clientY: 228 } }],
      presses: 0,
    },
    {
      case: "a long press",
      steps: [{ down: CENTRE }, { waitMs: LONG_PRESS_MS + 1 }, { up: CENTRE }],
      presses: 0,
    },
    {
      case: "a touch the browser cancelled",
      steps: [{ down: CENTRE }, { cancel: true }, { up: CENTRE }],
      presses: 0,
    },
    {
      case: "a mouse click",
      steps: [{ down: CENTRE, pointerType: "mouse" }, { up: CENTRE }, { click: 1 }],
      presses: 1,
    },
    {
      case: "a tap, then the keyboard",
      steps: [{ down: CENTRE }, { up: CENTRE }, { click: 0 }],
      presses: 2,
    },
    {
      case: "two taps, the first click dropped",
      steps: [{ down: CENTRE }, { up: CENTRE }, { down: CENTRE }, { up: CENTRE }, { click: 1 }],
      presses: 2,
    },
  ])("$case presses $presses time(s)", ({ steps, presses }) => {
    // Here presses is the expected count and pressed the spy.
    const { button, presses: pressed } = renderButton();
    run(button, steps);
    expect(pressed).toHaveBeenCalledTimes(presses);
  });
});
