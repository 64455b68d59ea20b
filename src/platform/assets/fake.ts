import type { AssetLoader } from './types';

/** Assets from a map of path to bytes; a missing path fails as a missing bundled file would. */
export class FakeAssetLoader implements AssetLoader {
  /** Every asset the app asked for, loaded or only checked. */
  readonly loads: string[] = [];

  constructor(readonly files: Map<string, Uint8Array> = new Map()) {}

  url(assetPath: string): string {
    return `asset-url:${assetPath}`;
  }

  async loadBytes(assetPath: string): Promise<Uint8Array> {
    this.loads.push(assetPath);
    const data = this.files.get(assetPath);
    if (!data) throw new Error(`Unable to load asset: ${assetPath}`);
    return data.slice();
  }

  async exists(assetPath: string): Promise<boolean> {
    this.loads.push(assetPath);
    return this.files.has(assetPath);
  }
}
