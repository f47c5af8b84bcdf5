/**
 * Reports whether `marker` lies within the visible area of the scroller `root`, widened by
 * `margin`, each time that changes. The browser works it out in its rendering step, so a scroll
 * runs no script for it and reads no layout.
 */
export function watchInView(
  root: Element,
  marker: Element,
  margin: string,
  onChange: (inView: boolean) => void,
): () => void {
  const observer = new IntersectionObserver(
    (entries) => {
      const latest = entries.at(-1);
      if (latest) onChange(latest.isIntersecting);
    },
    { root, rootMargin: margin },
  );
  observer.observe(marker);
  return () => observer.disconnect();
}
