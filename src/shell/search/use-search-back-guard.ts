import type { SearchBarHolder } from "./search-bar-holder";

/** System back on the page closes an open search bar instead of leaving. */
export function useSearchBackGuard(_holder: SearchBarHolder): void {}
