// The AppLovin MAX ad network as the app uses it: start-up, interstitials and the banner.

export interface AdInfo {
  readonly adUnitId: string;
  /** The network that filled the ad. */
  readonly networkName: string;
}

export interface AdError {
  readonly code: string;
}

/** Callbacks of one interstitial unit; the network delivers only that unit's events to them. */
export interface InterstitialListener {
  onLoaded(ad: AdInfo): void;
  onLoadFailed(adUnitId: string, error: AdError): void;
  onClicked(ad: AdInfo): void;
  onDisplayed(ad: AdInfo): void;
  onDisplayFailed(ad: AdInfo, error: AdError): void;
  onHidden(ad: AdInfo): void;
}

export interface BannerListener {
  onLoaded(ad: AdInfo): void;
  onLoadFailed(adUnitId: string, error: AdError): void;
  onClicked(ad: AdInfo): void;
  onExpanded(ad: AdInfo): void;
  onCollapsed(ad: AdInfo): void;
}

/** What the network tells of itself once started. */
export type AdNetworkDescription = Readonly<Record<string, unknown>>;

export interface AdNetwork {
  /** Starts the network with the app's SDK key; may take long, callers bound the wait. */
  initialize(sdkKey: string): Promise<AdNetworkDescription | undefined>;
  /** Installs the unit's callbacks, replacing any earlier ones of that unit. */
  setInterstitialListener(adUnitId: string, listener: InterstitialListener): void;
  /** Starts loading; the outcome arrives through the unit's listener. */
  loadInterstitial(adUnitId: string): void;
  /** Whether a loaded ad can be shown now; undefined when the network gave no answer. */
  isInterstitialReady(adUnitId: string): Promise<boolean | undefined>;
  showInterstitial(adUnitId: string): void;
  /** Height in CSS pixels of the banner this platform draws, 0 where it draws none. */
  bannerHeight(): number;
  /** Shows the unit's banner at the foot of the screen until the returned function is called. */
  showBanner(adUnitId: string, listener: BannerListener): () => void;
}
