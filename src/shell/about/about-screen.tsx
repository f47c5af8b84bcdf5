import type { ReactNode } from "react";
import type { AboutConfiguration } from "../../app/records";

export function AboutScreen({ configuration }: { configuration: AboutConfiguration }): ReactNode {
  return <main>{configuration.title}</main>;
}
