/** @jsxImportSource @emotion/react */
import { type ReactNode, type RefCallback, useMemo } from "react";
import { useAppDescriptor } from "../../app/providers";
import type { CarouselGroup, ContainerEntry } from "../../app/records";
import { EDGE_SWIPE_GUARD_ATTRIBUTE, guardEdgeSwipes } from "../../platform/edge-swipe-guard";
import { CarouselCardView } from "./carousel-card-view";
import { resolveLinks } from "./dashboard-entries";
import { TileBox } from "./tile-box";

export interface CarouselGroupViewProps {
  readonly group: CarouselGroup;
  /** The width the group spans, as a CSS length. */
  readonly width: string;
  /** The same width in viewport units, as an image's `sizes` can say it. */
  readonly viewportWidth: string;
  /** Whether this group holds the card the first paint waits for. */
  readonly priority: boolean;
}

function StripItem({
  entry,
  cell,
  priority,
}: {
  entry: ContainerEntry;
  /** A cell's side in viewport units. */
  cell: string;
  priority: boolean;
}): ReactNode {
  switch (entry.kind) {
    case "carouselCard":
      return (
        <CarouselCardView
          card={entry}
          tileWidth={`calc(${entry.tile.mainAxisCells ?? 1} * ${cell})`}
          priority={priority}
        />
      );
    case "carouselGroup":
      return null;
  }
}

// The first screen's early script guards the built strip until the app takes it over.
const guardStrip: RefCallback<HTMLDivElement> = (element) => (element ? guardEdgeSwipes(element) : undefined);

/**
 * A strip as tall as `heightRatio` × its width that scrolls sideways; it is one row of
 * square cells, and each card spans the cells its tile declares.
 */
export function CarouselGroupView({
  group,
  width,
  viewportWidth,
  priority,
}: CarouselGroupViewProps): ReactNode {
  const descriptor = useAppDescriptor();
  const cards = useMemo(() => resolveLinks(descriptor, group.cardLinks), [descriptor, group]);
  const height = `calc(${group.heightRatio} * ${width})`;
  const cellInViewport = `calc(${group.heightRatio} * ${viewportWidth})`;
  return (
    <div
      ref={guardStrip}
      data-part="carousel-strip"
      {...{ [EDGE_SWIPE_GUARD_ATTRIBUTE]: "" }}
      css={{
        height,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        overscrollBehaviorX: "contain",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      {cards.map((card, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: card links are fixed configuration
        <TileBox key={index} tile={card.tile} cell={height} axis="horizontal">
          <StripItem entry={card} cell={cellInViewport} priority={priority && index === 0} />
        </TileBox>
      ))}
    </div>
  );
}
