import type { ActivityConfiguration, ActivityModule } from "../../app/records";
import { StateHolder } from "../../platform/state-holder";

export interface SearchResultsState {
  readonly kind: "idle" | "results";
  readonly results: readonly ActivityConfiguration[];
}

/** The activities matching the current query. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor(readonly activities: readonly ActivityModule[]) {
    super({ kind: "idle", results: [] });
  }
  queryChanged(_text: string): void {}
}
