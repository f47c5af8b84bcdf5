import type { ComponentType } from "react";
import type { GalleryScreenProps } from "./gallery-screen";

/** The gallery screen's code, fetched on first use: it is not the first screen's. */
export function loadGalleryScreen(): Promise<ComponentType<GalleryScreenProps>> {
  return import("./gallery-screen").then((m) => m.GalleryScreen);
}
