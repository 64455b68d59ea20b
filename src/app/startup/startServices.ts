// Brings up what must run before the first screen: the Android version check and, on iOS, the
// tracking question when the app has ad units.
import type { AppConfig } from '../../config';
import type { Platform } from '../../platform';

/** The lowest Android SDK level on which ads are set up. */
export const MIN_AD_SDK_LEVEL = 20;

export async function startServices(config: AppConfig, platform: Platform): Promise<void> {
  if (platform.device.os === 'android') {
    const sdk = await platform.device.androidSdkLevel();
    if (sdk !== undefined && sdk < MIN_AD_SDK_LEVEL) return;
  }
  if (platform.device.os === 'ios') {
    const hasAdUnits = config.extraAdUnits.length > 0 || config.interstitialUnits.length > 0 || config.bannerUnits.length > 0;
    if (hasAdUnits) await platform.tracking.request();
  }
}
