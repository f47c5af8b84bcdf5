import type { ComponentType } from "react";

export type ScreenOutcome<P> =
  | { readonly loaded: true; readonly component: ComponentType<P> }
  | { readonly loaded: false; readonly error: unknown };

/**
 * The code of a screen that is fetched on first use. A failed fetch is kept as an outcome, not
 * thrown, so the screen can say so; the next load fetches again (the browser does not keep a
 * module that failed to arrive).
 */
export class ScreenCode<P> {
  readonly #fetch: () => Promise<ComponentType<P>>;
  #component: ComponentType<P> | null = null;
  #attempt: Promise<ScreenOutcome<P>> | null = null;
  #failed = false;

  constructor(fetch: () => Promise<ComponentType<P>>) {
    this.#fetch = fetch;
  }

  /** The screen's component once its code is here, so it draws in the same frame it is pushed. */
  get component(): ComponentType<P> | null {
    return this.#component;
  }

  /** Joins the fetch under way (or done), or starts one after none or a failed one. Never rejects. */
  load(): Promise<ScreenOutcome<P>> {
    if (this.#attempt && !this.#failed) return this.#attempt;
    this.#failed = false;
    this.#attempt = this.#fetch().then(
      (component): ScreenOutcome<P> => {
        this.#component = component;
        return { loaded: true, component };
      },
      (error: unknown): ScreenOutcome<P> => {
        this.#failed = true;
        return { loaded: false, error };
      },
    );
    return this.#attempt;
  }
}
