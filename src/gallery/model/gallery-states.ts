/*
 * Models what a gallery can be showing as a union of small read-only classes told apart by their
 * literal `kind`. The states that have a grid carry its pictures, so the grid can stay up during a
 * refresh or after a failed one, and picturesOf reads them without naming any class. The constants
 * hold the wording for empty, network and other failures.
 */
import type { PictureItem } from "../../app/records";

/**
 * One frozen array serves the states without pictures, so repeated calls return the same
 * reference.
 */
const NO_PICTURES: readonly PictureItem[] = Object.freeze([]);

export class GalleryInitial {
  readonly kind = "initial";
}

export class GalleryLoading {
  readonly kind = "loading";
}

export class GalleryLoaded {
  readonly kind = "loaded";
  constructor(readonly pictures: readonly PictureItem[]) {}
}

export class GalleryRefreshing {
  readonly kind = "refreshing";
  constructor(readonly pictures: readonly PictureItem[]) {}
}

export class GalleryRefreshFailed {
  readonly kind = "refreshFailed";
  constructor(
    readonly pictures: readonly PictureItem[],
    readonly title: string,
    readonly message: string,
  ) {}
}

export class GalleryFailed {
  readonly kind = "failed";
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export class GalleryConnectionRestored {
  readonly kind = "connectionRestored";
  constructor(readonly pictures: readonly PictureItem[]) {}
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryFailed
  | GalleryConnectionRestored;

/** The pictures a state shows; states without a grid show none. */
export function picturesOf(state: GalleryState): readonly PictureItem[] {
  // Goes by the property, not by `kind`: GalleryFailed has no `pictures` and yields NO_PICTURES.
  return "pictures" in state ? state.pictures : NO_PICTURES;
}

export const EMPTY_TITLE = "No pictures found";
export const EMPTY_MESSAGE = "No pictures have been added yet. Please, contact the developer.";
export const NETWORK_TITLE = "Network error";
export const NETWORK_MESSAGE = [
  "Failed to download pictures. Is the device online?",
  "Once downloaded, the pictures will be available offline.",
].join("\n");
export const ERROR_TITLE = "Error";
export const ERROR_MESSAGE = "There was an error while trying to display pictures.";
