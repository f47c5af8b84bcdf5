/*
 * Joins one search bar holder and one results holder into a page. The bar holder goes to the app
 * bar and also to PageScaffold, whose bottom bar follows its opening. Typed text runs from the app
 * bar through `queryChanged` into the results holder, which SearchResultsArea uses to show results
 * in place of the content.
 */
import { type ReactNode, useCallback } from "react";
import { useAppDescriptor } from "../../app/providers";
import type { ActivityConfiguration } from "../../app/records";
import { useRatePromptCheck } from "../../engagement";
import { useOwnedHolder } from "../../platform/use-owned-resource";
import { SearchBarHolder } from "../search/search-bar-holder";
import { SearchResultsArea } from "../search/search-results-area";
import { SearchResultsHolder } from "../search/search-results-holder";
import { ActivityAppBar, type ScreenActions } from "./activity-app-bar";
import { PageScaffold } from "./page-scaffold";
import "./page-frame.css";

export interface StandardPageFrameProps {
  readonly configuration: ActivityConfiguration;
  /** The page content, shown while no search results replace it. */
  readonly children: ReactNode;
  readonly screenActions?: ScreenActions;
}

/** The frame of the about and gallery screens: app bar with search, then the content. */
export function StandardPageFrame({
  configuration,
  children,
  screenActions,
}: StandardPageFrameProps): ReactNode {
  useRatePromptCheck();
  const { activities } = useAppDescriptor();
  const bar = useOwnedHolder(() => new SearchBarHolder());
  const results = useOwnedHolder(() => new SearchResultsHolder(activities));
  // Keeps its identity while `results` is the same. A replaced holder gives a new callback, so
  // queries don't go on to the old one.
  const queryChanged = useCallback((text: string) => results.queryChanged(text), [results]);
  return (
    <PageScaffold configuration={configuration} searchBar={bar}>
      <ActivityAppBar
        configuration={configuration}
        bar={bar}
        onQueryChanged={queryChanged}
        screenActions={screenActions}
      />
      <main className="page-frame__main">
        <SearchResultsArea holder={results}>{children}</SearchResultsArea>
      </main>
    </PageScaffold>
  );
}
