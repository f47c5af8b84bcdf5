import type { ComponentType } from "react";

export type ScreenOutcome<P extends object> =
  | { readonly loaded: true; readonly component: ComponentType<P> }
  | { readonly loaded: false; readonly error: unknown };

/** The screen's component, drawn with the toolkit's theme, whose code comes with the screen's. */
async function fetchThemed<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
): Promise<ComponentType<P>> {
  const [component, toolkit] = await Promise.all([fetch(), import("../material-theme")]);
  return toolkit.withMaterialTheme(component);
}

/**
 * The code of a screen that is fetched on first use, with the toolkit its components draw with. A
 * failed fetch is kept as an outcome, not thrown, so the screen can say so; the next load fetches
 * again (the browser does not keep a module that failed to arrive).
 */
export class ScreenCode<P extends object> {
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
    this.#attempt = fetchThemed(this.#fetch).then(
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
