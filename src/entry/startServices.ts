// Brings up the ad and usage services before the first screen: the interstitial manager, the
// usage reporter and its first ping, then (unless the Android version is too old for ads) the
// tracking question on iOS (waited for at most 3 seconds), the ad network's one start and the registries of the ad units, which
// join the screen-open gate.
import {
  BannerRegistry,
  BannerUnit,
  ExtraAdRegistry,
  ExtraAdUnit,
  InterstitialManager,
  InterstitialUnit,
  PlaceholderAdNetwork,
  UsageReporter,
  type AdUnit,
} from '../ads';
import type { AppConfig } from '../config';
import { TimeoutError, withTimeout, type Platform } from '../platform';
import { ScreenOpenGate } from '../app/start';

/** The lowest Android SDK level on which ads are set up. */
export const MIN_AD_SDK_LEVEL = 20;
/** How long start-up waits for the answer to the iOS tracking question, as for the ad network's start. */
export const TRACKING_ANSWER_TIMEOUT_MS = 3000;

export async function startServices(config: AppConfig, platform: Platform): Promise<void> {
  const manager = new InterstitialManager();
  // Before the first ping, so the delay its answer brings is not overwritten later.
  if (config.interstitialUnits.length > 0) manager.setInterstitialDelay(config.interstitialIntervalMs);
  UsageReporter.start({ manager, service: config.usageService, http: platform.http, lifecycle: platform.lifecycle });

  if (platform.device.os === 'android') {
    const sdk = await platform.device.androidSdkLevel();
    // Old Android: no ads at all; the usage reporter keeps working.
    if (sdk !== undefined && sdk < MIN_AD_SDK_LEVEL) return;
  }
  if (platform.device.os === 'ios') {
    const hasAdUnits = config.extraAdUnits.length > 0 || config.interstitialUnits.length > 0 || config.bannerUnits.length > 0;
    if (hasAdUnits) await askForTracking(platform);
  }

  const extraUnits = config.extraAdUnits.map((unit) => new ExtraAdUnit(unit));
  const bannerUnits = config.bannerUnits.map((unit) => new BannerUnit(unit.adUnitId, unit.sdkKey, platform.ads));
  const interstitialUnits = config.interstitialUnits.map((unit) => new InterstitialUnit(unit.adUnitId, unit.sdkKey, platform.ads));
  const allUnits: AdUnit[] = [...extraUnits, ...bannerUnits, ...interstitialUnits];

  if (allUnits.length > 0) await PlaceholderAdNetwork.instance.start();
  // Every unit of this app shares the one network: the first start that succeeds is enough.
  for (const unit of allUnits) {
    if (await unit.startSdk()) break;
  }

  if (extraUnits.length > 0) {
    const registry = ExtraAdRegistry.instance;
    registry.units.push(...extraUnits);
    for (const unit of registry.units) unit.prepare();
  }

  if (interstitialUnits.length > 0) {
    manager.units.push(...interstitialUnits);
    ScreenOpenGate.instance.listeners.push(manager);
    for (const unit of interstitialUnits) {
      unit.manager = manager;
      unit.loadInterstitial();
    }
  }

  if (bannerUnits.length > 0) {
    const registry = BannerRegistry.instance;
    registry.units.push(...bannerUnits);
    ScreenOpenGate.instance.listeners.push(registry);
    for (const unit of bannerUnits) unit.registry = registry;
  }
}

/** Asks the tracking question; a question left unanswered does not hold the app on its cover. */
async function askForTracking(platform: Platform): Promise<void> {
  try {
    await withTimeout(platform.tracking.request(), TRACKING_ANSWER_TIMEOUT_MS, 'The tracking question');
  } catch (error) {
    if (!(error instanceof TimeoutError)) throw error;
    // The answer is not used: go on without it, and say once that it never came.
    void platform.crash.captureException(error);
  }
}
