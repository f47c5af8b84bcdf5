import { useEffect, useState } from "react";
import { usePlatform } from "../../app/providers";
import { useHolderState } from "../../platform/state-holder";
import type { SearchBarHolder } from "./search-bar-holder";

/**
 * Whether the search bar is drawn. Closed, it is hidden and no part of what a page first shows:
 * drawn in a task after the page's first frame, the opening's own task does not wait for it.
 * Asked to open before then, it is drawn at once.
 */
export function useSearchBarDrawn(holder: SearchBarHolder): boolean {
  const { frames } = usePlatform();
  const { open } = useHolderState(holder);
  const [pagePainted, setPagePainted] = useState(false);
  useEffect(() => frames.afterNext(() => setPagePainted(true)), [frames]);
  return pagePainted || open;
}
