// Build time: the first screen (the start route's cover dashboard) as markup with its styles, for
// the page to paint before any script has run. The running app takes this markup over.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { appConfig, findEntryByRoute } from '../config';
import { createAssetLoader, inertPlatform } from '../platform';
import { rootView } from './startApp';

// Asset addresses are made against this base and handed to the page relative to its own address.
const BASE = 'https://prerender.invalid/';

export interface PrerenderedCover {
  /** The markup inside the root element. */
  readonly html: string;
  /** The style elements of the markup, for the page's head. */
  readonly styles: string;
  /** The picture the first screen shows, relative to the page. */
  readonly picture: string | undefined;
}

export function renderCover(): PrerenderedCover {
  // The services the root view reads while it draws: asset addresses only.
  const platform = inertPlatform({ assets: createAssetLoader(BASE), os: 'web', bannerHeight: () => 0 });
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const markup = renderToString(<CacheProvider value={cache}>{rootView(appConfig, platform)}</CacheProvider>);
  const relative = (text: string) => text.replaceAll(BASE, '');
  const html = relative(markup);
  const styles = relative(server.constructStyleTagsFromChunks(server.extractCriticalToChunks(markup)));
  return { html, styles, picture: findEntryByRoute(appConfig.screens, appConfig.startRoute)?.config.backgroundImage };
}
