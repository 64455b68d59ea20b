// The real platform: Capacitor's plugins on a device, web APIs in a browser. The ringtone, share
// and wallpaper channels have their code fetched the first time they are used, so it stays out of
// the code the app starts with.
import type { Platform } from './Platform';
import type { AudioPlayerFactory } from './audio-player/types';
import type { MediaSessionService } from './media-session/types';
import type { RingtoneChannel } from './ringtone/types';
import type { ShareSheet } from './share/types';
import type { WallpaperChannel } from './wallpaper/types';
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
import { createAdNetwork } from './ads';
import { createHttpClient } from './http';
import { createConnectivity } from './connectivity';
import { onFirstUse } from './onFirstUse';

/**
 * Builds one independent platform for each call. Most services are made at once; playback,
 * ringtone, share and wallpaper are thin wrappers whose code is imported on the first call. The
 * wrappers can stand in from the start because their methods return promises, except
 * `audioPlayers.create`, which is synchronous.
 */
export function createPlatform(): Platform {
  const device = createDeviceInfo();
  const assets = createAssetLoader();
  const files = createFileStore();
  const native = device.os !== 'web';

  // A player is only made inside the media session's handler, so the session's start fetches the
  // player's code before it builds the handler.
  let playerFactory: AudioPlayerFactory | undefined;
  // Later starts get the same service and the same player factory, as the import and the creation
  // run once. The factory is set before the service is returned, so it is there when the service's
  // `start` calls the builder.
  const playback = onFirstUse(async () => {
    const code = await import('./playback');
    playerFactory = code.createAudioPlayerFactory(assets);
    return code.createMediaSessionService({ os: device.os, files });
  });
  const audioPlayers: AudioPlayerFactory = {
    create() {
      // This method returns a player, not a promise, so it cannot wait for the import and has to
      // refuse a call that comes too early.
      if (!playerFactory) throw new Error('An audio player was asked for before the media session started.');
      return playerFactory.create();
    },
  };
  // The code is awaited before the builder is handed on; calling the builder first would make its
  // `audioPlayers.create()` throw.
  const mediaSession: MediaSessionService = { start: async (builder, settings) => (await playback()).start(builder, settings) };

  const ringtoneChannel = onFirstUse(async () => (await import('./ringtone')).createRingtoneChannel({ os: device.os, assets }));
  // Each method awaits the channel first, so a failed import rejects the call that needed it, and
  // the next call tries the import again.
  const ringtone: RingtoneChannel = {
    getPlatformSdk: async () => (await ringtoneChannel()).getPlatformSdk(),
    requestStoragePermission: async () => (await ringtoneChannel()).requestStoragePermission(),
    setFromAsset: async (method, assetKey) => (await ringtoneChannel()).setFromAsset(method, assetKey),
    setFromNetwork: async (method, address) => (await ringtoneChannel()).setFromNetwork(method, address),
  };
  // The sheet gets the same file store that the platform hands out as `files`, not a second one.
  const shareSheet = onFirstUse(async () => (await import('./share')).createShareSheet({ native, files }));
  const share: ShareSheet = { shareFiles: async (request) => (await shareSheet()).shareFiles(request) };
  const wallpaperChannel = onFirstUse(async () => (await import('./wallpaper')).createWallpaperChannel());
  const wallpaper: WallpaperChannel = {
    setWallpaperFromFile: async (filePath, location) => (await wallpaperChannel()).setWallpaperFromFile(filePath, location),
  };

  return {
    crash: createSentryCrashReporter(),
    analytics: createFirebaseAnalytics(),
    preferences: createPreferences(),
    device,
    tracking: createTrackingAuthorization(device.os),
    files,
    assets,
    urls: createUrlLauncher({ native }),
    orientation: createOrientationControl(),
    lifecycle: createAppLifecycle(),
    audioPlayers,
    mediaSession,
    ringtone,
    share,
    wallpaper,
    connectivity: createConnectivity({ native }),
    ads: createAdNetwork({ os: device.os }),
    http: createHttpClient({ native }),
  };
}
