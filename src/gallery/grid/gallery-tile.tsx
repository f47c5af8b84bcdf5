import { memo, type ReactNode, useCallback, useMemo, useRef } from "react";
import type { PictureItem } from "../../app/records";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import type { PictureRetries } from "../picture-retries";
import { FadingImage } from "./fading-image";
import { IN_SIGHT_ATTRIBUTE, TILE_CLASS } from "./grid-sheet";
import { tileSourcesOf } from "./tile-sources";
import { TILE_POSITION } from "./use-row-window";

export interface GalleryTileProps {
  readonly picture: PictureItem;
  readonly position: number;
  readonly assets: AssetLoader;
  /** The tile's width on screen, as the `sizes` of its picture. */
  readonly sizes: string;
  readonly onOpen: (position: number, image: HTMLImageElement | null) => void;
  /** The grid's pictures that failed: a tap on one of them tries it again instead of opening it. */
  readonly retries: PictureRetries;
}

/** One square of the grid: the picture only, named by its title. */
export const GalleryTile = memo(function GalleryTile({
  picture,
  position,
  assets,
  sizes,
  onOpen,
  retries,
}: GalleryTileProps): ReactNode {
  const image = useRef<HTMLImageElement>(null);
  const tile = useRef<HTMLButtonElement>(null);
  // The tile's row is its parent, marked while on screen.
  const seen = useCallback(() => tile.current?.parentElement?.hasAttribute(IN_SIGHT_ATTRIBUTE) === true, []);
  const sources = useMemo(() => tileSourcesOf(picture, assets, sizes), [picture, assets, sizes]);
  return (
    <button
      ref={tile}
      type="button"
      className={TILE_CLASS}
      aria-label={picture.title}
      data-focus-ring="inset"
      {...{ [TILE_POSITION]: position }}
      onClick={() => {
        if (!retries.retryOnTap(position)) onOpen(position, image.current);
      }}
    >
      {/* Not lazy: the square renditions weigh a few kilobytes and come with the app, and once
          all are in no spinner turns and no fade starts under a fling. */}
      <FadingImage sources={sources} imageRef={image} seen={seen} retries={retries} position={position} />
    </button>
  );
});
