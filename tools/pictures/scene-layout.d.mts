/** A rectangle in pixels, edges as coordinates. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type SceneView = "side" | "rear" | "front";

/** One entry of the scene table, or fields overriding it (fractions of the picture). */
export interface Scene {
  readonly theme: string;
  readonly v: number;
  readonly view?: SceneView;
  readonly horizon?: number;
  readonly ground?: number;
  readonly size?: number;
  readonly carX?: number;
  readonly tilt?: number;
  readonly mirror?: boolean;
  readonly car: { readonly type?: string; readonly paint: string; readonly [detail: string]: unknown };
}

/** Road of a side view: a band across the picture. */
export interface SideRoad {
  readonly view: "side";
  readonly carLen: number;
  readonly groundY: number;
  readonly roadFar: number;
  readonly roadNear: number;
}

/** Road of a rear or front view: vanishing at `vx` on the horizon, `hwB` half wide at the bottom. */
export interface EndOnRoad {
  readonly view: "rear" | "front";
  readonly carW: number;
  readonly carY: number;
  readonly vx: number;
  readonly hwB: number;
}

/** Where the car is drawn: its local units scaled by `scale` about (x, y), tilted about `pivot`. */
export interface CarPlacement {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly mirror: boolean;
  /** Degrees, clockwise. */
  readonly tilt: number;
  readonly pivot: { readonly x: number; readonly y: number };
  /** The car's drawing in its local units. */
  readonly bounds: Box;
}

export interface SceneLayout {
  readonly scene: Scene;
  readonly horizonY: number;
  readonly road: SideRoad | EndOnRoad;
  readonly wheelTurn: number;
  readonly car: CarPlacement;
  /** Box around the drawn car in picture pixels. */
  readonly carBox: Box;
}

export interface LayoutOptions {
  readonly width?: number;
  readonly height?: number;
  readonly scene?: Partial<Scene>;
}

export const WIDTH: number;
export const HEIGHT: number;
export function centreSquare(width: number, height: number): Box;
export function carTransform(car: CarPlacement): string;
export function sceneLayout(index: number, options?: LayoutOptions): SceneLayout;
/** The box around the car of every picture, pictures 1..46 in order, in pixels of the full picture. */
export function pictureCarBoxes(): Box[];
