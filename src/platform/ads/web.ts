// The browser has no ad SDK: start-up answers at once, no ad ever loads and no banner is drawn.
import type { AdNetwork } from './types';

export function createWebAdNetwork(): AdNetwork {
  return {
    initialize: async () => undefined,
    setInterstitialListener: () => undefined,
    // The load never completes, so no opening is ever held for an ad.
    loadInterstitial: () => undefined,
    isInterstitialReady: async () => false,
    showInterstitial: () => undefined,
    bannerHeight: () => 0,
    showBanner: () => () => undefined,
  };
}
