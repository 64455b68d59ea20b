// The session backend over the native media notification plugin (Android's foreground service
// notification and lock screen; on iOS the plugin drives Now Playing through the web view).
import { MediaSession, type ActionHandler } from '@capgo/capacitor-media-session';
import type { MediaSessionBackend } from './MediaSessionHost';

export function nativeSessionBackend(): MediaSessionBackend {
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
      await MediaSession.setPlaybackState({ playbackState });
    },
    async setPositionState(position) {
      // The plugin keeps the last position; there is nothing to clear.
      if (position) await MediaSession.setPositionState(position);
    },
    async setActionHandler(action, handler) {
      const callback: ActionHandler = (details) => handler(details.seekTime ?? undefined);
      await MediaSession.setActionHandler({ action }, callback);
    },
  };
}
