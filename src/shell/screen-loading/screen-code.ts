import type { ComponentType } from "react";
import { CodeOnFirstUse } from "../../platform/code-on-first-use";

/** The screen's component, drawn with the toolkit's theme, whose code comes with the screen's. */
async function fetchThemed<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
): Promise<ComponentType<P>> {
  const [component, toolkit] = await Promise.all([fetch(), import("../material-theme")]);
  return toolkit.withMaterialTheme(component);
}

/** The code of a screen that is fetched on first use, with the toolkit its components draw with. */
export class ScreenCode<P extends object> extends CodeOnFirstUse<ComponentType<P>> {
  #failureReported = false;
  #drawn = false;

  /** Whether the screen has been drawn from this code: what it draws ahead is of no use then. */
  get drawn(): boolean {
    return this.#drawn;
  }

  markDrawn(): void {
    this.#drawn = true;
  }

  constructor(fetch: () => Promise<ComponentType<P>>) {
    super(() => fetchThemed(fetch));
  }

  /**
   * Reports the first fetch of this code that failed in this process: every later try, or
   * opening, that fails the same way tells nothing new.
   */
  reportFailure(error: unknown, report: (error: unknown) => void): void {
    if (this.#failureReported) return;
    this.#failureReported = true;
    report(error);
  }
}
