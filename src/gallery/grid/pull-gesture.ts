/** How far the indicator travels for a given finger distance, and when a release refreshes. */
const PULL_RESISTANCE = 0.5;
export const PULL_MAX = 96;
export const PULL_TRIGGER = 56;

export type PullMove = { readonly kind: "ignore" } | { readonly kind: "pull"; readonly distance: number };

/**
 * Follows one vertical drag: a pull only starts at the top of the grid and moving down;
 * a drag that first moves up is an ordinary scroll to the end.
 */
export class PullGesture {
  #startY: number | null = null;
  #distance = 0;
  #pulling = false;

  start(y: number, atTop: boolean): void {
    this.#startY = atTop ? y : null;
    this.#distance = 0;
    this.#pulling = false;
  }

  move(y: number, atTop: boolean): PullMove {
    if (this.#startY === null) return { kind: "ignore" };
    const travelled = y - this.#startY;
    if (!this.#pulling && (travelled < 0 || !atTop)) {
      this.#startY = null;
      return { kind: "ignore" };
    }
    if (travelled <= 0 && !this.#pulling) return { kind: "ignore" };
    this.#pulling = true;
    this.#distance = Math.min(PULL_MAX, Math.max(0, travelled * PULL_RESISTANCE));
    return { kind: "pull", distance: this.#distance };
  }

  /** Whether the release should refresh. */
  end(): boolean {
    const triggered = this.#pulling && this.#distance >= PULL_TRIGGER;
    this.#startY = null;
    this.#pulling = false;
    this.#distance = 0;
    return triggered;
  }

  get isPulling(): boolean {
    return this.#pulling;
  }
}
