import type { ComponentType } from "react";
import type { GalleryConfiguration } from "../app/records";

/** The gallery screen's code, fetched on first use: it is not the first screen's. */
export function loadGalleryScreen(): Promise<ComponentType<{ configuration: GalleryConfiguration }>> {
  return import("./gallery-screen").then((m) => m.GalleryScreen);
}
