/** One file of the offline worker's manifest, as the build lists it. */
export interface ManifestEntry {
  /** The file's URL as the build lists it. */
  readonly url: string;
  /** Null for files whose name already carries a content hash. */
  readonly revision?: string | null;
}

/** The manifest in the two parts the offline copy fetches one after the other. */
export interface SplitManifest {
  /** Fetched at install: the first screen and the grid need them. */
  readonly shell: readonly ManifestEntry[];
  /** Fetched once the first screen is up: the full-size pictures. */
  readonly pictures: readonly ManifestEntry[];
}

const FULL_PICTURE = /\.jpe?g$/i;

/** Full pictures (JPEG) apart from everything else, each part in manifest order. */
export function splitManifest(entries: ReadonlyArray<string | ManifestEntry>): SplitManifest {
  const shell: ManifestEntry[] = [];
  const pictures: ManifestEntry[] = [];
  for (const entry of entries) {
    const normalised = typeof entry === "string" ? { url: entry, revision: null } : entry;
    (FULL_PICTURE.test(normalised.url) ? pictures : shell).push(normalised);
  }
  return { shell, pictures };
}

/**
 * The cache key of a picture: its URL plus its revision, so a picture whose bytes change under
 * the same name is fetched again instead of being served stale forever.
 */
export function pictureCacheKey(url: string, revision: string | null | undefined): string {
  if (!revision) return url;
  const keyed = new URL(url);
  keyed.searchParams.set("revision", revision);
  return keyed.href;
}
