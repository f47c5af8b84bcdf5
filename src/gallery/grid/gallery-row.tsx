import { memo, type ReactNode, useCallback } from "react";
import type { PictureItem } from "../../app/records";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import type { PictureRetries } from "../picture-retries";
import type { ElementsInView } from "./elements-in-view";
import { GalleryTile } from "./gallery-tile";
import { ROW_CLASS } from "./grid-sheet";

export interface GalleryRowProps {
  readonly pictures: readonly PictureItem[];
  readonly row: number;
  readonly columnCount: number;
  readonly assets: AssetLoader;
  readonly sizes: string;
  readonly onOpen: (position: number, image: HTMLImageElement | null) => void;
  /** The grid's record of which rows are on screen: one observed element a row, not one a tile. */
  readonly rowsInView: ElementsInView;
  readonly retries: PictureRetries;
}

/** One row of square tiles. */
export const GalleryRow = memo(function GalleryRow({
  pictures,
  row,
  columnCount,
  assets,
  sizes,
  onOpen,
  rowsInView,
  retries,
}: GalleryRowProps): ReactNode {
  const watchRow = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      rowsInView.observe(element);
      return () => rowsInView.unobserve(element);
    },
    [rowsInView],
  );
  const first = row * columnCount;
  const positions = Array.from(
    { length: Math.max(0, Math.min(columnCount, pictures.length - first)) },
    (_, column) => first + column,
  );
  return (
    <div ref={watchRow} className={ROW_CLASS}>
      {positions.map((position) => {
        const picture = pictures[position];
        return (
          picture && (
            <GalleryTile
              // A tile is its position: the list never reorders and may repeat a picture.
              key={position}
              picture={picture}
              position={position}
              assets={assets}
              sizes={sizes}
              onOpen={onOpen}
              rowsInView={rowsInView}
              retries={retries}
            />
          )
        );
      })}
    </div>
  );
});
