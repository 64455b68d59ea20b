// A platform made of in-memory fakes, for tests; each test reaches into the fakes it uses.
import type { Platform } from './Platform';
import { FakeAnalytics } from './analytics/fake';
import { FakeAssetLoader } from './assets/fake';
import { FakeCrashReporter } from './crash/fake';
import { FakeDeviceInfo } from './device/fake';
import { FakeFileStore } from './files/fake';
import { FakeAppLifecycle } from './lifecycle/fake';
import { FakeOrientationControl } from './orientation/fake';
import { FakePreferences } from './preferences/fake';
import { FakeTrackingAuthorization } from './tracking/fake';
import { FakeUrlLauncher } from './urls/fake';
import { FakeAudioPlayerFactory } from './audio-player/fake';
import { FakeMediaSessionService } from './media-session/fake';
import { FakeRingtoneChannel } from './ringtone/fake';
import { FakeAdNetwork } from './ads/fake';
import { FakeHttpClient } from './http/fake';
import { FakeShareSheet } from './share/fake';
import { FakeWallpaperChannel } from './wallpaper/fake';
import { FakeConnectivity } from './connectivity/fake';

/**
 * Narrows each service to its fake class, so a test can reach a fake's own members without a cast,
 * while the whole still passes as a `Platform`. A service added to `Platform` must also be made in
 * `createFakePlatform`, or that function no longer compiles.
 */
export interface FakePlatform extends Platform {
  readonly crash: FakeCrashReporter;
  readonly analytics: FakeAnalytics;
  readonly preferences: FakePreferences;
  /**
   * Its `sdkLevel` can be changed during a test, but its `os` is read-only, so another system
   * needs an override.
   */
  readonly device: FakeDeviceInfo;
  readonly tracking: FakeTrackingAuthorization;
  readonly files: FakeFileStore;
  readonly assets: FakeAssetLoader;
  readonly urls: FakeUrlLauncher;
  readonly orientation: FakeOrientationControl;
  readonly lifecycle: FakeAppLifecycle;
  readonly audioPlayers: FakeAudioPlayerFactory;
  readonly mediaSession: FakeMediaSessionService;
  readonly ringtone: FakeRingtoneChannel;
  readonly share: FakeShareSheet;
  readonly wallpaper: FakeWallpaperChannel;
  readonly connectivity: FakeConnectivity;
  readonly ads: FakeAdNetwork;
  readonly http: FakeHttpClient;
}

/**
 * Makes new fakes on each call, so tests share no state through them. The overrides are spread
 * last and replace a fake as a whole: `{ device: new FakeDeviceInfo('android', 33) }` gives a
 * platform whose SDK level resolves to 33, where the default device is `web` and resolves to
 * undefined. A key passed as undefined also replaces its fake.
 */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    crash: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    preferences: new FakePreferences(),
    device: new FakeDeviceInfo(),
    tracking: new FakeTrackingAuthorization(),
    files: new FakeFileStore(),
    assets: new FakeAssetLoader(),
    urls: new FakeUrlLauncher(),
    orientation: new FakeOrientationControl(),
    lifecycle: new FakeAppLifecycle(),
    audioPlayers: new FakeAudioPlayerFactory(),
    mediaSession: new FakeMediaSessionService(),
    ringtone: new FakeRingtoneChannel(),
    share: new FakeShareSheet(),
    wallpaper: new FakeWallpaperChannel(),
    connectivity: new FakeConnectivity(),
    ads: new FakeAdNetwork(),
    http: new FakeHttpClient(),
    ...overrides,
  };
}
