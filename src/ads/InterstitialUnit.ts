// One interstitial ad unit: loads its ad ahead of time, reloads after a failure with a growing
// delay (2 s doubling up to 64 s), shows it, and reports what happened to the manager. A unit has
// one chain of loads at a time: while a retry waits, the unit counts as loading.
import type { InterstitialListener } from '../platform';
import { NetworkAdUnit } from './AdUnit';
import type { InterstitialManager } from './InterstitialManager';

const MAX_RETRY_EXPONENT = 6;

export class InterstitialUnit extends NetworkAdUnit {
  manager: InterstitialManager | undefined;
  loaded = false;
  loading = false;
  retryAttempt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  loadInterstitial(): void {
    this.cancelRetry();
    this.loading = true;
    this.loaded = false;
    this.network.setInterstitialListener(this.adUnitId, this.callbacks);
    this.network.loadInterstitial(this.adUnitId);
  }

  async showInterstitial(): Promise<void> {
    if (!this.loaded) return;
    const ready = await this.network.isInterstitialReady(this.adUnitId);
    if (ready !== true) {
      // The ad is gone: don't leave the user's tap hanging on an ad that will never close.
      if (ready === false) this.loaded = false;
      this.manager?.releaseHeld();
      return;
    }
    this.loaded = false;
    this.network.showInterstitial(this.adUnitId);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private readonly callbacks: InterstitialListener = {
    onLoaded: (ad) => {
      this.loaded = true;
      this.loading = false;
      console.log(`Interstitial ad loaded from ${ad.networkName}`);
      this.retryAttempt = 0;
    },
    onLoadFailed: (adUnitId, error) => {
      this.loaded = false;
      // The retry is part of this load: nobody else starts another meanwhile.
      this.loading = true;
      this.retryAttempt++;
      const delaySeconds = 2 ** Math.min(this.retryAttempt, MAX_RETRY_EXPONENT);
      console.log(`Interstitial ad failed to load with code ${error.code} - retrying in ${delaySeconds}s`);
      this.cancelRetry();
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        this.network.loadInterstitial(adUnitId);
      }, delaySeconds * 1000);
    },
    onClicked: () => {},
    onDisplayed: () => {
      void this.manager?.usage?.sendImpressionEvent();
    },
    onDisplayFailed: () => {
      this.manager?.releaseHeld();
    },
    onHidden: () => {
      this.manager?.releaseHeld();
    },
  };
}
