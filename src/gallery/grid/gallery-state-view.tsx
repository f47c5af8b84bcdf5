/*
 * Turns the state a gallery cubit holds into a progress ring, a grid of pictures, or an alert.
 * What is drawn follows from one switch on the state's kind, while scrolling to the top and the
 * snackbar run from a separate reaction to state changes. The scroll ref and the two places are
 * held above the grids, so they outlast a spell in which progress or an alert stands in for a
 * grid. The favourites branch follows a second store, filters the same pictures and ends in the
 * same grid component as the full gallery.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { usePlatform } from "../../app/providers";
import type { GalleryConfiguration, PictureItem } from "../../app/records";
import { debugPrint } from "../../platform/debug-print/debug-print";
import type { FavouritesStore } from "../../platform/favourites/favourites";
import { markPerformance } from "../../platform/performance-mark";
import { useHolderState, useStateReaction } from "../../platform/state-holder";
import { ProgressIndicator, useSnackbar } from "../../shell";
import { favouritePictures } from "../favourites/favourite-pictures";
import type { GalleryCubit } from "../model/gallery-cubit";
import { AlertCard } from "./alert-card";
import "./centred-progress.css";
import { GalleryGrid } from "./gallery-grid";
import { GridPlace } from "./grid-place";
import { preloadPhotoViewer } from "./open-photo-viewer";

export const CONNECTION_RESTORED_MESSAGE = "Network connection restored";
const CONNECTION_RESTORED_MS = 20_000;
export const UNKNOWN_STATE_MESSAGE = "Error, unknown GalleryCubit state.";

export interface GalleryStateViewProps {
  readonly cubit: GalleryCubit;
  readonly configuration: GalleryConfiguration;
  /** Shows only the favourite pictures, in gallery order. */
  readonly favouritesOnly: boolean;
  /** Leaves the favourites for all the pictures. */
  readonly onShowAll: () => void;
  readonly onOpen: (
    pictures: readonly PictureItem[],
    position: number,
    image: HTMLImageElement | null,
  ) => void;
}

/** Draws the gallery's current state and runs its one-shot reactions. */
export function GalleryStateView(props: GalleryStateViewProps): ReactNode {
  const { cubit, configuration, favouritesOnly, onShowAll, onOpen } = props;
  const state = useHolderState(cubit);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Live with the screen, as its scroll position does, across the grid's rebuilds: one for each
  // view, so each comes back where the user left it.
  const [place] = useState(() => new GridPlace());
  // The initialiser runs once and the setter is dropped, so one object serves every redraw; a bare
  // `new GridPlace()` in the body would forget the share kept at each render.
  const [favouritesPlace] = useState(() => new GridPlace());
  const showSnackbar = useSnackbar();
  const { assets, connectivity, favourites, frames } = usePlatform();

  useStateReaction(cubit, (next) => {
    if (next.kind === "refreshing") {
      // The ref is empty while no grid is mounted, so there may be nothing to scroll.
      if (scrollRef.current) scrollRef.current.scrollTop = 0;
    } else if (next.kind === "connectionRestored") {
      showSnackbar({
        message: CONNECTION_RESTORED_MESSAGE,
        durationMs: CONNECTION_RESTORED_MS,
        action: { label: "REFRESH", onPress: () => void cubit.refresh() },
      });
    }
  });

  // Passes on the result of `cubit.refresh()`, where `loadMore` drops its own. Both callbacks keep
  // their identity while the cubit stays the same, so a redraw does not look like a change of
  // props to the grid.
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
    // These four kinds all carry pictures, so the grid stays mounted as the state moves between
    // them. Drawing progress for a refresh instead would take the scroll box out of the document.
    case "refreshing":
    case "refreshFailed":
    case "connectionRestored": {
      const grid = {
        columnCount: configuration.columnCount,
        assets,
        connectivity,
        frames,
        scrollRef,
        onRefresh: refresh,
        onEndReached: loadMore,
        onOpen,
      };
      // The two branches return different component types, so switching between them unmounts one
      // grid and mounts the other; the position survives only in that view's own place.
      if (favouritesOnly) {
        return (
          <FavouritesGrid
            pictures={state.pictures}
            favourites={favourites}
            onShowAll={onShowAll}
            grid={{ ...grid, place: favouritesPlace }}
          />
        );
      }
      return <LoadedGrid pictures={state.pictures} place={place} {...grid} />;
    }
    case "failed":
      return (
        <AlertCard
          title={state.title}
          message={state.message}
          action={{ label: "Try again", onPress: () => void cubit.load() }}
        />
      );
    // `satisfies never` makes the type check fail here once a new kind is declared without a case
    // above.
    default:
      // Only a holder that emits outside the declared states gets here.
      return <UnknownState state={state satisfies never} />;
  }
}

/**
 * Read off the grid's own signature, so a change to its props reaches both wrappers below without
 * a second list to keep in step.
 */
type GridProps = Parameters<typeof GalleryGrid>[0];

function LoadedGrid(props: GridProps): ReactNode {
  // Effects run after the commit, so the viewer's code is asked for only once a grid with pictures
  // has been drawn, and the empty list keeps redraws from asking again.
  useEffect(preloadPhotoViewer, []);
  return <GalleryGrid {...props} />;
}

export const NO_FAVOURITES_TITLE = "No favourites yet";
export const NO_FAVOURITES_MESSAGE = "Tap the heart on a picture to keep it here.";

/** The grid of the favourite pictures only; it alone redraws when the favourites change. */
function FavouritesGrid({
  pictures,
  favourites,
  onShowAll,
  grid,
}: {
  readonly pictures: readonly PictureItem[];
  readonly favourites: FavouritesStore;
  readonly onShowAll: () => void;
  readonly grid: Omit<GridProps, "pictures">;
}): ReactNode {
  const state = useHolderState(favourites);
  // Keeps the same array until the pictures or the favourites change, so other redraws hand the
  // grid an unchanged list.
  const shown = useMemo(() => favouritePictures(pictures, state), [pictures, state]);
  // Must come before the empty check: until the store has loaded, an empty list does not mean that
  // there are no favourites. It must also stay below the hooks, which have to run in every render.
  if (!state.loaded) return <CentredProgress />;
  if (shown.length === 0) {
    return (
      <AlertCard
        title={NO_FAVOURITES_TITLE}
        message={NO_FAVOURITES_MESSAGE}
        action={{ label: "Show all pictures", onPress: onShowAll }}
      />
    );
  }
  return <LoadedGrid pictures={shown} {...grid} />;
}

/**
 * Printing from an effect keyed on the state keeps redraws with the same state from printing
 * again.
 */
function UnknownState({ state }: { state: unknown }): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: written once for every unknown state shown.
  useEffect(() => {
    debugPrint(UNKNOWN_STATE_MESSAGE);
  }, [state]);
  return <AlertCard title="Critical error" />;
}

export function CentredProgress(): ReactNode {
  return (
    <div className="centred-progress">
      <ProgressIndicator aria-label="Loading pictures" />
    </div>
  );
}
