// Starts the background media service with this app's notification settings and a new
// TrackAudioHandler for the playlist.
import type { AudioPlayerFactory, MediaItem, MediaSessionService, ServiceSettings } from '../platform';
import type { ActivePlayerHolder } from './ActivePlayerHolder';
import { SEEK_STEP_MS, TrackAudioHandler } from './TrackAudioHandler';

export interface AudioServiceDeps {
  readonly mediaSession: MediaSessionService;
  readonly audioPlayers: AudioPlayerFactory;
  /** The application id, which names the notification channel. */
  readonly appId: string;
}

export function serviceSettings(appId: string): ServiceSettings {
  return {
    channelId: appId,
    channelName: 'Audio Service Demo',
    channelDescription: undefined,
    colour: undefined,
    smallIcon: 'mipmap/ic_launcher',
    launcherBadge: false,
    tapOpensApp: true,
    tapResumesPlayback: true,
    ongoing: true,
    leaveForegroundOnPause: true,
    artworkSizeLimit: undefined,
    fastForwardStepMs: SEEK_STEP_MS,
    rewindStepMs: SEEK_STEP_MS,
    loadArtworkBeforeShowing: false,
    browsableRootExtras: undefined,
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
    serviceSettings(deps.appId),
  );
}
