// The AppLovin MAX Cordova plugin, which the device's Cordova bridge puts on `window.applovin`
// once `deviceready` has fired. Its events arrive as window events carrying the ad's fields.
import type { AdError, AdInfo, AdNetwork, AdNetworkDescription, BannerListener, InterstitialListener } from './types';

export interface AppLovinMaxPlugin {
  initialize(sdkKey: string, callback: (configuration: AdNetworkDescription) => void): void;
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): boolean;
  showInterstitial(adUnitId: string, placement?: string | null): void;
  createBanner(adUnitId: string, position: string): void;
  showBanner(adUnitId: string): void;
  hideBanner(adUnitId: string): void;
  isTablet(): boolean | null;
}

/** What the plugin's window events carry. */
interface PluginEvent extends Event {
  /**
   * The fields are optional because the cast in `on` checks nothing at run time; readers fall back
   * to an empty string when one is absent.
   */
  readonly adUnitId?: string;
  readonly networkName?: string;
  readonly errorCode?: string;
}

const BOTTOM_CENTER = 'bottom_center';
const PHONE_BANNER_HEIGHT = 50;
const TABLET_BANNER_HEIGHT = 90;

export interface AppLovinDeps {
  readonly window: Window & { applovin?: AppLovinMaxPlugin };
  readonly document: Document;
}

/**
 * Window listeners are attached at once, whereas each call to the plugin waits on one shared
 * promise. Callers may therefore register listeners and request loads before the plugin exists;
 * such calls run, in the order they were made, once it does.
 */
export function createAppLovinAdNetwork(deps: AppLovinDeps = { window, document }): AdNetwork {
  const { window: win, document: doc } = deps;
  const plugin: Promise<AppLovinMaxPlugin> = new Promise((resolve) => {
    // `deviceready` may already have fired by the time the network is created, so the property is
    // checked before waiting for the event.
    if (win.applovin) return resolve(win.applovin);
    doc.addEventListener(
      'deviceready',
      () => {
        if (win.applovin) resolve(win.applovin);
        // Without the plugin nothing resolves: start-up's time-out lets the app go on.
      },
      { once: true },
    );
  });
  const interstitials = new Map<string, InterstitialListener>();
  const banners = new Map<string, BannerListener>();
  // Units stay in this set after their banner is hidden, so showing one again skips
  // `createBanner`.
  const createdBanners = new Set<string>();
  const bannerHolders = new Map<string, number>();

  const info = (event: PluginEvent): AdInfo => ({ adUnitId: event.adUnitId ?? '', networkName: event.networkName ?? '' });
  const error = (event: PluginEvent): AdError => ({ code: event.errorCode ?? '' });
  // These listeners are not removed, so they last as long as the window; a second network on the
  // same window would receive the same events through its own maps.
  const on = (name: string, handle: (event: PluginEvent) => void) => win.addEventListener(name, (event) => handle(event as PluginEvent));
  // An event for a unit without a listener yields undefined here, and the optional call at the use
  // site drops it.
  const interstitial = (event: PluginEvent) => interstitials.get(event.adUnitId ?? '');
  const banner = (event: PluginEvent) => banners.get(event.adUnitId ?? '');

  on('OnInterstitialLoadedEvent', (e) => interstitial(e)?.onLoaded(info(e)));
  on('OnInterstitialLoadFailedEvent', (e) => interstitial(e)?.onLoadFailed(e.adUnitId ?? '', error(e)));
  on('OnInterstitialClickedEvent', (e) => interstitial(e)?.onClicked(info(e)));
  on('OnInterstitialDisplayedEvent', (e) => interstitial(e)?.onDisplayed(info(e)));
  on('OnInterstitialAdFailedToDisplayEvent', (e) => interstitial(e)?.onDisplayFailed(info(e), error(e)));
  on('OnInterstitialHiddenEvent', (e) => interstitial(e)?.onHidden(info(e)));
  on('OnBannerAdLoadedEvent', (e) => banner(e)?.onLoaded(info(e)));
  on('OnBannerAdLoadFailedEvent', (e) => banner(e)?.onLoadFailed(e.adUnitId ?? '', error(e)));
  on('OnBannerAdClickedEvent', (e) => banner(e)?.onClicked(info(e)));
  on('OnBannerAdExpandedEvent', (e) => banner(e)?.onExpanded(info(e)));
  on('OnBannerAdCollapsedEvent', (e) => banner(e)?.onCollapsed(info(e)));

  let tablet = false;

  return {
    async initialize(sdkKey) {
      const max = await plugin;
      const description = await new Promise<AdNetworkDescription>((resolve) => max.initialize(sdkKey, resolve));
      // Read only after the plugin's callback has come. The strict comparison turns a null answer
      // into false, which selects the phone height of 50.
      tablet = max.isTablet() === true;
      return description;
    },
    setInterstitialListener(adUnitId, listener) {
      interstitials.set(adUnitId, listener);
    },
    loadInterstitial(adUnitId) {
      void plugin.then((max) => max.loadInterstitial(adUnitId));
    },
    async isInterstitialReady(adUnitId) {
      return (await plugin).isInterstitialReady(adUnitId);
    },
    showInterstitial(adUnitId) {
      // The explicit null says that the ad has no placement.
      void plugin.then((max) => max.showInterstitial(adUnitId, null));
    },
    bannerHeight: () => (tablet ? TABLET_BANNER_HEIGHT : PHONE_BANNER_HEIGHT),
    showBanner(adUnitId, listener) {
      // The banner is one native view per unit over the web view; it stays up while any slot of
      // that unit holds it.
      banners.set(adUnitId, listener);
      const holders = (bannerHolders.get(adUnitId) ?? 0) + 1;
      bannerHolders.set(adUnitId, holders);
      // Only the step from 0 to 1 shows the banner. With two slots the counts run 1, 2, so the
      // second slot sends nothing to the plugin.
      if (holders === 1) {
        void plugin.then((max) => {
          // The slots may all have let go while the plugin was still pending; showing now would
          // leave a banner up that nobody holds.
          if ((bannerHolders.get(adUnitId) ?? 0) === 0) return;
          if (!createdBanners.has(adUnitId)) {
            createdBanners.add(adUnitId);
            max.createBanner(adUnitId, BOTTOM_CENTER);
          }
          max.showBanner(adUnitId);
        });
      }
      // Each call gets its own flag, so a slot that releases twice lowers the count once and
      // cannot use up another slot's hold.
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const left = (bannerHolders.get(adUnitId) ?? 1) - 1;
        bannerHolders.set(adUnitId, left);
        // The count is read again when the callback runs. If a slot releases (1 to 0) and another
        // takes hold at once (0 to 1), the queued hide sees 1 and does nothing, so the banner is
        // not hidden under its new holder.
        if (left === 0) void plugin.then((max) => (bannerHolders.get(adUnitId) === 0 ? max.hideBanner(adUnitId) : undefined));
      };
    },
  };
}
