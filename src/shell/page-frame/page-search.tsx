import { createContext, type ReactNode, useContext } from "react";
import type { SearchBarHolder } from "../search/search-bar-holder";
import type { SearchResultsHolder } from "../search/search-results-holder";

/** The search holders a page frame makes available to its content. */
export interface PageSearch {
  readonly results: SearchResultsHolder;
  /** The dashboard frame's page-level bar; in the standard frame the app bar draws its own. */
  readonly bar: SearchBarHolder | null;
}

const PageSearchContext = createContext<PageSearch | null>(null);

export function PageSearchProvider({
  value,
  children,
}: {
  value: PageSearch;
  children: ReactNode;
}): ReactNode {
  return <PageSearchContext.Provider value={value}>{children}</PageSearchContext.Provider>;
}

export function usePageSearch(): PageSearch {
  const search = useContext(PageSearchContext);
  if (!search) throw new Error("usePageSearch outside a page frame");
  return search;
}
