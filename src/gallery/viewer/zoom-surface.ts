import type { FrameScheduler } from "../../platform/frames/frames";
import { easeOutCubic, mix, tween } from "./animation";
import {
  canPanHorizontally,
  clampOffset,
  doubleTapTarget,
  type Point,
  pinchedScale,
  type Size,
  transformFor,
  type ZoomScales,
  type ZoomState,
  type ZoomTarget,
  type ZoomTransform,
  zoomAbout,
  zoomScales,
  zoomStateOf,
} from "./zoom-geometry";

const ZOOM_MS = 250;
const START: ZoomTransform = { scale: 1, x: 0, y: 0 };

/**
 * The zoom and pan of one page's picture. It writes its transform straight into the
 * picture's element, so a gesture never re-renders the viewer.
 */
export class ZoomSurface {
  #element: HTMLElement | null = null;
  #view: Size = { width: 1, height: 1 };
  #box: Size = { width: 1, height: 1 };
  #scales: ZoomScales = zoomScales(this.#view, this.#box);
  #transform: ZoomTransform = START;
  #gestureStart: ZoomTransform = START;
  #state: ZoomState = "initial";
  #stopAnimation: () => void = () => undefined;

  constructor(
    private readonly frames: FrameScheduler,
    private readonly onState: (state: ZoomState) => void,
    private readonly motionReduced: () => boolean = () => false,
  ) {}

  get state(): ZoomState {
    return this.#state;
  }

  get isAtStart(): boolean {
    return this.#state === "initial";
  }

  /** The element drawn at the contained box, centred in the view. */
  readonly setElement = (element: HTMLElement | null): void => {
    this.#element = element;
    this.#apply(this.#transform);
  };

  setGeometry(view: Size, box: Size): void {
    this.#view = view;
    this.#box = box;
    this.#scales = zoomScales(view, box);
    this.#stopAnimation();
    this.#apply(transformFor("initial", this.#scales));
  }

  /** Horizontal finger movement that would no longer move the picture can turn the page. */
  canPan(fingerDx: number): boolean {
    return canPanHorizontally(this.#transform, this.#view, this.#box, fingerDx);
  }

  beginGesture(): void {
    this.#stopAnimation();
    this.#gestureStart = this.#transform;
  }

  /** `focal` is in the coordinates of the view, its top-left corner at 0, 0. */
  pinch(ratio: number, focal: Point): void {
    const start = this.#gestureStart;
    const scale = pinchedScale(start.scale, ratio, this.#scales);
    const fromCentre = { x: focal.x - this.#view.width / 2, y: focal.y - this.#view.height / 2 };
    this.#apply(clampOffset(zoomAbout(start, scale, fromCentre), this.#view, this.#box));
  }

  pan(dx: number, dy: number): void {
    const start = this.#gestureStart;
    this.#apply(clampOffset({ ...start, x: start.x + dx, y: start.y + dy }, this.#view, this.#box));
  }

  /** A picture pinched below its starting scale springs back to it. */
  endGesture(): void {
    if (this.#transform.scale < this.#scales.contained) this.goTo("initial");
  }

  goTo(target: ZoomTarget, animated = true): void {
    this.#stopAnimation();
    const to = transformFor(target, this.#scales);
    if (!animated || this.motionReduced()) {
      this.#apply(to);
      return;
    }
    const from = this.#transform;
    this.#stopAnimation = tween(this.frames, ZOOM_MS, easeOutCubic, (p) =>
      this.#apply({ scale: mix(from.scale, to.scale, p), x: mix(from.x, to.x, p), y: mix(from.y, to.y, p) }),
    );
  }

  doubleTap(): void {
    this.goTo(doubleTapTarget(this.#state));
  }

  #apply(transform: ZoomTransform): void {
    this.#transform = transform;
    if (this.#element) {
      this.#element.style.transform = `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`;
    }
    const state = zoomStateOf(transform.scale, this.#scales);
    if (state !== this.#state) {
      this.#state = state;
      this.onState(state);
    }
  }
}
