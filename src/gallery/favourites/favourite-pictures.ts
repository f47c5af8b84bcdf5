import { pictureIdentity } from "../../app/picture-identity";
import type { PictureItem } from "../../app/records";
import type { FavouritesState } from "../../platform/favourites/favourites";

/** The favourite pictures among `pictures`, in the gallery's order whatever order they were added in. */
export function favouritePictures(
  pictures: readonly PictureItem[],
  favourites: FavouritesState,
): readonly PictureItem[] {
  return pictures.filter((picture) => favourites.has(pictureIdentity(picture)));
}
