import { type RefCallback, useCallback, useState } from "react";

/**
 * The width of an element's box, kept up to date. Measured when the element attaches, before
 * the first paint, so tiles sized from it never flash at width 0.
 */
export function useElementWidth<E extends HTMLElement>(): [RefCallback<E>, number] {
  const [width, setWidth] = useState(0);
  const ref = useCallback<RefCallback<E>>((element) => {
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
