/** One file of the offline worker's manifest, as the build lists it. */
export interface ManifestEntry {
  /** The file's URL as the build lists it. */
  readonly url: string;
  /** Null for files whose name already carries a content hash. */
  readonly revision?: string | null;
  /** The file's size, which the build keeps for the full pictures only. */
  readonly bytes?: number;
}

/** The manifest in the three parts the offline copy fetches one after the other. */
export interface SplitManifest {
  /** Fetched at install: the first screen and its images, the other screens' code and the grid's tiles. */
  readonly shell: readonly ManifestEntry[];
  /** Fetched once the worker runs: what the viewer shows in place of a full picture it lacks. */
  readonly renditions: readonly ManifestEntry[];
  /** Fetched last, and only for a user who does not save data: the full-size pictures. */
  readonly pictures: readonly ManifestEntry[];
}

export const FULL_PICTURE = /\.jpe?g$/i;

/**
 * How much of the full pictures the worker fetches by itself. A collection of thousands would
 * otherwise fill a phone with pictures never opened; beyond it, a picture is kept once opened.
 */
export const BACKGROUND_PICTURES_BOUND_BYTES = 200 * 1024 * 1024;
// A picture's own rendition, in its proportions; the grid's square tiles end in "-tile-<width>",
// and the renditions of the configured images the first screen draws in "-w<width>".
const PICTURE_RENDITION = /^renditions\/.*(?<!-tile-\d+|-w\d+)\.webp$/;

/** The pictures' renditions and the full pictures (JPEG) apart from the rest, each part in manifest order. */
export function splitManifest(entries: ReadonlyArray<string | ManifestEntry>): SplitManifest {
  const shell: ManifestEntry[] = [];
  const renditions: ManifestEntry[] = [];
  const pictures: ManifestEntry[] = [];
  for (const entry of entries) {
    const normalised = typeof entry === "string" ? { url: entry, revision: null } : entry;
    if (FULL_PICTURE.test(normalised.url)) pictures.push(normalised);
    else if (PICTURE_RENDITION.test(normalised.url)) renditions.push(normalised);
    else shell.push(normalised);
  }
  return { shell, renditions, pictures };
}

/**
 * The cache key of a file fetched after install: its URL plus its revision, so a file whose
 * bytes change under the same name is fetched again instead of being served stale forever.
 */
export function pictureCacheKey(url: string, revision: string | null | undefined): string {
  if (!revision) return url;
  const keyed = new URL(url);
  keyed.searchParams.set("revision", revision);
  return keyed.href;
}

/** The first pictures, in manifest order, whose sizes together stay within `boundBytes`. */
export function picturesWithinBound(
  pictures: readonly ManifestEntry[],
  boundBytes: number,
): readonly ManifestEntry[] {
  let total = 0;
  const within: ManifestEntry[] = [];
  for (const picture of pictures) {
    total += picture.bytes ?? 0;
    if (total > boundBytes) break;
    within.push(picture);
  }
  return within;
}
