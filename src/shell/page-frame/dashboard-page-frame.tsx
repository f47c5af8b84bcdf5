import { type ReactNode, useMemo } from "react";
import { useAppDescriptor } from "../../app/providers";
import type { ActivityConfiguration } from "../../app/records";
import { useRatePromptCheck } from "../../engagement/rate-prompt/use-rate-prompt-check";
import { SearchBarHolder } from "../search/search-bar-holder";
import { SearchResultsHolder } from "../search/search-results-holder";
import { PageScaffold } from "./page-scaffold";
import { PageSearchProvider } from "./page-search";
import { useOwnedHolder } from "./use-owned-holder";

export interface DashboardPageFrameProps {
  readonly configuration: ActivityConfiguration;
  readonly children: ReactNode;
}

/** The dashboard's frame: no app bar; the search holders live at page level. */
export function DashboardPageFrame({ configuration, children }: DashboardPageFrameProps): ReactNode {
  useRatePromptCheck();
  const { activities } = useAppDescriptor();
  const bar = useOwnedHolder(() => new SearchBarHolder());
  const results = useOwnedHolder(() => new SearchResultsHolder(activities));
  const search = useMemo(() => ({ results, bar }), [results, bar]);
  return (
    <PageScaffold configuration={configuration}>
      <PageSearchProvider value={search}>{children}</PageSearchProvider>
    </PageScaffold>
  );
}
