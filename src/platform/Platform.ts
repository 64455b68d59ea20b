// Every device service the app uses, made once at start-up (or from fakes in tests) and handed to
// the objects that need it.
import type { Analytics } from './analytics/types';
import type { AssetLoader } from './assets/types';
import type { AudioPlayerFactory } from './audio-player/types';
import type { CrashReporter } from './crash/types';
import type { DeviceInfo } from './device/types';
import type { FileStore } from './files/types';
import type { AppLifecycle } from './lifecycle/types';
import type { MediaSessionService } from './media-session/types';
import type { ScreenOrientationControl } from './orientation/types';
import type { Preferences } from './preferences/types';
import type { RingtoneChannel } from './ringtone/types';
import type { TrackingAuthorization } from './tracking/types';
import type { UrlLauncher } from './urls/types';
import type { ShareSheet } from './share/types';
import type { WallpaperChannel } from './wallpaper/types';
import type { Connectivity } from './connectivity/types';
import type { AdNetwork } from './ads/types';
import type { HttpClient } from './http/types';

/**
 * Each field is typed by an interface imported as a type only, so this module loads no device code
 * and a real service or a fake fits any field. `readonly` fixes which object a field holds, not
 * that object's own state, so everything handed the same `Platform` shares its services' state.
 */
export interface Platform {
  readonly crash: CrashReporter;
  readonly analytics: Analytics;
  readonly preferences: Preferences;
  readonly device: DeviceInfo;
  readonly tracking: TrackingAuthorization;
  readonly files: FileStore;
  readonly assets: AssetLoader;
  readonly urls: UrlLauncher;
  readonly orientation: ScreenOrientationControl;
  readonly lifecycle: AppLifecycle;
  readonly audioPlayers: AudioPlayerFactory;
  readonly mediaSession: MediaSessionService;
  readonly ringtone: RingtoneChannel;
  readonly share: ShareSheet;
  readonly wallpaper: WallpaperChannel;
  readonly connectivity: Connectivity;
  /**
   * Banner holds are counted inside the network object, so slots must share this one instance: two
   * instances would each count from zero, and one could hide a banner the other still holds.
   */
  readonly ads: AdNetwork;
  readonly http: HttpClient;
}
