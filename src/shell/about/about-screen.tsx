/*
 * Puts the about content inside the standard page frame, handing the same configuration to both,
 * so frame and content describe one activity.
 */
import type { ReactNode } from "react";
import type { AboutConfiguration } from "../../app/records";
import { StandardPageFrame } from "../page-frame/standard-page-frame";
import { AboutView } from "./about-view";

export function AboutScreen({ configuration }: { configuration: AboutConfiguration }): ReactNode {
  return (
    <StandardPageFrame configuration={configuration}>
      <AboutView configuration={configuration} />
    </StandardPageFrame>
  );
}
