import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useAppDescriptor } from "../../app/providers";
import type { ContainerEntry, DashboardConfiguration } from "../../app/records";
import { CarouselCardView } from "./carousel-card-view";
import { CarouselGroupView } from "./carousel-group-view";
import { dashboardSections } from "./dashboard-entries";
import { TileBox } from "./tile-box";
import { useElementWidth } from "./use-element-width";

function Section({
  entry,
  width,
  priority,
}: {
  entry: ContainerEntry;
  width: number;
  priority: boolean;
}): ReactNode {
  switch (entry.kind) {
    case "carouselGroup":
      return <CarouselGroupView group={entry} width={width} priority={priority} />;
    case "carouselCard":
      return <CarouselCardView card={entry} priority={priority} />;
  }
}

/** The dashboard's sections in one scrolling column, each as wide as the page. */
export function DashboardView({ configuration }: { configuration: DashboardConfiguration }): ReactNode {
  const descriptor = useAppDescriptor();
  const sections = dashboardSections(descriptor, configuration);
  const [measure, width] = useElementWidth<HTMLDivElement>();
  return (
    <Box sx={{ position: "absolute", inset: 0, overflowY: "auto", overflowX: "hidden" }}>
      <Box ref={measure}>
        {sections.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: section links are fixed configuration
          <TileBox key={index} tile={entry.tile} cell={width} axis="vertical">
            <Section entry={entry} width={width} priority={index === 0} />
          </TileBox>
        ))}
      </Box>
    </Box>
  );
}
