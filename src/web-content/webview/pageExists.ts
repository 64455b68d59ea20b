// Whether a page the web view is asked to show is there: one of the app's bundled files, and
// answered where the app serves its assets.
import type { AssetLoader } from '../../platform';
import { BUNDLED_DOWNLOADED_ASSETS } from '../bundledAssets';
import { errorPageAsset } from '../errorPage';

/** Settles when the page at `assetPath` is there; fails when it is not. */
export async function pageExists(assets: Pick<AssetLoader, 'exists'>, assetPath: string): Promise<void> {
  const bundled = assetPath === errorPageAsset || BUNDLED_DOWNLOADED_ASSETS.has(assetPath);
  // Only the headers are fetched.
  if (!bundled || !(await assets.exists(assetPath))) throw new Error(`Unable to load asset: ${assetPath}`);
}
