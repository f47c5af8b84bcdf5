import type { ZoomState, ZoomTarget } from "./zoom-geometry";
import type { ZoomSurface } from "./zoom-surface";

/** Shared by all pages: reports and sets the zoom state of the page on screen. */
export class ZoomStateController {
  #surface: ZoomSurface | null = null;
  #state: ZoomState = "initial";
  readonly #listeners = new Set<(state: ZoomState) => void>();
  /** Set while the user asks for no motion: every page then zooms at once. */
  motionReduced = false;

  /** The zoom of the page on screen, for the viewer's gestures. */
  get surface(): ZoomSurface | null {
    return this.#surface;
  }

  subscribe(listener: (state: ZoomState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  attach(surface: ZoomSurface): void {
    this.#surface = surface;
    this.#change(surface.state);
  }

  detach(surface: ZoomSurface): void {
    if (this.#surface === surface) this.#surface = null;
  }

  /** Pages report every change; only the page on screen is heard. */
  report(surface: ZoomSurface, state: ZoomState): void {
    if (surface === this.#surface) this.#change(state);
  }

  set(target: ZoomTarget): void {
    this.#surface?.goTo(target);
  }

  #change(state: ZoomState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
