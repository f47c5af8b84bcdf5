import { startTransition, useEffect, useState } from "react";
import type { PageController } from "./page-controller";

/**
 * The page on screen, for the few parts that draw it. A page changes while the finger is still
 * moving, so the redraw runs as a transition: it yields to the frames that follow the finger.
 */
export function usePageOnScreen(pages: PageController): number {
  const [page, setPage] = useState(pages.page);
  useEffect(() => {
    // A change between this render and the subscription would otherwise be missed.
    setPage(pages.page);
    return pages.onPageChanged((next) => startTransition(() => setPage(next)));
  }, [pages]);
  return page;
}
