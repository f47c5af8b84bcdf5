import { flushSync } from "react-dom";
import type { GalleryConfiguration, PictureItem } from "../../app/records";
import type { Navigator } from "../../platform/navigator/navigator";
import { loadableScreen, ScreenCode } from "../../shell";
import { sharedElementTag } from "../shared-element";

export const PHOTO_VIEWER_ROUTE = "photo viewer";

// The viewer is not needed for the first screen, so it is fetched on first use.
const viewerCode = new ScreenCode(() => import("../viewer/photo-viewer").then((m) => m.PhotoViewer));
const PhotoViewer = loadableScreen(viewerCode);

/** Fetches the viewer ahead of the first tap. */
export function preloadPhotoViewer(): void {
  void viewerCode.load();
}

export interface ViewerOpening {
  readonly navigator: Navigator;
  readonly pictures: readonly PictureItem[];
  readonly position: number;
  readonly gallery: GalleryConfiguration;
  /** The tapped tile's image, which moves into the viewer where the browser can animate it. */
  readonly tileImage: HTMLImageElement | null;
}

/**
 * Pushes the photo viewer as a full-screen page above the grid, once its code is here (the picture
 * can only move into a viewer drawn in the frame it is pushed) or has failed to arrive (the page
 * then says so and offers a retry). Settles once the page is pushed.
 */
export async function openPhotoViewer(opening: ViewerOpening): Promise<void> {
  await viewerCode.load();
  const { navigator, pictures, position, gallery, tileImage } = opening;
  const push = () => {
    void navigator.pushPage(PHOTO_VIEWER_ROUTE, () => (
      <PhotoViewer pictures={pictures} startPosition={position} gallery={gallery} />
    ));
  };
  if (!tileImage || typeof document.startViewTransition !== "function") {
    push();
    return;
  }
  // The tile carries the tag only for the old snapshot: names must be unique in each snapshot,
  // and the viewer's page carries it in the new one.
  tileImage.style.viewTransitionName = sharedElementTag(position);
  const transition = document.startViewTransition(() => {
    tileImage.style.viewTransitionName = "";
    flushSync(push);
  });
  // A transition the browser skips (a hidden tab, say) still opens the viewer; nothing to report.
  transition.ready.catch(() => undefined);
  await transition.updateCallbackDone;
}
