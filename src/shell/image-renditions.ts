import type { AssetImage } from "../app/records";
import { IMAGE_RENDITION_WIDTHS, type ImageRenditionWidth, imageRenditionPathOf } from "../app/renditions";
import type { AssetLoader } from "../platform/assets/asset-loader";

// The configured images are drawn from their WebP renditions (scripts/vite-renditions.ts), the
// browser picking the one its layout and pixel ratio need; the PNGs stay for the rest.

/** Browsers that cannot pick get the rendition a phone of pixel ratio 2 takes for a page background. */
const FALLBACK_WIDTH: ImageRenditionWidth = 720;

/** What an `<img>` is given to draw a configured image. */
export interface ImageSources {
  readonly src: string;
  readonly srcSet: string;
  readonly sizes: string;
}

/** The renditions of `image` for an `<img>` drawn `sizes` wide (a CSS length in viewport units). */
export function imageSourcesOf(image: AssetImage, assets: AssetLoader, sizes: string): ImageSources {
  const url = (width: ImageRenditionWidth) => assets.url(imageRenditionPathOf(image.assetPath, width));
  return {
    src: url(FALLBACK_WIDTH),
    srcSet: IMAGE_RENDITION_WIDTHS.map((width) => `${url(width)} ${width}w`).join(", "),
    sizes,
  };
}

/** A rendition of a page background and the pixel ratio it serves. */
export interface BackgroundCandidate {
  readonly url: string;
  readonly density: number;
}

// A page is about a phone's width, and covering it draws a portrait background a little wider
// still: 480 px serve a pixel ratio of 1, 720 a ratio of 2, the widest one above.
const BACKGROUND_DENSITIES: ReadonlyArray<readonly [ImageRenditionWidth, number]> = [
  [480, 1],
  [720, 2],
  [1200, 3],
];

/** The renditions of a page background, by the pixel ratio each serves. */
export function backgroundCandidatesOf(image: AssetImage, assets: AssetLoader): BackgroundCandidate[] {
  return BACKGROUND_DENSITIES.map(([width, density]) => ({
    url: assets.url(imageRenditionPathOf(image.assetPath, width)),
    density,
  }));
}

/**
 * The `background-image` values of a page background, in order: one rendition for browsers
 * without `image-set`, then the set they choose from by pixel ratio.
 */
export function backgroundImageCss(image: AssetImage, assets: AssetLoader): readonly string[] {
  const set = backgroundCandidatesOf(image, assets)
    .map(({ url, density }) => `url(${JSON.stringify(url)}) ${density}x`)
    .join(", ");
  const fallback = assets.url(imageRenditionPathOf(image.assetPath, FALLBACK_WIDTH));
  return [`url(${JSON.stringify(fallback)})`, `image-set(${set})`];
}
