import { memo, type ReactNode } from "react";
import type { PictureItem } from "../../app/records";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import type { PictureRetries } from "../picture-retries";
import { GalleryTile } from "./gallery-tile";
import { ROW_CLASS, ROW_INDEX_ATTRIBUTE } from "./grid-sheet";

export interface GalleryRowProps {
  readonly pictures: readonly PictureItem[];
  readonly row: number;
  readonly columnCount: number;
  readonly assets: AssetLoader;
  readonly sizes: string;
  readonly onOpen: (position: number, image: HTMLImageElement | null) => void;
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
  retries,
}: GalleryRowProps): ReactNode {
  const first = row * columnCount;
  const columns = Array.from(
    { length: Math.max(0, Math.min(columnCount, pictures.length - first)) },
    (_, column) => column,
  );
  return (
    // Marked in sight by the grid while on screen: its spinners turn, and its pictures fade in.
    <div className={ROW_CLASS} {...{ [ROW_INDEX_ATTRIBUTE]: row }}>
      {columns.map((column) => {
        const position = first + column;
        const picture = pictures[position];
        return (
          picture && (
            <GalleryTile
              // The row's slot is kept from row to row, so a tile is its column in it.
              key={column}
              picture={picture}
              position={position}
              assets={assets}
              sizes={sizes}
              onOpen={onOpen}
              retries={retries}
            />
          )
        );
      })}
    </div>
  );
});
