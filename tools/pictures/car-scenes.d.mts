import type { LayoutOptions, SceneLayout } from "./scene-layout.mjs";
import type { Doc } from "./svg-kit.mjs";

/** How a car is painted: the scene table's car plus what the scene decides. */
export interface CarLook {
  readonly type?: string;
  readonly paint: string;
  readonly accent: string;
  readonly lights: boolean;
  /** Degrees the wheels have turned. */
  readonly rot: number;
  readonly glass: string;
  readonly [detail: string]: unknown;
}

/** The light around the car: two sky colours its paint and glass reflect, the ground below it. */
export interface CarEnv {
  readonly sky: readonly [string, string];
  readonly ground: string;
  readonly night: boolean;
}

export function placedCarSvg(doc: Doc, layout: SceneLayout, car: CarLook, env: CarEnv): string;
export function sceneSvg(index: number, options?: LayoutOptions): string;
