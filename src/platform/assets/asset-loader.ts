/** Reads assets installed with the app, by asset path. */
export interface AssetLoader {
  /** URL of the asset for display. */
  url(assetPath: string): string;
  /** All bytes of the asset. */
  load(assetPath: string): Promise<Uint8Array>;
}

/**
 * The URL of an asset under `base`, a folder URL ending in "/" ("./" for the page's own
 * folder). A relative base stays relative, so a page rendered at build time and the app in
 * the browser name each asset alike.
 */
export function assetUrl(base: string, assetPath: string): string {
  if (!base.endsWith("/")) throw new Error(`An asset base names a folder and ends in "/": "${base}"`);
  return `${base}${assetPath}`;
}
