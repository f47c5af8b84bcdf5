import { memo, type ReactNode, useCallback, useMemo, useRef } from "react";
import type { PictureItem } from "../../app/records";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import type { PictureRetries } from "../picture-retries";
import type { ElementsInView } from "./elements-in-view";
import { FadingImage } from "./fading-image";
import { tileSourcesOf } from "./tile-sources";

export interface GalleryTileProps {
  readonly picture: PictureItem;
  readonly position: number;
  readonly assets: AssetLoader;
  /** The tile's width on screen, as the `sizes` of its picture. */
  readonly sizes: string;
  readonly onOpen: (position: number, image: HTMLImageElement | null) => void;
  /** The grid's record of which tiles are on screen. */
  readonly tilesInView: ElementsInView;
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
  tilesInView,
  retries,
}: GalleryTileProps): ReactNode {
  const image = useRef<HTMLImageElement>(null);
  const tile = useRef<HTMLButtonElement | null>(null);
  const watchTile = useCallback(
    (element: HTMLButtonElement | null) => {
      if (!element) return;
      tile.current = element;
      tilesInView.observe(element);
      return () => {
        tile.current = null;
        tilesInView.unobserve(element);
      };
    },
    [tilesInView],
  );
  const seen = useCallback(() => tile.current !== null && tilesInView.has(tile.current), [tilesInView]);
  const sources = useMemo(() => tileSourcesOf(picture, assets, sizes), [picture, assets, sizes]);
  return (
    <button
      ref={watchTile}
      type="button"
      aria-label={picture.title}
      data-focus-ring="inset"
      onClick={() => {
        if (!retries.retryOnTap(position)) onOpen(position, image.current);
      }}
      style={{
        position: "relative",
        display: "block",
        aspectRatio: "1",
        width: "100%",
        padding: 0,
        border: 0,
        margin: 0,
        overflow: "hidden",
        background: "transparent",
        cursor: "pointer",
        // Sized by the grid alone, a tile is a boundary that a picture arriving inside it never
        // lays the grid out again across. Not content-visibility: auto, with which Chromium ends
        // a touch fling on the grid at the finger's lift.
        contain: "strict",
      }}
    >
      {/* Not lazy: the square renditions weigh a few kilobytes and come with the app, and once
          all are in no spinner turns and no fade starts under a fling. A new picture at this
          position starts again from its spinner. */}
      <FadingImage
        key={sources.src}
        sources={sources}
        imageRef={image}
        seen={seen}
        retries={retries}
        position={position}
      />
    </button>
  );
});
