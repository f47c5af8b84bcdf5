import { type CSSObject, keyframes } from "@emotion/react";
import type { Theme } from "@mui/material/styles";
import { type ReactNode, type Ref, type SyntheticEvent, useEffect, useState } from "react";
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
  readonly imageRef?: Ref<HTMLImageElement>;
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
 * its rules up again for every tile that comes in under a fling.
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
  return {
    [`& .${FADING_IMAGE_CLASS}`]: {
      position: "absolute",
      inset: 0,
    },
    [`& .${FADING_IMAGE_CLASS} > img`]: {
      position: "absolute",
      inset: 0,
      width: "100%",
      height: "100%",
      objectFit: "cover",
      opacity: 0,
      transition: "opacity 500ms ease-in",
    },
    [`& .${FADING_IMAGE_CLASS}[${LOADED}] > img`]: { opacity: 1 },
    // Fades out of sight would only keep the page restyling under a fling that brings them in.
    [`& .${FADING_IMAGE_CLASS}[${LOADED}="${AT_ONCE}"] > img`]: { transition: "none" },
    // A turning bordered box: Chromium restyles a turning SVG (the toolkit's spinner) on the main
    // thread every frame, while this one turns on the compositor.
    [`& .${FADING_IMAGE_CLASS} > [role=progressbar]`]: {
      position: "absolute",
      inset: 0,
      margin: "auto",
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
    [`& ${inSight} .${FADING_IMAGE_CLASS} > [role=progressbar]`]: {
      animation: `${TURN} 1.4s linear infinite`,
    },
    [`& .${FADING_IMAGE_CLASS}[${LOADED}] > [role=progressbar]`]: { opacity: 0 },
    [`& .${FADING_IMAGE_CLASS}[${LOADED}="${AT_ONCE}"] > [role=progressbar]`]: { display: "none" },
  };
}

/** Gone once faded, so spinners do not keep turning under the pictures. */
const removeSpinner = (event: SyntheticEvent<HTMLElement>) => {
  event.currentTarget.hidden = true;
};

/**
 * A picture that covers its box: a spinner until it arrives, then the spinner fades out
 * while the picture fades in; an error view if it never does, until it is tried again.
 * Its look comes from `fadingImageStyles` given to an element around it.
 */
export function FadingImage({ sources, imageRef, seen, retries, position }: FadingImageProps): ReactNode {
  const [failed, setFailed] = useState(false);
  // Tried again, the picture gets a new image element, which asks for it afresh.
  useEffect(() => {
    if (failed) return retries.add(position, () => setFailed(false));
  }, [failed, retries, position]);
  const markLoaded = (event: SyntheticEvent<HTMLImageElement>) =>
    event.currentTarget.parentElement?.setAttribute(LOADED, seen() ? "fade" : AT_ONCE);
  if (failed) return <PictureError />;
  return (
    <span className={FADING_IMAGE_CLASS}>
      <img
        ref={imageRef}
        src={sources.src}
        srcSet={sources.srcSet}
        sizes={sources.sizes}
        alt=""
        decoding="async"
        draggable={false}
        onLoad={markLoaded}
        onError={() => setFailed(true)}
      />
      <span role="progressbar" aria-label="Loading picture" onTransitionEnd={removeSpinner} />
    </span>
  );
}
