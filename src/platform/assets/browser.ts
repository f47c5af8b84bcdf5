import { type AssetLoader, assetUrl } from "./asset-loader";

export class AssetLoadError extends Error {
  override readonly name = "AssetLoadError";
}

/** Assets are files served next to the app, under `base` (see `assetUrl`). */
export function fetchAssetLoader(base: string): AssetLoader {
  const url = (assetPath: string) => assetUrl(base, assetPath);
  return {
    url,
    async load(assetPath) {
      const response = await fetch(url(assetPath));
      if (!response.ok) throw new AssetLoadError(`Unable to load asset: "${assetPath}" (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
