// The features as the shell receives them: each screen kind's view, loaded on demand, the banner
// slot, the product page's opener, and the app-wide holders of the audio player and the store.
import { ScreenOpenGate, type ShellFeatures } from '../app/start';
import { ActivePlayerContext, ActivePlayerHolder, PlayerRouteObserver, ScreenOpenObserver } from '../audio';
import { UsageReporter } from '../ads';
import { StoreScope, StoreScopeContext } from '../store';
import { userAtRest } from './userAtRest';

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
      observers: [new PlayerRouteObserver(activePlayer), new ScreenOpenObserver(ScreenOpenGate.instance, config.screens), userAtRest],
      provide: (children) => (
        <ActivePlayerContext.Provider value={activePlayer}>
          <StoreScopeContext.Provider value={storeScope}>{children}</StoreScopeContext.Provider>
        </ActivePlayerContext.Provider>
      ),
    };
  },
  // The root view's end closes the splash-delay stream.
  onRootEnd: () => UsageReporter.instance?.closeSplashDelays(),
};
