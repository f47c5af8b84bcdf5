import type { AssetLoader } from "./asset-loader";

/** Serves bytes from a map; a missing path fails like a missing asset. */
export class FakeAssetLoader implements AssetLoader {
  /** Every asset path loaded, in order. */
  readonly loads: string[] = [];
  /** The bytes served, by asset path. */
  constructor(readonly files: Map<string, Uint8Array> = new Map()) {}
  url(assetPath: string): string {
    return `/${assetPath}`;
  }
  async load(assetPath: string): Promise<Uint8Array> {
    this.loads.push(assetPath);
    const bytes = this.files.get(assetPath);
    if (!bytes) throw new Error(`Unable to load asset: "${assetPath}"`);
    return bytes;
  }
}
