import type { ReactNode } from "react";
import type { SearchResultsHolder } from "./search-results-holder";

export interface SearchResultsAreaProps {
  readonly holder: SearchResultsHolder;
  /** The page content, shown while the holder is idle. */
  readonly children: ReactNode;
}

export function SearchResultsArea({ children }: SearchResultsAreaProps): ReactNode {
  return children;
}
