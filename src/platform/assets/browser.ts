import type { AssetLoader } from "./asset-loader";

export class AssetLoadError extends Error {
  override readonly name = "AssetLoadError";
}

/** Assets are files served next to the app, relative to its base URL. */
export function fetchAssetLoader(baseUrl: string): AssetLoader {
  const url = (assetPath: string) => new URL(assetPath, baseUrl).href;
  return {
    url,
    async load(assetPath) {
      const response = await fetch(url(assetPath));
      if (!response.ok) throw new AssetLoadError(`Unable to load asset: "${assetPath}" (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
