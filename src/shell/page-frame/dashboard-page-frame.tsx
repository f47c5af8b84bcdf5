/** @jsxImportSource @emotion/react */
import type { ReactNode } from "react";
import type { ActivityConfiguration } from "../../app/records";
import { useRatePromptCheck } from "../../engagement";
import { safeInset } from "../safe-area";
import { VISUALLY_HIDDEN } from "../visually-hidden";
import { PageScaffold } from "./page-scaffold";

export interface DashboardPageFrameProps {
  readonly configuration: ActivityConfiguration;
  readonly children: ReactNode;
}

/** The dashboard's frame: no app bar and no search (the dashboard view has no use for one). */
export function DashboardPageFrame({ configuration, children }: DashboardPageFrameProps): ReactNode {
  useRatePromptCheck();
  return (
    <PageScaffold configuration={configuration}>
      {/* With no app bar, the content itself keeps clear of the status bar. */}
      <main css={{ position: "relative", flex: 1, minHeight: 0, marginTop: safeInset("top") }}>
        {/* The screen's title for screen readers; the dashboard draws none. */}
        <h1 css={VISUALLY_HIDDEN}>{configuration.title}</h1>
        {children}
      </main>
    </PageScaffold>
  );
}
