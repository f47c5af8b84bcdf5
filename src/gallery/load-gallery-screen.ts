import type { ComponentType } from "react";
import type { GalleryScreenProps } from "./gallery-screen";
import type { galleryWarmUp } from "./gallery-warm-up";

/** The gallery screen's code, fetched on first use: it is not the first screen's. */
export function loadGalleryScreen(): Promise<ComponentType<GalleryScreenProps>> {
  return import("./gallery-screen").then((m) => m.GalleryScreen);
}

/** What draws the gallery screen ahead of its first opening; it comes with the screen's code. */
export function loadGalleryWarmUp(): Promise<typeof galleryWarmUp> {
  return import("./gallery-warm-up").then((m) => m.galleryWarmUp);
}
