/*
 * Checks the deferred creation of services, first alone and then as the platform uses it. The
 * first part covers calls that overlap, calls that follow, and a creation that fails. The second
 * follows the order the player code depends on: asking for a player fails until the media
 * session's start has loaded that code, and works inside the handler builder that start calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { NEVER } from 'rxjs';
import { createPlatform } from './createPlatform';
import { onFirstUse } from './onFirstUse';
import type { ServiceSettings } from './media-session/types';

describe('onFirstUse', () => {
  it('makes the service once, on the first use, however many ask at the same time', async () => {
    const create = vi.fn(async () => ({ id: 1 }));
    const service = onFirstUse(create);
    expect(create).not.toHaveBeenCalled();
    // Both calls are made before the first creation settles, so they must share the pending
    // promise and not just a finished result.
    const [a, b] = await Promise.all([service(), service()]);
    expect(await service()).toBe(a);
    expect(b).toBe(a);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('tries again after its code failed to load, rather than failing for good', async () => {
    const create = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('sheet');
    const service = onFirstUse(create);
    await expect(service()).rejects.toThrow('offline');
    // A kept rejected promise would fail here as well; the second call has to run `create` again.
    await expect(service()).resolves.toBe('sheet');
    expect(create).toHaveBeenCalledTimes(2);
  });
});

const SETTINGS: ServiceSettings = {
  channelId: 'app.id',
  channelName: 'Audio',
  channelDescription: undefined,
  colour: undefined,
  smallIcon: 'mipmap/ic_launcher',
  launcherBadge: false,
  tapOpensApp: true,
  tapResumesPlayback: true,
  ongoing: true,
  leaveForegroundOnPause: true,
  artworkSizeLimit: undefined,
  fastForwardStepMs: 10_000,
  rewindStepMs: 10_000,
  loadArtworkBeforeShowing: false,
  browsableRootExtras: undefined,
};

describe('createPlatform', () => {
  it('has the player code loaded by the time the media session builds its handler', async () => {
    const platform = createPlatform();
    expect(() => platform.audioPlayers.create()).toThrow('before the media session started');
    const handler = await platform.mediaSession.start(() => {
      const player = platform.audioPlayers.create();
      // Streams that neither emit nor complete give the session nothing to react to, so only the
      // building of the handler is under test.
      return { player, playbackState$: NEVER, queue$: NEVER, mediaItem$: NEVER, duration$: NEVER, play: async () => {}, pause: async () => {}, stop: async () => {}, seek: async () => {}, skipToNext: async () => {}, skipToPrevious: async () => {}, fastForward: async () => {}, rewind: async () => {} };
    }, SETTINGS);
    expect(handler.player.playing).toBe(false);
  });
});
