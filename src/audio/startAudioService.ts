// Starts the background media service with this app's notification settings and a new
// TrackAudioHandler for the playlist.
import type { AudioPlayerFactory, AudioServiceConfig, MediaItem, MediaSessionService } from '../platform';
import type { ActivePlayerHolder } from './ActivePlayerHolder';
import { TrackAudioHandler } from './TrackAudioHandler';

export interface AudioServiceDeps {
  readonly mediaSession: MediaSessionService;
  readonly audioPlayers: AudioPlayerFactory;
  /** The application id, which names the notification channel. */
  readonly appId: string;
}

const SEEK_STEP_MS = 10_000;

export function audioServiceConfig(appId: string): AudioServiceConfig {
  return {
    androidNotificationChannelId: appId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: undefined,
    notificationColor: undefined,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidResumeOnClick: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardInterval: SEEK_STEP_MS,
    rewindInterval: SEEK_STEP_MS,
    preloadArtwork: false,
    androidBrowsableRootExtras: undefined,
  };
}

/** Resolves with the new handler; its own start-up (loading the playlist) runs on by itself. */
export function startAudioService(
  deps: AudioServiceDeps,
  activePlayer: ActivePlayerHolder,
  initialIndex: number,
  queue: readonly MediaItem[],
): Promise<TrackAudioHandler> {
  return deps.mediaSession.start(
    () => new TrackAudioHandler(activePlayer, initialIndex, queue, deps.audioPlayers.create()),
    audioServiceConfig(deps.appId),
  );
}
