// Which addresses are the app's own, and which of those are pages a web view may show: the
// custom pages under downloaded_assets/ and the error page.
import type { AssetLoader } from '../../platform';
import { errorPageAsset } from '../errorPage';
import { DOWNLOADED_ASSETS, isInsideDownloadedAssets } from '../links/subPagePath';

export interface PageAddresses {
  readonly errorPageUrl: string;
  url(assetPath: string): string;
  isAppAddress(address: string): boolean;
  /** The asset path of a page address, or undefined when the address is no page of the app. */
  pagePath(address: string): string | undefined;
}

export function pageAddresses(assets: Pick<AssetLoader, 'url'>): PageAddresses {
  const downloaded = assets.url(DOWNLOADED_ASSETS);
  const root = downloaded.endsWith(DOWNLOADED_ASSETS) ? downloaded.slice(0, -DOWNLOADED_ASSETS.length) : downloaded;
  const errorPageUrl = assets.url(errorPageAsset);
  return {
    errorPageUrl,
    url: (assetPath) => assets.url(assetPath),
    isAppAddress: (address) => root !== '' && address.startsWith(root),
    pagePath(address) {
      const file = address.split(/[?#]/, 1)[0];
      if (file === errorPageUrl) return errorPageAsset;
      if (!file.startsWith(downloaded)) return undefined;
      const path = DOWNLOADED_ASSETS + file.slice(downloaded.length);
      return isInsideDownloadedAssets(path) ? path : undefined;
    },
  };
}
