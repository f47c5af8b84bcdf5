import { memo, type ReactNode, useRef } from "react";
import type { PictureItem } from "../../app/records";
import { renditionPathOf } from "../../app/renditions";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import { FadingImage } from "./fading-image";

export interface GalleryTileProps {
  readonly picture: PictureItem;
  readonly position: number;
  readonly assets: AssetLoader;
  readonly onOpen: (position: number, image: HTMLImageElement | null) => void;
}

/** One square of the grid: the picture only, named by its title. */
export const GalleryTile = memo(function GalleryTile({
  picture,
  position,
  assets,
  onOpen,
}: GalleryTileProps): ReactNode {
  const image = useRef<HTMLImageElement>(null);
  return (
    <button
      type="button"
      aria-label={picture.title}
      data-focus-ring="inset"
      onClick={() => onOpen(position, image.current)}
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
        // Off-screen tiles skip layout and paint while the grid scrolls.
        contentVisibility: "auto",
        containIntrinsicSize: "auto 178px",
      }}
    >
      <FadingImage src={assets.url(renditionPathOf(picture.image.assetPath))} imageRef={image} />
    </button>
  );
});
