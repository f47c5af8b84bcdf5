/** The message that asks the offline worker to fetch what it does not hold yet, after install. */
export const CACHE_PICTURES = "cache-pictures";

export interface CachePicturesMessage {
  readonly type: typeof CACHE_PICTURES;
  /** False for a user who saves data: the full pictures then come only when they are opened. */
  readonly fullPictures: boolean;
}

export function isCachePicturesMessage(data: unknown): data is CachePicturesMessage {
  return (data as { type?: unknown } | null)?.type === CACHE_PICTURES;
}

/** Where the pictures' renditions are kept once fetched, apart from the precache. */
export const RENDITIONS_CACHE = "renditions";
/** Where the full pictures are kept, apart from the precache so they can arrive late. */
export const PICTURES_CACHE = "pictures";
