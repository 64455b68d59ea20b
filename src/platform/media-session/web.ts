// The session backend over the browser's Media Session API (also what iOS's web view offers).
import type { MediaSessionBackend, SessionAction } from './MediaSessionHost';

export function webSessionBackend(session: MediaSession | undefined = globalThis.navigator?.mediaSession): MediaSessionBackend {
  return {
    async setMetadata(metadata) {
      if (!session) return;
      if (!metadata) {
        session.metadata = null;
        return;
      }
      if (typeof MediaMetadata !== 'function') return;
      session.metadata = new MediaMetadata({
        title: metadata.title,
        artist: metadata.artist,
        album: metadata.album,
        artwork: metadata.artwork ? [{ src: metadata.artwork }] : [],
      });
    },
    async setPlaybackState(state) {
      if (session) session.playbackState = state;
    },
    async setPositionState(position) {
      if (!session || typeof session.setPositionState !== 'function') return;
      if (position) session.setPositionState(position);
      else session.setPositionState();
    },
    async setActionHandler(action: SessionAction, handler) {
      if (!session) return;
      try {
        session.setActionHandler(action, (details) => handler(details.seekTime ?? undefined));
      } catch {
        // This browser has no such action; the others still work.
      }
    },
  };
}
