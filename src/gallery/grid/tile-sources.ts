import type { PictureItem } from "../../app/records";
import { TILE_RENDITION_WIDTHS, tileRenditionPathOf } from "../../app/renditions";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import type { ImageSources } from "./fading-image";

// Browsers without `srcset` get the rendition of the common pixel ratio 2.
const FALLBACK_WIDTH = 360;

/** The width a tile takes on screen: the viewport's width shared by the columns after the gaps. */
export function tileSizesOf(columnCount: number, gapPx: number): string {
  return `calc((100vw - ${(columnCount - 1) * gapPx}px) / ${columnCount})`;
}

/** The square renditions of a picture, for the browser to pick the one its tile and pixel ratio need. */
export function tileSourcesOf(picture: PictureItem, assets: AssetLoader, sizes: string): ImageSources {
  const url = (width: (typeof TILE_RENDITION_WIDTHS)[number]) =>
    assets.url(tileRenditionPathOf(picture.image.assetPath, width));
  return {
    src: url(FALLBACK_WIDTH),
    srcSet: TILE_RENDITION_WIDTHS.map((width) => `${url(width)} ${width}w`).join(", "),
    sizes,
  };
}
