// The real platform: Capacitor's plugins on a device, web APIs in a browser.
import type { Platform } from './Platform';
import { createFirebaseAnalytics } from './analytics/firebase';
import { createAssetLoader } from './assets/fetch';
import { createSentryCrashReporter } from './crash/sentry';
import { createDeviceInfo } from './device/capacitor';
import { createFileStore } from './files/capacitor';
import { createAppLifecycle } from './lifecycle/capacitor';
import { createOrientationControl } from './orientation/capacitor';
import { createPreferences } from './preferences/capacitor';
import { createTrackingAuthorization } from './tracking/capacitor';
import { createUrlLauncher } from './urls/launcher';
import { createAudioPlayerFactory } from './audio-player';
import { createMediaSessionService } from './media-session';
import { createRingtoneChannel } from './ringtone';
import { createAdNetwork } from './ads';
import { createHttpClient } from './http';
import { createShareSheet } from './share';
import { createWallpaperChannel } from './wallpaper';
import { createConnectivity } from './connectivity';

export function createPlatform(): Platform {
  const device = createDeviceInfo();
  const assets = createAssetLoader();
  const files = createFileStore();
  return {
    crash: createSentryCrashReporter(),
    analytics: createFirebaseAnalytics(),
    preferences: createPreferences(),
    device,
    tracking: createTrackingAuthorization(device.os),
    files,
    assets,
    urls: createUrlLauncher({ native: device.os !== 'web' }),
    orientation: createOrientationControl(),
    lifecycle: createAppLifecycle(),
    audioPlayers: createAudioPlayerFactory(assets),
    mediaSession: createMediaSessionService({ os: device.os, files }),
    ringtone: createRingtoneChannel({ os: device.os, assets }),
    share: createShareSheet({ native: device.os !== 'web', files }),
    wallpaper: createWallpaperChannel(),
    connectivity: createConnectivity({ native: device.os !== 'web' }),
    ads: createAdNetwork({ os: device.os }),
    http: createHttpClient({ native: device.os !== 'web' }),
  };
}
