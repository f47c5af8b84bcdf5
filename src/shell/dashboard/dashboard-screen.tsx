import type { ReactNode } from "react";
import type { DashboardConfiguration } from "../../app/records";

export function DashboardScreen({ configuration }: { configuration: DashboardConfiguration }): ReactNode {
  return <main data-bench="first-paint">{configuration.title}</main>;
}
