// The features as the shell receives them: each screen kind's view, loaded on demand, the banner
// slot, the product page's opener, and the holders of the audio player and the store that each
// root makes for itself. What is app-wide (the screen-open gate's observer, the splash delays) the
// entry hands to the app's own root alone.
import type { ShellFeatures } from '../app/start';
import { ActivePlayerContext, ActivePlayerHolder, PlayerRouteObserver } from '../audio';
import { StoreScope, StoreScopeContext } from '../store';

export const appFeatures: ShellFeatures = {
  screens: {
    audioPlayer: () => import('../audio/screens').then((m) => m.AudioPlayerScreen),
    photoGallery: () => import('../gallery/screens').then((m) => m.PhotoGalleryScreen),
    customPage: () => import('../web-content/screens').then((m) => m.CustomPageScreen),
  },
  bannerSlot: () => import('../ads/screens').then((m) => m.BannerSlot),
  openProductPage: (navigator, productId, title) => import('../store/screens').then((store) => store.openProductPage(navigator, productId, title)),
  rootParts: (config, platform) => {
    const activePlayer = new ActivePlayerHolder(platform.orientation);
    const storeScope = new StoreScope({ appConfig: config });
    return {
      observers: [new PlayerRouteObserver(activePlayer)],
      provide: (children) => (
        <ActivePlayerContext.Provider value={activePlayer}>
          <StoreScopeContext.Provider value={storeScope}>{children}</StoreScopeContext.Provider>
        </ActivePlayerContext.Provider>
      ),
    };
  },
};
