/** Set on an observed element while it is on screen, so styles can follow with no script of their own. */
export const IN_VIEW_ATTRIBUTE = "data-in-view";

/**
 * Which of the observed elements are on screen, kept by one observer that the browser updates
 * in its rendering step: asking costs no layout.
 */
export class ElementsInView {
  readonly #inView = new Set<Element>();
  readonly #observer: IntersectionObserver;

  /** `root` null is the page's viewport; the scrollers around an element clip it all the same. */
  constructor(root: Element | null = null) {
    this.#observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) this.#inView.add(entry.target);
          else this.#inView.delete(entry.target);
          entry.target.toggleAttribute(IN_VIEW_ATTRIBUTE, entry.isIntersecting);
        }
      },
      { root },
    );
  }

  observe(element: Element): void {
    this.#observer.observe(element);
  }

  unobserve(element: Element): void {
    this.#observer.unobserve(element);
    this.#inView.delete(element);
  }

  /** False until the browser has first worked the element out. */
  has(element: Element): boolean {
    return this.#inView.has(element);
  }

  disconnect(): void {
    this.#observer.disconnect();
    this.#inView.clear();
  }
}
