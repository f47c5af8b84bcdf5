/** The message that asks the offline worker to fetch the full pictures it does not hold yet. */
export const CACHE_PICTURES = "cache-pictures";

/** Where the full pictures are kept, apart from the precache so they can arrive late. */
export const PICTURES_CACHE = "pictures";
