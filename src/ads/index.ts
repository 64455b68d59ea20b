// The ads' light public face, used by start-up: the usage reporter, the interstitial manager and
// units, the banner and extra registries. No views here.
export type { AdUnit } from './AdUnit';
export { UsageReporter } from './UsageReporter';
export { InterstitialManager } from './InterstitialManager';
export { InterstitialUnit } from './InterstitialUnit';
export { BannerRegistry, BannerUnit } from './BannerRegistry';
export { ExtraAdRegistry, ExtraAdUnit } from './ExtraAdRegistry';
export { PlaceholderAdNetwork } from './PlaceholderAdNetwork';
