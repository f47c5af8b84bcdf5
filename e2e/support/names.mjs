// The names journeys and the bench find the app's pictures and stored values by. Plain
// JavaScript, so the bench, which Node runs as it is, reads them too.

const PICTURE_TITLE_PREFIX = "Wallpaper For Corvane Fans";

/** Every gallery tile is named by its picture's title. */
export const TILE_NAME = /^Wallpaper For Corvane Fans\d+$/;

/**
 * The title of picture `n`: the gallery runs from 46 down to 1.
 * @param {number} n
 * @returns {string}
 */
export function pictureTitle(n) {
  return `${PICTURE_TITLE_PREFIX}${n}`;
}

/** What the browser says once it has saved a wallpaper: it cannot set one. */
export const WALLPAPER_SAVED = "Picture saved to your downloads: set it as wallpaper from your gallery";

/**
 * The localStorage key under which the browser's preference store keeps `name`.
 * @param {string} name
 * @returns {string}
 */
export function storedKey(name) {
  return `CapacitorStorage.${name}`;
}
