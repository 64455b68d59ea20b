// Shows an interstitial when a screen that places one opens, at most once per minimum interval,
// and holds that opening until the ad is closed.
import type { ScreenOpenListener } from '../app';
import type { ScreenConfig } from '../config';
import type { InterstitialUnit } from './InterstitialUnit';

export const INTERSTITIAL_PLACEMENT = 'applovinInterstitial';
export const AD_NETWORK_NAME = 'applovin';

/** What the usage service decides about ads, and where displayed ads are reported. */
export interface UsageSwitches {
  readonly isEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  sendImpressionEvent(): Promise<void>;
}

export class InterstitialManager implements ScreenOpenListener {
  readonly units: InterstitialUnit[] = [];
  /** Milliseconds that must pass between two interstitials. */
  minimumInterval: number | undefined;
  heldProceed: (() => void) | undefined;
  /** When the last interstitial was started, in epoch milliseconds; 0 = never. */
  lastShownTime = 0;
  lastShownUnit: InterstitialUnit | undefined;
  /** Set by the usage reporter when it is created. */
  usage: UsageSwitches | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  setInterstitialDelay(delay: number | undefined): void {
    this.minimumInterval = delay;
  }

  interceptOpen(config: ScreenConfig, proceed: () => void): boolean {
    if (this.units.length === 0 || config.interstitialPlacements.length === 0) return false;
    if (!config.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT)) return false;
    const now = this.now();
    this.heldProceed = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < (this.minimumInterval ?? 0)) return false;
    let fallback: InterstitialUnit | undefined;
    for (const unit of this.units) {
      if (!unit.loading && !unit.loaded) unit.loadInterstitial();
      if (!unit.loaded || !this.adsAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.show(fallback, proceed, now);
    return true;
  }

  onOpen(_config: ScreenConfig): void {}

  /** Lets the held opening go on (its ad closed, or never came on screen). */
  releaseHeld(): void {
    const proceed = this.heldProceed;
    this.heldProceed = undefined;
    proceed?.();
  }

  private adsAllowed(): boolean {
    const usage = this.usage;
    // Without a reporter nobody has allowed ads.
    if (!usage) return false;
    return usage.isEnabled && usage.networkSwitches.get(AD_NETWORK_NAME) !== false;
  }

  private show(unit: InterstitialUnit, proceed: () => void, now: number): void {
    this.heldProceed = proceed;
    this.lastShownTime = now;
    this.lastShownUnit = unit;
    void unit.showInterstitial();
  }
}
