/** @jsxImportSource @emotion/react */
import type { ReactNode } from "react";
import { useAppDescriptor } from "../../app/providers";
import type { ContainerEntry, DashboardConfiguration } from "../../app/records";
import { CarouselCardView } from "./carousel-card-view";
import { CarouselGroupView } from "./carousel-group-view";
import { dashboardSections } from "./dashboard-entries";
import { TileBox } from "./tile-box";

function Section({
  entry,
  width,
  priority,
}: {
  entry: ContainerEntry;
  width: string;
  priority: boolean;
}): ReactNode {
  switch (entry.kind) {
    case "carouselGroup":
      return (
        <CarouselGroupView
          group={entry}
          width={width}
          viewportWidth={COLUMN_WIDTH_IN_VIEWPORT}
          priority={priority}
        />
      );
    case "carouselCard":
      return (
        <CarouselCardView
          card={entry}
          tileWidth={`calc(${entry.tile.crossAxisCells} * ${COLUMN_WIDTH_IN_VIEWPORT})`}
          priority={priority}
        />
      );
  }
}

/** The width of the dashboard's column, for the tiles inside it. */
const COLUMN_WIDTH = "100cqw";
/** The column's width as an image's `sizes` can say it: the column spans the page. */
const COLUMN_WIDTH_IN_VIEWPORT = "100vw";

/** The dashboard's sections in one scrolling column, each as wide as the page. */
export function DashboardView({ configuration }: { configuration: DashboardConfiguration }): ReactNode {
  const descriptor = useAppDescriptor();
  const sections = dashboardSections(descriptor, configuration);
  return (
    <div css={{ position: "absolute", inset: 0, overflowY: "auto", overflowX: "hidden" }}>
      {/* Sizes follow the column's width in CSS, so the server-rendered page fits any screen. */}
      <div css={{ containerType: "inline-size" }}>
        {sections.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: section links are fixed configuration
          <TileBox key={index} tile={entry.tile} cell={COLUMN_WIDTH} axis="vertical">
            <Section entry={entry} width={COLUMN_WIDTH} priority={index === 0} />
          </TileBox>
        ))}
      </div>
    </div>
  );
}
