import { type CSSObject, keyframes } from "@emotion/react";
import type { Theme } from "@mui/material/styles";
import {
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { PictureError } from "../picture-error";
import type { PictureRetries } from "../picture-retries";

/** The candidates of a responsive image: a fallback, the `srcset` and the `sizes` the browser picks by. */
export interface ImageSources {
  readonly src: string;
  readonly srcSet: string;
  readonly sizes: string;
}

export interface FadingImageProps {
  readonly sources: ImageSources;
  readonly imageRef?: RefObject<HTMLImageElement | null>;
  /** Whether the picture, arriving now, is seen arriving; one that arrives out of sight is shown at once. */
  readonly seen: () => boolean;
  /** Where a picture that failed waits to be loaded again, under its position. */
  readonly retries: PictureRetries;
  readonly position: number;
}

const LOADED = "data-loaded";
const AT_ONCE = "at-once";
const TURN = keyframes`to { transform: rotate(360deg); }`;

/** The class that gives a fading image its look, from `fadingImageStyles` in a sheet around it. */
export const FADING_IMAGE_CLASS = "fading-image";

/**
 * The look of every fading image under the element these styles are given to: one rule set for
 * a whole grid, where a styled element per tile would make the style engine serialise and look
 * its rules up again for every tile that comes in under a fling. The image's box is a grid:
 * picture and spinner share its one cell.
 *
 * Spinners turn only under an element that matches `inSight`: a turning spinner is an animation
 * and a layer of its own for the compositor, and the tiles a fling brings in ahead of the screen
 * would each start one that no one sees.
 *
 * The fades are driven by one attribute the load sets, not by component state: a fling past
 * tiles whose pictures arrive then renders nothing, where a state change per picture queued
 * two renders each into the frames of the scroll.
 */
export function fadingImageStyles(theme: Theme, inSight: string): CSSObject {
  const image = `& .${FADING_IMAGE_CLASS}`;
  const spinner = `${image} + [role=progressbar]`;
  return {
    [image]: {
      gridArea: "1 / 1",
      display: "block",
      width: "100%",
      height: "100%",
      objectFit: "cover",
      // Hidden at once, with no fade: an image given a new picture shows its old one until the
      // new one has arrived.
      opacity: 0,
    },
    [`${image}[${LOADED}]`]: { opacity: 1, transition: "opacity 500ms ease-in" },
    // Fades out of sight would only keep the page restyling under a fling that brings them in.
    [`${image}[${LOADED}="${AT_ONCE}"]`]: { transition: "none" },
    // A turning bordered box: Chromium restyles a turning SVG (the toolkit's spinner) on the main
    // thread every frame, while this one turns on the compositor.
    [spinner]: {
      gridArea: "1 / 1",
      placeSelf: "center",
      width: 40,
      height: 40,
      boxSizing: "border-box",
      borderRadius: "50%",
      border: `4px solid ${theme.palette.primary.main}`,
      borderRightColor: "transparent",
      // Opacity alone, which the compositor runs: a discrete display transition would restyle
      // the page in every frame of its second, under a fling.
      transition: "opacity 1000ms ease-out",
    },
    [`${inSight} ${spinner}`]: {
      animation: `${TURN} 1.4s linear infinite`,
    },
    [`${image}[${LOADED}] + [role=progressbar]`]: { opacity: 0 },
    [`${image}[${LOADED}="${AT_ONCE}"] + [role=progressbar]`]: { display: "none" },
  };
}

/** Gone once faded, so spinners do not keep turning under the pictures. */
const removeSpinner = (event: SyntheticEvent<HTMLElement>) => {
  event.currentTarget.hidden = true;
};

/**
 * A picture that covers its box: a spinner until it arrives, then the spinner fades out
 * while the picture fades in; an error view if it never does, until it is tried again.
 * Given another picture, the same image element shows it, from its spinner again.
 * Its look comes from `fadingImageStyles` given to an element around it, a grid.
 */
export function FadingImage({ sources, imageRef, seen, retries, position }: FadingImageProps): ReactNode {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const failed = failedSrc === sources.src;
  const ownImage = useRef<HTMLImageElement | null>(null);
  const image = imageRef ?? ownImage;
  const shownSrc = useRef(sources.src);
  // Tried again, the picture gets a new image element, which asks for it afresh.
  useEffect(() => {
    if (failed) return retries.add(position, () => setFailedSrc(null));
  }, [failed, retries, position]);
  // Before the paint that would show the old picture in the new one's place.
  useLayoutEffect(() => {
    const element = image.current;
    if (!element || shownSrc.current === sources.src) return;
    shownSrc.current = sources.src;
    element.removeAttribute(LOADED);
    const spinner = element.nextElementSibling;
    if (spinner instanceof HTMLElement) spinner.hidden = false;
  }, [image, sources.src]);
  // Asked for once the frame is drawn: a row brought in under a fling is patched in its frame,
  // and the fetches of its pictures start in the idle time after it.
  useEffect(() => {
    const element = image.current;
    if (!element || failed) return;
    element.sizes = sources.sizes;
    element.srcset = sources.srcSet;
    element.src = sources.src;
  }, [image, failed, sources.src, sources.srcSet, sources.sizes]);
  // An event of the last picture, come after the image was given this one, is not this one's.
  const isCurrent = (event: SyntheticEvent<HTMLImageElement>) =>
    event.currentTarget.getAttribute("src") === sources.src;
  const markLoaded = (event: SyntheticEvent<HTMLImageElement>) => {
    if (isCurrent(event)) event.currentTarget.setAttribute(LOADED, seen() ? "fade" : AT_ONCE);
  };
  const markFailed = (event: SyntheticEvent<HTMLImageElement>) => {
    if (isCurrent(event)) setFailedSrc(sources.src);
  };
  if (failed) return <PictureError />;
  return (
    <>
      <img
        ref={image}
        className={FADING_IMAGE_CLASS}
        alt=""
        decoding="async"
        draggable={false}
        onLoad={markLoaded}
        onError={markFailed}
      />
      <span role="progressbar" aria-label="Loading picture" onTransitionEnd={removeSpinner} />
    </>
  );
}
