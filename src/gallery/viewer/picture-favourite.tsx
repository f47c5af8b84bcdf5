import type { ReactNode } from "react";
import { FavouriteButton } from "../favourites/favourite-button";
import type { PictureTitleProps } from "./picture-title";
import { usePageOnScreen } from "./use-page-on-screen";

/** The heart of the picture on screen; like the title, redrawn by a page change alone. */
export function PictureFavourite({
  pictures,
  pages,
  iconSize,
}: PictureTitleProps & { readonly iconSize?: number }): ReactNode {
  return <FavouriteButton picture={pictures[usePageOnScreen(pages)]} iconSize={iconSize} />;
}
