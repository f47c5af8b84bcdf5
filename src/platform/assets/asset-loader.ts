/** Reads assets installed with the app, by asset path. */
export interface AssetLoader {
  /** URL of the asset for display. */
  url(assetPath: string): string;
  /** All bytes of the asset. */
  load(assetPath: string): Promise<Uint8Array>;
}
