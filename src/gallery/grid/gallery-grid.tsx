import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import type { PictureItem } from "../../app/records";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import type { Connectivity } from "../../platform/connectivity/connectivity";
import type { FrameScheduler } from "../../platform/frames/frames";
import { useOwnedResource } from "../../platform/use-owned-resource";
import { PictureRetries } from "../picture-retries";
import { type DragDirection, directionOfOffsetChange, isPaginationTrigger } from "./end-of-grid";
import { GalleryRow } from "./gallery-row";
import type { GridPlace } from "./grid-place";
import { COLUMNS_PROPERTY, GRID_CLASS, GRID_GAP, GridRules } from "./grid-sheet";
import { type RowWindow, rowsLength } from "./grid-window";
import { watchInView } from "./in-view-watch";
import { PullToRefresh } from "./pull-to-refresh";
import { assignRowSlots, type RowSlots } from "./row-slots";
import { tileSizesOf } from "./tile-sources";
import { useRowWindow } from "./use-row-window";

// The end counts as near a whole screen ahead, so no single frame of a fling can reach it unnoticed.
const END_NEAR_MARGIN = "0px 0px 100% 0px";

export interface GalleryGridProps {
  readonly pictures: readonly PictureItem[];
  readonly columnCount: number;
  readonly assets: AssetLoader;
  readonly connectivity: Connectivity;
  /** The frames that bring the rows around the screen in, a few at a time. */
  readonly frames: FrameScheduler;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** Where the grid was scrolled to before it was last rebuilt; it starts there. */
  readonly place: GridPlace;
  readonly onRefresh: () => Promise<void>;
  readonly onEndReached: () => void;
  readonly onOpen: (
    pictures: readonly PictureItem[],
    position: number,
    image: HTMLImageElement | null,
  ) => void;
}

/**
 * The scrolling grid of square tiles, one per picture. Only the rows near the screen are in the
 * document; the rest are room of the same height, so the grid scrolls as if all were there.
 */
export function GalleryGrid(props: GalleryGridProps): ReactNode {
  const {
    pictures,
    columnCount,
    assets,
    connectivity,
    frames,
    scrollRef,
    place,
    onRefresh,
    onEndReached,
    onOpen,
  } = props;
  const startMarker = useRef<HTMLDivElement>(null);
  const endMarker = useRef<HTMLDivElement>(null);
  useEndOfGrid(scrollRef, endMarker, onEndReached);
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (scroller) return place.keep(scroller);
  }, [scrollRef, place]);
  // After the place is put back, so the first rows drawn are the ones there.
  const rowCount = Math.ceil(pictures.length / columnCount);
  const rowsRef = useRef<HTMLDivElement>(null);
  const runs = useRowWindow(scrollRef, rowsRef, { rowCount, columnCount, gapPx: GRID_GAP }, frames);
  const slots = useRowSlots(runs);
  const sizes = tileSizesOf(columnCount, GRID_GAP);
  const retries = useOwnedResource(
    () => new PictureRetries(connectivity),
    (waiting) => waiting.dispose(),
  );
  const openTile = useCallback(
    (position: number, image: HTMLImageElement | null) => onOpen(pictures, position, image),
    [pictures, onOpen],
  );

  return (
    <PullToRefresh scrollRef={scrollRef} startMarkerRef={startMarker} onRefresh={onRefresh}>
      <div
        ref={scrollRef}
        className={GRID_CLASS}
        data-testid="gallery-grid"
        style={{ [COLUMNS_PROPERTY]: columnCount } as CSSProperties}
      >
        <GridRules />
        <div ref={startMarker} />
        <div
          ref={rowsRef}
          style={{
            // Percentages of padding follow the grid's width, as the square rows' height does.
            paddingTop: rowsLength(runs[0]?.start ?? 0, columnCount, GRID_GAP),
            paddingBottom: rowsLength(rowCount - (runs.at(-1)?.end ?? 0), columnCount, GRID_GAP),
          }}
        >
          {runs.flatMap((run, index) => {
            const drawn = Array.from({ length: run.end - run.start }, (_, offset) => {
              const row = run.start + offset;
              return (
                <GalleryRow
                  // A row comes in on the elements of one that left: only its pictures change.
                  key={slots.get(row)}
                  pictures={pictures}
                  row={row}
                  columnCount={columnCount}
                  assets={assets}
                  sizes={sizes}
                  onOpen={openTile}
                  retries={retries}
                />
              );
            });
            const before = runs[index - 1];
            if (!before) return drawn;
            // The room of the rows between two runs; its margin is the gap a row would have above it.
            const between = (
              <div
                key="between"
                style={{
                  marginTop: GRID_GAP,
                  paddingTop: rowsLength(run.start - before.end, columnCount, GRID_GAP),
                }}
              />
            );
            return [between, ...drawn];
          })}
        </div>
        <div ref={endMarker} />
      </div>
    </PullToRefresh>
  );
}

/** The slots of the rows drawn, kept from one set of rows to the next. */
function useRowSlots(runs: readonly RowWindow[]): RowSlots {
  const last = useRef<RowSlots>(new Map());
  return useMemo(() => {
    last.current = assignRowSlots(last.current, runs);
    return last.current;
  }, [runs]);
}

/**
 * Calls `onEnd` when a scroll lands exactly on the end while the user moves towards it.
 * The direction is the last one the finger or the wheel went, until the scroll comes to rest.
 */
function useEndOfGrid(
  scrollRef: RefObject<HTMLElement | null>,
  endMarkerRef: RefObject<HTMLElement | null>,
  onEnd: () => void,
): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;

  useEffect(() => {
    const element = scrollRef.current;
    const endMarker = endMarkerRef.current;
    if (!element || !endMarker) return;
    let direction: DragDirection = "idle";
    // Away from the end a scroll event costs nothing: the position is read only near it.
    let endNear = false;
    const stopWatchingEnd = watchInView(element, endMarker, END_NEAR_MARGIN, (inView) => {
      endNear = inView;
    });
    let lastTouchY: number | null = null;

    const onTouchStart = (event: TouchEvent) => {
      lastTouchY = event.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastTouchY === null) return;
      // A finger moving up scrolls towards the end.
      const towards = directionOfOffsetChange(lastTouchY - y);
      if (towards !== "idle") direction = towards;
      lastTouchY = y;
    };
    const onWheel = (event: WheelEvent) => {
      const towards = directionOfOffsetChange(event.deltaY);
      if (towards !== "idle") direction = towards;
    };
    const onScroll = () => {
      if (!endNear) return;
      const position = { offset: element.scrollTop, maxExtent: element.scrollHeight - element.clientHeight };
      if (isPaginationTrigger(position, direction)) latest.current();
    };
    // A scroll at rest has no drag direction: a later scroll by keys or by the scroll bar is not the user's drag.
    const onScrollEnd = () => {
      direction = "idle";
    };

    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: true });
    element.addEventListener("wheel", onWheel, { passive: true });
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("scrollend", onScrollEnd, { passive: true });
    return () => {
      stopWatchingEnd();
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("wheel", onWheel);
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("scrollend", onScrollEnd);
    };
  }, [scrollRef, endMarkerRef]);
}
