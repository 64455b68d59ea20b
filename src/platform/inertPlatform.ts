// A platform that does nothing, for screens drawn ahead of the user, off the page: no sound, no
// file, no network, no ad, no report. Each service answers at once with "nothing here" (or a
// failure, where a call needs an answer it cannot give). It is handed only what the screens read to
// be drawn as the user will see them: the bundled files, the kind of device, an ad banner's height.
import { NEVER } from 'rxjs';
import type { AssetLoader } from './assets/types';
import type { OperatingSystem } from './device/types';
import type { Platform } from './Platform';

export interface InertPlatformReads {
  readonly assets: AssetLoader;
  readonly os: OperatingSystem;
  readonly bannerHeight: () => number;
}

/** The failure of every call an inert platform cannot answer. */
export class InertPlatformError extends Error {
  constructor(service: string) {
    super(`${service}: nothing here, the screen is drawn ahead`);
    this.name = 'InertPlatformError';
  }
}

const nothing = () => Promise.resolve();
const refuse = (service: string) => () => Promise.reject(new InertPlatformError(service));
const noop = () => undefined;

export function inertPlatform(reads: InertPlatformReads): Platform {
  return {
    crash: { start: nothing, captureException: nothing, recordNavigation: noop },
    analytics: { initialize: nothing, logEvent: nothing },
    preferences: { get: () => Promise.resolve(null), set: nothing },
    device: { os: reads.os, androidSdkLevel: () => Promise.resolve(undefined) },
    tracking: { request: () => Promise.resolve('notSupported') },
    files: { write: refuse('files'), read: refuse('files'), directoryPath: refuse('files'), displayUrl: noop },
    assets: reads.assets,
    urls: { canOpen: () => Promise.resolve(false), open: nothing },
    orientation: { setAllowed: nothing },
    lifecycle: { onBackButton: () => noop, onStateChange: () => noop, exit: noop },
    audioPlayers: {
      create: () => {
        throw new InertPlatformError('audio player');
      },
    },
    mediaSession: { start: refuse('media session') },
    ringtone: {
      getPlatformSdk: refuse('ringtone'),
      requestStoragePermission: refuse('ringtone'),
      setFromAsset: refuse('ringtone'),
      setFromNetwork: refuse('ringtone'),
    },
    share: { shareFiles: refuse('share') },
    wallpaper: { setWallpaperFromFile: refuse('wallpaper') },
    connectivity: { changes: NEVER, lookup: refuse('connectivity') },
    ads: {
      initialize: () => Promise.resolve(undefined),
      setInterstitialListener: noop,
      loadInterstitial: noop,
      isInterstitialReady: () => Promise.resolve(false),
      showInterstitial: noop,
      bannerHeight: reads.bannerHeight,
      showBanner: () => noop,
    },
    http: { get: refuse('http') },
  };
}
