import type { ReactNode } from "react";
import type { SearchBarHolder } from "./search-bar-holder";

export interface SearchBarProps {
  readonly holder: SearchBarHolder;
  /** Every edit of the field, and the empty text whenever the bar closes. */
  readonly onQueryChanged: (text: string) => void;
}

/** Lies over the app bar (its parent is the app bar's positioned box) while open. */
export function SearchBar(_props: SearchBarProps): ReactNode {
  return null;
}
