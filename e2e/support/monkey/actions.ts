/*
 * Plans and performs random user actions on a page: taps, drags, pinches, keys, typing, system
 * back and backgrounding. Planning takes a fixed number of draws from the random source and picks
 * a kind by weight; running turns those draws into positions, distances and timings, then drives
 * the touch input, the keyboard or the context's callbacks. Because running takes no draws of its
 * own, what the page shows cannot disturb the random sequence. It can still change where an action
 * lands, since some aim at controls found at that moment.
 */
import type { Page } from "@playwright/test";
import { between, pickWeighted } from "./prng";
import { findReachableControls } from "./screen-probe";
import type { Point, TouchInput } from "./touch-input";

/**
 * Must stay above the highest draw index runAction reads, now 5; a missing draw would silently
 * become 0. Changing it shifts the actions an existing seed gives.
 */
export const RANDOM_DRAWS_PER_ACTION = 8;

const WIDTH = 360;
const HEIGHT = 740;

/**
 * Relative weights, not percentages: they add up to 106. Changing one alters which kinds existing
 * seeds pick.
 */
const WEIGHTS = {
  tapControl: 30,
  tapAnywhere: 10,
  rapidTaps: 3,
  doubleTap: 5,
  longPress: 5,
  swipe: 14,
  fling: 6,
  edgeSwipe: 3,
  pullDown: 3,
  pinch: 6,
  key: 7,
  type: 3,
  back: 9,
  background: 2,
} as const;

export type ActionKind = keyof typeof WEIGHTS;

const KEYS = [
  "Escape",
  "Tab",
  "Shift+Tab",
  "Enter",
  " ",
  "ArrowLeft",
  "ArrowRight",
  "ArrowUp",
  "ArrowDown",
  "Backspace",
];
const WORDS = ["car", "gallery", "about", "corvane", "fans", "wallpaper", "x", "zz9", "dash"];

export interface ActionContext {
  readonly page: Page;
  readonly touch: TouchInput;
  /** System back: the browser's back button. */
  readonly back: () => Promise<void>;
  /** The app goes to the background and comes back. */
  readonly background: () => Promise<void>;
}

export interface PlannedAction {
  readonly kind: ActionKind;
  /** Every draw the action may use, taken whether it uses them or not, so one seed's stream never shifts. */
  readonly draws: readonly number[];
}

export function planAction(random: () => number): PlannedAction {
  const draws = Array.from({ length: RANDOM_DRAWS_PER_ACTION }, random);
  // Draw 0 is spent on the kind, which is why runAction skips it and starts from draw 1.
  return { kind: pickWeighted(draws[0] ?? 0, WEIGHTS), draws };
}

const point = (rx: number, ry: number): Point => [between(rx, 1, WIDTH - 1), between(ry, 1, HEIGHT - 1)];

async function controlOrPoint(page: Page, r: number, rx: number, ry: number): Promise<Point> {
  const controls = await findReachableControls(page);
  // The draw must be below 1 to stay inside the list: with 5 controls, 0.5 gives index 2. A screen
  // with no reachable control falls back to a random point, so the action still happens.
  return controls.length > 0 ? (controls[Math.floor(r * controls.length)] as Point) : point(rx, ry);
}

/** Runs one planned action; answers a short description for the replay log. */
export async function runAction({ kind, draws }: PlannedAction, context: ActionContext): Promise<string> {
  const { page, touch } = context;
  const [, r1 = 0, r2 = 0, r3 = 0, r4 = 0, r5 = 0] = draws;
  switch (kind) {
    case "tapControl": {
      const at = await controlOrPoint(page, r1, r2, r3);
      await touch.tap(at);
      return `tap control at ${at}`;
    }
    case "tapAnywhere": {
      const at = point(r1, r2);
      await touch.tap(at);
      return `tap at ${at}`;
    }
    case "rapidTaps": {
      const at = await controlOrPoint(page, r1, r2, r3);
      const taps = between(r4, 2, 4);
      for (let i = 0; i < taps; i++) await touch.tap(at);
      return `${taps} quick taps at ${at}`;
    }
    case "doubleTap": {
      const at = point(r1, r2);
      await touch.tap(at);
      await page.waitForTimeout(between(r3, 40, 180));
      await touch.tap(at);
      return `double tap at ${at}`;
    }
    case "longPress": {
      // Either a control or a bare point, half the time each. The hold length has its own draw, so
      // it does not depend on that choice.
      const at = r4 < 0.5 ? await controlOrPoint(page, r1, r2, r3) : point(r2, r3);
      const holdMs = between(r5, 500, 1500);
      await touch.tap(at, holdMs);
      return `long press ${holdMs} ms at ${at}`;
    }
    case "swipe":
    case "fling": {
      const from = point(r1, r2);
      const horizontal = r3 < 0.6;
      // r5 sets both the direction and, below, the number of moves, so the two are linked. r4
      // alone sets the length.
      const distance = between(r4, 40, 320) * (r5 < 0.5 ? -1 : 1);
      // The end is not clamped to the screen: from x 300, a distance of 320 ends at x 620, beyond
      // the 360 width.
      const to: Point = horizontal ? [from[0] + distance, from[1]] : [from[0], from[1] + distance];
      const steps = kind === "fling" ? between(r5, 2, 4) : between(r5, 6, 20);
      // The last argument is 0 for a fling and 16 for a swipe; with its fewer moves, this is what
      // sets a fling apart.
      await touch.drag(from, to, steps, kind === "fling" ? 0 : 16);
      return `${kind} ${from} -> ${to} in ${steps} moves`;
    }
    case "edgeSwipe": {
      const y = between(r1, 80, HEIGHT - 80);
      await touch.drag([2, y], [between(r2, 120, 300), y], between(r3, 4, 12), 16);
      return `edge swipe at y ${y}`;
    }
    case "pullDown": {
      const x = between(r1, 40, WIDTH - 40);
      const from = between(r2, 80, 200);
      await touch.drag([x, from], [x, from + between(r3, 150, 450)], between(r4, 8, 20), 16);
      return `pull down at x ${x}`;
    }
    case "pinch": {
      const centre = point(r1, r2);
      // Half a turn covers every direction, since two fingers on a line through the centre look
      // the same after 180 degrees.
      const angle = r3 * Math.PI;
      // Draws below 0.6 spread the fingers from 60 outwards; the rest bring them together to 60.
      const [fromSpread, toSpread] = r4 < 0.6 ? [60, between(r5, 150, 400)] : [between(r5, 150, 400), 60];
      await touch.pinch(centre, angle, fromSpread, toSpread, 10);
      return `pinch at ${centre} ${fromSpread} -> ${toSpread}`;
    }
    case "key": {
      const key = KEYS[Math.floor(r1 * KEYS.length)] as string;
      await page.keyboard.press(key);
      return `key ${key}`;
    }
    case "type": {
      const word = WORDS[Math.floor(r1 * WORDS.length)] as string;
      await page.keyboard.type(word, { delay: 20 });
      return `type "${word}"`;
    }
    case "back":
      await context.back();
      return "system back";
    case "background":
      await context.background();
      return "to the background and back";
  }
}
