// The session backend over the native media notification plugin (Android's foreground service
// notification and lock screen; iOS's Now Playing and remote commands).
import { MediaSession, type ActionHandler } from '@capgo/capacitor-media-session';
import type { MediaSessionBackend, SessionPlaybackState } from './MediaSessionHost';

export function nativeSessionBackend(): MediaSessionBackend {
  let playback: SessionPlaybackState = 'none';
  return {
    async setMetadata(metadata) {
      await MediaSession.setMetadata(
        metadata
          ? {
              title: metadata.title,
              artist: metadata.artist,
              album: metadata.album,
              artwork: metadata.artwork ? [{ src: metadata.artwork }] : undefined,
            }
          : { title: '', artist: '', album: '' },
      );
    },
    async setPlaybackState(playbackState) {
      playback = playbackState;
      await MediaSession.setPlaybackState({ playbackState });
    },
    async setPositionState(position) {
      // The plugin keeps the last position; there is nothing to clear.
      if (!position) return;
      // iOS moves the lock screen's clock at this rate, also while paused; Android reads 0 as
      // normal speed and moves no clock while paused.
      const playbackRate = playback === 'playing' ? position.playbackRate : 0;
      await MediaSession.setPositionState({ ...position, playbackRate });
    },
    async setActionHandler(action, handler) {
      const callback: ActionHandler = (details) => handler(details.seekTime ?? undefined);
      await MediaSession.setActionHandler({ action }, callback);
    },
  };
}
