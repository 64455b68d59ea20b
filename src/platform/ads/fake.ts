// An in-memory ad network for tests: records calls, and the test decides when ads load, fail,
// display and close.
import type { AdError, AdInfo, AdNetwork, AdNetworkDescription, BannerListener, InterstitialListener } from './types';

export class FakeAdNetwork implements AdNetwork {
  /** Every call, in order, as "name" or "name:adUnitId". */
  readonly calls: string[] = [];
  readonly initializeKeys: string[] = [];
  /** The answer of `initialize`; an Error makes it fail. */
  initializeAnswer: AdNetworkDescription | undefined | Error = undefined;
  /** When set, `initialize` answers only after this many milliseconds. */
  initializeDelayMs: number | undefined;
  /** What `isInterstitialReady` answers for any unit. */
  readyAnswer: boolean | undefined = true;
  bannerHeightPx = 50;
  /** Units whose banner is up, with the number of slots holding it. */
  readonly bannersShown = new Map<string, number>();
  private readonly interstitialListeners = new Map<string, InterstitialListener>();
  private readonly bannerListeners = new Map<string, BannerListener>();

  async initialize(sdkKey: string): Promise<AdNetworkDescription | undefined> {
    this.calls.push('initialize');
    this.initializeKeys.push(sdkKey);
    if (this.initializeDelayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, this.initializeDelayMs));
    if (this.initializeAnswer instanceof Error) throw this.initializeAnswer;
    return this.initializeAnswer;
  }

  setInterstitialListener(adUnitId: string, listener: InterstitialListener): void {
    this.interstitialListeners.set(adUnitId, listener);
  }

  loadInterstitial(adUnitId: string): void {
    this.calls.push(`loadInterstitial:${adUnitId}`);
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | undefined> {
    this.calls.push(`isInterstitialReady:${adUnitId}`);
    return this.readyAnswer;
  }

  showInterstitial(adUnitId: string): void {
    this.calls.push(`showInterstitial:${adUnitId}`);
  }

  bannerHeight(): number {
    return this.bannerHeightPx;
  }

  showBanner(adUnitId: string, listener: BannerListener): () => void {
    this.calls.push(`showBanner:${adUnitId}`);
    this.bannerListeners.set(adUnitId, listener);
    this.bannersShown.set(adUnitId, (this.bannersShown.get(adUnitId) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.bannersShown.get(adUnitId) ?? 1) - 1;
      if (left === 0) this.bannersShown.delete(adUnitId);
      else this.bannersShown.set(adUnitId, left);
    };
  }

  /** How many load requests the unit has had. */
  loadsOf(adUnitId: string): number {
    return this.calls.filter((call) => call === `loadInterstitial:${adUnitId}`).length;
  }

  finishLoad(adUnitId: string, networkName = 'FakeNetwork'): void {
    this.listener(adUnitId).onLoaded(this.ad(adUnitId, networkName));
  }

  failLoad(adUnitId: string, code = '-1009'): void {
    this.listener(adUnitId).onLoadFailed(adUnitId, { code });
  }

  display(adUnitId: string): void {
    this.listener(adUnitId).onDisplayed(this.ad(adUnitId));
  }

  failDisplay(adUnitId: string, error: AdError = { code: '-23' }): void {
    this.listener(adUnitId).onDisplayFailed(this.ad(adUnitId), error);
  }

  click(adUnitId: string): void {
    this.listener(adUnitId).onClicked(this.ad(adUnitId));
  }

  close(adUnitId: string): void {
    this.listener(adUnitId).onHidden(this.ad(adUnitId));
  }

  private listener(adUnitId: string): InterstitialListener {
    const listener = this.interstitialListeners.get(adUnitId);
    if (!listener) throw new Error(`No interstitial listener for ${adUnitId}`);
    return listener;
  }

  private ad(adUnitId: string, networkName = 'FakeNetwork'): AdInfo {
    return { adUnitId, networkName };
  }
}
