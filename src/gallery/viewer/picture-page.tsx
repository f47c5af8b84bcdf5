/*
 * Places one picture on the viewer's track by arithmetic alone: its offset comes from its index
 * and the screen width, so a page can mount or go without moving its neighbours. It keeps no state
 * and hands zooming and retries on to ZoomablePicture.
 */
import type { ReactNode } from "react";
import type { PictureItem } from "../../app/records";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import type { ScreenSize } from "../../platform/screen-size";
import type { PictureRetries } from "../picture-retries";
import { sharedElementTag } from "../shared-element";
import { PAGE_WIDTH_FACTOR } from "./page-controller";
import type { ZoomStateController } from "./zoom-state-controller";
import { ZoomablePicture } from "./zoomable-picture";

export interface PicturePageProps {
  readonly picture: PictureItem;
  /** This page's place on the track, from 0. */
  readonly position: number;
  readonly assets: AssetLoader;
  readonly screen: ScreenSize;
  /** The page on screen. */
  readonly active: boolean;
  readonly zoom: ZoomStateController;
  readonly retries: PictureRetries;
}

/** One page of the track, its picture a screen wide and centred in the wider page. */
export function PicturePage(props: PicturePageProps): ReactNode {
  const { picture, position, assets, screen, active, zoom, retries } = props;
  // PicturePages sizes the track with the same product, so the two must change together. With 440
  // px pages on a 400 px screen, page 2 starts at 880 and its picture at 900.
  const pageWidth = screen.width * PAGE_WIDTH_FACTOR;
  // Neighbouring pages are mounted too, so the shared element tag goes to the active page alone.
  return (
    <div
      style={{
        position: "absolute",
        top: 0,
        left: position * pageWidth + (pageWidth - screen.width) / 2,
        width: screen.width,
        height: screen.height,
      }}
    >
      <ZoomablePicture
        picture={picture}
        position={position}
        retries={retries}
        assets={assets}
        screen={screen}
        active={active}
        zoom={zoom}
        sharedElementTag={active ? sharedElementTag(position) : undefined}
      />
    </div>
  );
}
