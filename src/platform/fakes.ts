// The platform layer's in-memory fakes: for tests, and for drawing screens off the page with no
// device behind them. Kept apart from the index so that the first screen's code holds none of them.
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
export { FakeRingtoneChannel } from './ringtone/fake';
export { FakeAudioPlayer, FakeAudioPlayerFactory } from './audio-player/fake';
export { FakeMediaSessionService } from './media-session/fake';
export { FakeAdNetwork } from './ads/fake';
export { FakeHttpClient, type FakeHttpAnswer } from './http/fake';
