/** @jsxImportSource @emotion/react */
import { type ReactNode, useMemo } from "react";
import { useAppDescriptor } from "../../app/providers";
import type { ActivityConfiguration } from "../../app/records";
import { useRatePromptCheck } from "../../engagement";
import { useOwnedHolder } from "../../platform/use-owned-resource";
import { safeInset } from "../safe-area";
import { SearchBarHolder } from "../search/search-bar-holder";
import { SearchResultsHolder } from "../search/search-results-holder";
import { VISUALLY_HIDDEN } from "../visually-hidden";
import { PageScaffold } from "./page-scaffold";
import { PageSearchProvider } from "./page-search";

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
    <PageScaffold configuration={configuration} searchBar={bar}>
      <PageSearchProvider value={search}>
        {/* With no app bar, the content itself keeps clear of the status bar. */}
        <main css={{ position: "relative", flex: 1, minHeight: 0, marginTop: safeInset("top") }}>
          {/* The screen's title for screen readers; the dashboard draws none. */}
          <h1 css={VISUALLY_HIDDEN}>{configuration.title}</h1>
          {children}
        </main>
      </PageSearchProvider>
    </PageScaffold>
  );
}
