// Bundled assets, served beside the app and fetched relative to its base address.
import type { AssetLoader } from './types';

export function createAssetLoader(base: string = document.baseURI, fetcher: typeof fetch = fetch): AssetLoader {
  return {
    url(assetPath) {
      return new URL(assetPath, base).href;
    },
    async loadBytes(assetPath) {
      const response = await fetcher(new URL(assetPath, base).href);
      // `fetch` resolves even for an HTTP error such as 404, so without this check the error
      // page's bytes would be returned as the asset.
      if (!response.ok) throw new Error(`Unable to load asset: ${assetPath}`);
      return new Uint8Array(await response.arrayBuffer());
    },
    async exists(assetPath) {
      const response = await fetcher(new URL(assetPath, base).href, { method: 'HEAD' });
      // An error status gives false, but a request that fails outright still rejects.
      return response.ok;
    },
  };
}
