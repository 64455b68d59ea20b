// The platform layer's in-memory fakes, for tests: their one face. Kept apart from the index so that
// the app's code holds none of them.
export { createFakePlatform, type FakePlatform } from './fakePlatform';
export { FakeCrashReporter } from './crash/fake';
export { FakeAnalytics } from './analytics/fake';
export { FakePreferences } from './preferences/fake';
export { FakeDeviceInfo } from './device/fake';
export { FakeTrackingAuthorization } from './tracking/fake';
export { FakeFileStore } from './files/fake';
export { FakeAssetLoader } from './assets/fake';
export { FakeUrlLauncher } from './urls/fake';
export { FakeOrientationControl } from './orientation/fake';
export { FakeAppLifecycle } from './lifecycle/fake';
export { FakeRingtoneChannel, type RingtoneCall } from './ringtone/fake';
export { FakeAudioPlayer, FakeAudioPlayerFactory } from './audio-player/fake';
export { FakeMediaSessionService, type NotificationButton } from './media-session/fake';
export { FakeAdNetwork } from './ads/fake';
export { FakeHttpClient, type FakeHttpAnswer } from './http/fake';
export { FakeShareSheet } from './share/fake';
export { FakeWallpaperChannel, type WallpaperCall } from './wallpaper/fake';
export { FakeConnectivity } from './connectivity/fake';
