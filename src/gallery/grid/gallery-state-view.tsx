import { Box } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { usePlatform } from "../../app/providers";
import type { GalleryConfiguration, PictureItem } from "../../app/records";
import { debugPrint } from "../../platform/debug-print/debug-print";
import { markPerformance } from "../../platform/performance-mark";
import { useHolderState, useStateReaction } from "../../platform/state-holder";
import { ProgressIndicator, useSnackbar } from "../../shell";
import type { GalleryCubit } from "../model/gallery-cubit";
import { AlertCard } from "./alert-card";
import { GalleryGrid } from "./gallery-grid";
import { GridPlace } from "./grid-place";
import { preloadPhotoViewer } from "./open-photo-viewer";

export const CONNECTION_RESTORED_MESSAGE = "Network connection restored";
const CONNECTION_RESTORED_MS = 20_000;
export const UNKNOWN_STATE_MESSAGE = "Error, unknown GalleryCubit state.";

export interface GalleryStateViewProps {
  readonly cubit: GalleryCubit;
  readonly configuration: GalleryConfiguration;
  readonly onOpen: (
    pictures: readonly PictureItem[],
    position: number,
    image: HTMLImageElement | null,
  ) => void;
}

/** Draws the gallery's current state and runs its one-shot reactions. */
export function GalleryStateView({ cubit, configuration, onOpen }: GalleryStateViewProps): ReactNode {
  const state = useHolderState(cubit);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Lives with the screen, as its scroll position does, across the grid's rebuilds.
  const [place] = useState(() => new GridPlace());
  const showSnackbar = useSnackbar();
  const { assets, connectivity } = usePlatform();

  useStateReaction(cubit, (next) => {
    if (next.kind === "refreshing") {
      if (scrollRef.current) scrollRef.current.scrollTop = 0;
    } else if (next.kind === "connectionRestored") {
      showSnackbar({
        message: CONNECTION_RESTORED_MESSAGE,
        durationMs: CONNECTION_RESTORED_MS,
        action: { label: "REFRESH", onPress: () => void cubit.refresh() },
      });
    }
  });

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const loadMore = useCallback(() => {
    markPerformance("onPaginationTriggered");
    void cubit.loadMore();
  }, [cubit]);

  switch (state.kind) {
    case "initial":
    case "loading":
      return <CentredProgress />;
    case "loaded":
    case "refreshing":
    case "refreshFailed":
    case "connectionRestored":
      return (
        <LoadedGrid
          pictures={state.pictures}
          columnCount={configuration.columnCount}
          assets={assets}
          connectivity={connectivity}
          scrollRef={scrollRef}
          place={place}
          onRefresh={refresh}
          onEndReached={loadMore}
          onOpen={onOpen}
        />
      );
    case "failed":
      return (
        <AlertCard
          title={state.title}
          message={state.message}
          action={{ label: "Try again", onPress: () => void cubit.load() }}
        />
      );
    default:
      // Only a holder that emits outside the declared states gets here.
      return <UnknownState state={state satisfies never} />;
  }
}

function LoadedGrid(props: Parameters<typeof GalleryGrid>[0]): ReactNode {
  useEffect(preloadPhotoViewer, []);
  return <GalleryGrid {...props} />;
}

function UnknownState({ state }: { state: unknown }): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: written once for every unknown state shown.
  useEffect(() => {
    debugPrint(UNKNOWN_STATE_MESSAGE);
  }, [state]);
  return <AlertCard title="Critical error" />;
}

export function CentredProgress(): ReactNode {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <ProgressIndicator aria-label="Loading pictures" />
    </Box>
  );
}
