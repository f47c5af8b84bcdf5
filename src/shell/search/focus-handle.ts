/**
 * Keyboard focus of one field, requested by a state holder and applied by the view that
 * owns the field. A request made before the field can take focus (not drawn yet, still
 * hidden) is applied when the view calls `apply()` after drawing.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #wanted = false;

  /** The view hands in its field (or null when it goes). */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  requestFocus(): void {
    this.#wanted = true;
    this.apply();
  }

  unfocus(): void {
    this.#wanted = false;
    this.apply();
  }

  apply(): void {
    const element = this.#element;
    if (!element) return;
    if (this.#wanted) element.focus();
    else if (element.ownerDocument.activeElement === element) element.blur();
  }
}
