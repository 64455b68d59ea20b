/*
 * Runs the native session backend against a mocked notification plugin and reads the recorded
 * calls. Each test makes its own backend, but the mocks are shared and nothing here clears them
 * between tests. A test that reads calls by position therefore depends on which tests ran before
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { MediaSession } from '@capgo/capacitor-media-session';
import { nativeSessionBackend } from './native';

vi.mock('@capgo/capacitor-media-session', () => ({
  MediaSession: {
    setMetadata: vi.fn(async () => {}),
    setPlaybackState: vi.fn(async () => {}),
    setPositionState: vi.fn(async () => {}),
    setActionHandler: vi.fn(async () => {}),
  },
}));

describe('the native session backend', () => {
  it('gives the plugin the seek bar with the speed while playing, and a still clock while paused', async () => {
    const backend = nativeSessionBackend();
    // The rate sent follows the last playback state, so the state goes first: 1.5 stays 1.5 while
    // playing and becomes 0 once paused.
    await backend.setPlaybackState('playing');
    await backend.setPositionState({ duration: 95.5, position: 12, playbackRate: 1.5 });
    await backend.setPlaybackState('paused');
    await backend.setPositionState({ duration: 95.5, position: 13, playbackRate: 1.5 });
    expect(vi.mocked(MediaSession.setPositionState).mock.calls).toEqual([
      [{ duration: 95.5, position: 12, playbackRate: 1.5 }],
      [{ duration: 95.5, position: 13, playbackRate: 0 }],
    ]);
  });

  it('passes the seek bar\'s place on to the handler in seconds', async () => {
    const backend = nativeSessionBackend();
    const seek = vi.fn();
    await backend.setActionHandler('seekto', seek);
    const [options, callback] = vi.mocked(MediaSession.setActionHandler).mock.calls[0];
    expect(options).toEqual({ action: 'seekto' });
    callback?.({ action: 'seekto', seekTime: 42.5 });
    expect(seek).toHaveBeenCalledWith(42.5);
  });
});
