/*
 * Puts the dashboard's sections inside the dashboard's own page frame, with one configuration
 * feeding both the frame and the view.
 */
import type { ReactNode } from "react";
import type { DashboardConfiguration } from "../../app/records";
import { DashboardPageFrame } from "../page-frame/dashboard-page-frame";
import { DashboardView } from "./dashboard-view";

export function DashboardScreen({ configuration }: { configuration: DashboardConfiguration }): ReactNode {
  return (
    <DashboardPageFrame configuration={configuration}>
      <DashboardView configuration={configuration} />
    </DashboardPageFrame>
  );
}
