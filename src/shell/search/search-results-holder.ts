import type { ActivityConfiguration, ActivityModule } from "../../app/records";
import { CodeOnFirstUse } from "../../platform/code-on-first-use";
import { StateHolder } from "../../platform/state-holder";

// Searching starts with the first query: its code is not part of the first screen's. When it does
// not arrive the page stays as it is, and the next edit of the query fetches again.
const search = new CodeOnFirstUse(() => import("./activity-search"));

export interface SearchResultsState {
  /** idle: no query, the page content shows; results: a query is in force. */
  readonly kind: "idle" | "results";
  /** Best first; always empty while idle. */
  readonly results: readonly ActivityConfiguration[];
}

const IDLE: SearchResultsState = { kind: "idle", results: [] };

/** The activities matching the current query. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  #latestQuery = 0;

  constructor(readonly activities: readonly ActivityModule[]) {
    super(IDLE);
  }

  /** Safe to hand around unbound. Every edit recomputes the whole list. */
  readonly queryChanged = (text: string): void => {
    const query = ++this.#latestQuery;
    if (text === "") {
      this.emit(IDLE);
      return;
    }
    void search.get().then(async ({ loadMatcher, searchActivities }) => {
      const fuse = await loadMatcher();
      // The matcher loads once, asynchronously; an answer overtaken by a newer query is dropped.
      if (query !== this.#latestQuery) return;
      this.emit({ kind: "results", results: searchActivities(fuse, this.activities, text) });
    });
  };
}
