import { useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";
import type { Size } from "./crop-geometry";

/**
 * The element's laid-out size, kept current as it changes; null before it is attached.
 *
 * Where the browser has a ResizeObserver the size comes from it, after the frame's own layout,
 * so mounting the element forces no layout of its own. The redraw that follows is flushed at
 * once, before that frame is painted, so the element is never shown without its size.
 */
export function useElementSize(element: HTMLElement | null): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
    const take = (width: number, height: number) =>
      setSize((previous) =>
        previous?.width === width && previous.height === height ? previous : { width, height },
      );
    if (typeof ResizeObserver === "undefined") {
      const { width, height } = element.getBoundingClientRect();
      take(width, height);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      if (entry) flushSync(() => take(entry.contentRect.width, entry.contentRect.height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}
