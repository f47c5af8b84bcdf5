import type { ReactNode } from "react";
import type { ActivityConfiguration } from "../../app/records";

export interface StandardPageFrameProps {
  readonly configuration: ActivityConfiguration;
  /** The page content, shown while no search results replace it. */
  readonly children: ReactNode;
}

export function StandardPageFrame({ configuration, children }: StandardPageFrameProps): ReactNode {
  return (
    <div>
      <header>{configuration.showTitle ? configuration.title : null}</header>
      {children}
    </div>
  );
}
