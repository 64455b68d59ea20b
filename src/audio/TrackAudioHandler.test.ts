/*
 * Drives the audio handler against a fake player and checks both sides of it: the calls that reach
 * the player, in order, and the queue, item, playback state and errors the handler publishes.
 * Constructing a handler starts the playlist load, and its started promise settles once that load
 * has succeeded or been given up. Most cases go through startHandler, which waits for this; those
 * about commands given during the load build the handler themselves and await started later. The
 * last group starts the handler through the media session, to see what is shown outside the app's
 * screens.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../platform';
import { createFakePlatform, FakeOrientationControl } from '../platform/fakes';
import { TrackError } from './AudioPlayerState';
import { ActivePlayerHolder } from './ActivePlayerHolder';
import { TrackAudioHandler } from './TrackAudioHandler';
import { flush, type FakeAudioPlayer } from './testing/audioRig';

const SECOND = 1_000_000;

/**
 * The id doubles as the address of the audio source, so the fake's durations and failing addresses
 * are keyed by it.
 */
const item = (n: number): MediaItem => ({ id: `asset:///downloaded_assets/p/file_${n}.mp3`, title: `Track ${n}`, artist: 'Quillmarten' });
const queueOf = (count: number) => Array.from({ length: count }, (_, i) => item(i));

async function startHandler(options: { count?: number; index?: number; queue?: MediaItem[]; prepare?: (player: FakeAudioPlayer) => void } = {}) {
  const player = createFakePlatform().audioPlayers.create();
  // Has to run before the handler is constructed, because the load begins there and would miss
  // failures or durations set later.
  options.prepare?.(player);
  const activePlayer = new ActivePlayerHolder(new FakeOrientationControl());
  const handler = new TrackAudioHandler(activePlayer, options.index ?? 0, options.queue ?? queueOf(options.count ?? 4), player);
  await handler.started;
  const errors: TrackError[] = [];
  // Subscribing after the load still delivers a failure from it, so errors$ has to hold a load
  // error for a late listener.
  handler.errors$.subscribe((error) => errors.push(error));
  return { handler, player, activePlayer, errors };
}

describe('the playlist load', () => {
  it('starts at the initial index and publishes the queue and its current item', async () => {
    const { handler, player } = await startHandler({ index: 2 });
    expect(player.calls).toEqual(['setPlaylist @2']);
    // Identity matters here: the current item is the very object in the queue, not an equal copy.
    expect(handler.mediaItem$.value).toBe(handler.queue$.value[2]);
    expect(handler.queue$.value.map((entry) => entry.title)).toEqual(['Track 0', 'Track 1', 'Track 2', 'Track 3']);
  });

  // The index asked for is tried first, then start indices from 0 upwards, at most six and no more
  // than there are sources. With 10 sources and index 7 that makes 1 + 6 = 7 loads; with 3 sources
  // and index 2 it makes 1 + 3 = 4, so index 2 is tried twice.
  it.each([
    ['six tries from index 0 to 5 after the first load failed', 10, 7, ['@7', '@0', '@1', '@2', '@3', '@4', '@5']],
    ['tries only as many start indices as there are sources', 3, 2, ['@2', '@0', '@1', '@2']],
  ])('makes %s, then stands paused and reports the failure once', async (_case, count, index, tries) => {
    const { player, errors } = await startHandler({ count, index, prepare: (p) => (p.failAllLoads = true) });
    expect(player.calls.map((call) => call.replace('setPlaylist ', ''))).toEqual([...tries, 'pause']);
    expect(player.playing).toBe(false);
    expect(errors.map((error) => [error.title, error.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
  });

  it('publishes the first load as it goes: a play shows at once, and a pause during the load wins', async () => {
    const player = createFakePlatform().audioPlayers.create();
    const handler = new TrackAudioHandler(new ActivePlayerHolder(new FakeOrientationControl()), 1, queueOf(3), player);

    // Nothing waits for started here, so the play arrives while the first load is still running.
    await handler.play();
    expect(handler.playbackState$.value).toMatchObject({ playing: true, processingState: 'loading', queueIndex: 1 });
    expect(handler.mediaItem$.value).toBe(handler.queue$.value[1]);
    await handler.pause();
    await handler.started;

    // The end of the load must not bring back the earlier play, which is why a single play call is
    // expected and the state ends paused.
    expect(handler.playbackState$.value).toMatchObject({ playing: false, processingState: 'ready' });
    expect(player.calls).toEqual(['setPlaylist @1', 'play', 'pause']);
  });

  it('stops trying at the first start index that loads', async () => {
    const { player, handler } = await startHandler({
      count: 10,
      index: 7,
      // Just the source at index 7 fails, so the first fallback, index 0, loads. No further index
      // is tried and no pause follows.
      prepare: (p) => p.failingUris.add(item(7).id),
    });
    expect(player.calls).toEqual(['setPlaylist @7', 'setPlaylist @0']);
    expect(handler.mediaItem$.value?.title).toBe('Track 0');
  });

  it('keeps a skip made while the first load was under way, as an interrupted load is no failure', async () => {
    const player = createFakePlatform().audioPlayers.create();
    const handler = new TrackAudioHandler(new ActivePlayerHolder(new FakeOrientationControl()), 0, queueOf(5), player);
    const errors: TrackError[] = [];
    handler.errors$.subscribe((error) => errors.push(error));

    // The skip interrupts the running load. If the handler took that for a failure, it would try
    // again from index 0 and lose the chosen item.
    await handler.skipToQueueItem(3);
    await handler.started;

    expect(player.calls).toEqual(['setPlaylist @0', 'seek 0 @3']);
    expect(player.currentIndex).toBe(3);
    expect(handler.mediaItem$.value).toBe(handler.queue$.value[3]);
    expect(errors).toEqual([]);
  });

  it('keeps the picture given to the current item while loading when it publishes the queue again', async () => {
    const player = createFakePlatform().audioPlayers.create();
    const handler = new TrackAudioHandler(new ActivePlayerHolder(new FakeOrientationControl()), 2, queueOf(4), player);
    // The index is set at once, so the picture lands on the item that is loading.
    await handler.customAction('loadBackgroundImage', { path: 'file:////data/cache/music.png' });
    await handler.started;

    const current = handler.mediaItem$.value;
    expect(current).toMatchObject({ title: 'Track 2', artUri: 'file:////data/cache/music.png' });
    expect(handler.queue$.value[2]).toBe(current);

    // Setting the shuffle mode publishes the queue again. A queue rebuilt from the items first
    // handed in would drop the artUri, so the replaced item has to be carried over as the same
    // object.
    await handler.setShuffleMode('none');
    expect(handler.queue$.value[2]).toBe(current);
    expect(handler.mediaItem$.value).toBe(current);
  });

  it('reports a playlist it cannot build, and loads nothing', async () => {
    // One id that is no valid address spoils the whole playlist, even though the first item is
    // good. The failure comes before any load, so there is no setPlaylist call and the error has a
    // title of its own.
    const { player, errors } = await startHandler({ queue: [item(0), { id: 'no address at all', title: 'Bad' }] });
    expect(player.calls).toEqual(['pause']);
    expect(errors.map((error) => [error.title, error.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
  });
});

describe('the published playback state', () => {
  it('shows Pause while playing and Play otherwise, with previous, play/pause and next in the compact view', async () => {
    const { handler } = await startHandler();
    // A function, so that each check reads the controls published at that moment.
    const labels = () => handler.playbackState$.value.controls.map((control) => control.label);

    await handler.play();
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(handler.playbackState$.value).toMatchObject({ playing: true, processingState: 'ready', queueIndex: 0 });

    await handler.pause();
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    // These are positions in the list of four controls: 0 is Previous, 1 is Play or Pause and 3 is
    // Next. Stop, at 2, is left out, so reordering the controls means changing these numbers too.
    expect(handler.playbackState$.value.compactActionIndices).toEqual([0, 1, 3]);
    expect([...handler.playbackState$.value.systemActions]).toEqual(['seek']);
  });

  // The player has no separate loop for a group, so group becomes all, and the published mode is
  // all as well instead of the one asked for.
  it.each([
    ['none', 'off', 'none'],
    ['one', 'one', 'one'],
    ['all', 'all', 'all'],
    ['group', 'all', 'all'],
  ] as const)('takes the repeat mode %s as loop %s', async (mode, loop, published) => {
    const { handler, player } = await startHandler();
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
    expect(handler.playbackState$.value.repeatMode).toBe(published);
  });
});

describe('commands', () => {
  // Steps are 10 s and the target is kept within the track. From 95 s of 100 s, forward would give
  // 105 s and is held at 100 s; from 4 s, rewind would give -6 s and is held at 0.
  it.each([
    ['fast forward near the end seeks to the end', 'fastForward', 95 * SECOND, 100 * SECOND],
    ['fast forward in the middle seeks 10 s on', 'fastForward', 40 * SECOND, 50 * SECOND],
    ['rewind in the first 10 seconds seeks to 0', 'rewind', 4 * SECOND, 0],
    ['rewind later seeks 10 s back', 'rewind', 40 * SECOND, 30 * SECOND],
  ] as const)('%s', async (_case, command, from, to) => {
    const { handler, player } = await startHandler({ prepare: (p) => p.durations.set(item(0).id, 100 * SECOND) });
    player.tick(from);
    await handler[command]();
    await flush();
    expect(player.calls.at(-1)).toBe(`seek ${to}`);
  });

  it('plays the item at that place of the shuffle order when skipping with shuffle on', async () => {
    const { handler, player } = await startHandler({ count: 5 });
    // Each entry is a source index at its place in the playing order. The order must be set before
    // shuffle is switched on, since that is when the player draws it.
    player.nextShuffleOrder = () => [3, 0, 4, 1, 2];
    await handler.setShuffleMode('all');

    await handler.skipToQueueItem(2);
    await flush();

    expect(player.calls.slice(-3)).toEqual(['shuffle', 'setShuffleModeEnabled true', 'seek 0 @4']);
    // The queue follows the playing order, and the current item is found there.
    expect(handler.queue$.value.map((entry) => entry.title)).toEqual(['Track 3', 'Track 0', 'Track 4', 'Track 1', 'Track 2']);
    expect(handler.mediaItem$.value?.title).toBe('Track 4');
  });

  // The queue has four items, so -1 and 4 lie just outside the valid range of 0 to 3. The one call
  // left is the initial load.
  it.each([-1, 4])('ignores a skip to queue item %i outside the queue', async (index) => {
    const { handler, player } = await startHandler();
    await handler.skipToQueueItem(index);
    expect(player.calls).toEqual(['setPlaylist @0']);
  });

  it('adds and removes queue items together with their sources', async () => {
    const { handler, player } = await startHandler({ count: 2 });
    await handler.addQueueItem(item(7));
    // The player's sources and the published queue have to change together, because an index into
    // one is used for the other.
    expect(player.sequence.map((source) => source.tag.title)).toEqual(['Track 0', 'Track 1', 'Track 7']);
    expect(handler.queue$.value.map((entry) => entry.title)).toEqual(['Track 0', 'Track 1', 'Track 7']);

    await handler.removeQueueItemAt(1);
    expect(player.sequence.map((source) => source.tag.title)).toEqual(['Track 0', 'Track 7']);
    expect(handler.queue$.value.map((entry) => entry.title)).toEqual(['Track 0', 'Track 7']);
  });

  // A stop replaces the active route with the stopped mark, so the next play has to restore the
  // route marked before it, even when another route was shown in between.
  it.each([
    ['right after the stop', () => {}],
    ['after a route came on top', (holder: ActivePlayerHolder) => holder.onRouteShown('/about')],
  ])('makes its playlist the running one again on a play %s', async (_case, meanwhile) => {
    const { handler, player, activePlayer } = await startHandler();
    activePlayer.markActivePlayer('/audioplayer_1');
    await handler.play();
    await handler.stop();
    meanwhile(activePlayer);

    await handler.play();

    expect(activePlayer.state.playerRoute).toBe('/audioplayer_1');
    expect(player.playing).toBe(true);
  });

  it('stops by marking the player stopped, pausing, rewinding and going idle', async () => {
    const { handler, player, activePlayer } = await startHandler();
    activePlayer.markActivePlayer('/audioplayer_1');
    await handler.play();
    await handler.stop();
    expect(activePlayer.state.playerRoute).toBe('stopped');
    // Pausing comes before the rewind and the player's own stop comes last, which leaves the state
    // idle at position 0.
    expect(player.calls.slice(-4)).toEqual(['play', 'pause', 'seek 0', 'stop']);
    expect(handler.playbackState$.value.processingState).toBe('idle');
  });
});

describe('custom actions', () => {
  it('puts the picture of "loadBackgroundImage" on the current item and republishes both', async () => {
    const { handler } = await startHandler({ index: 1 });
    // Kept to show that the old list and its items stay untouched: the action publishes a new list
    // with one replaced item and reuses the other objects.
    const before = handler.queue$.value;

    await handler.customAction('loadBackgroundImage', { path: 'file:////data/cache/music.png' });

    const current = handler.mediaItem$.value;
    expect(current).toMatchObject({ title: 'Track 1', artUri: 'file:////data/cache/music.png' });
    expect(handler.queue$.value[1]).toBe(current);
    expect(handler.queue$.value[0]).toBe(before[0]);
    expect(before[1].artUri).toBeUndefined();
  });

  it('puts the picture of another item than the current one nowhere', async () => {
    const { handler } = await startHandler({ index: 1 });
    const queue = handler.queue$.value;

    // A picture can arrive after the track has changed. When a mediaId is given it has to match
    // the current item; otherwise nothing is published, which the identity checks below prove.
    await handler.customAction('loadBackgroundImage', { path: 'file:////data/cache/image0.jpg', mediaId: item(0).id });
    expect(handler.queue$.value).toBe(queue);
    expect(handler.mediaItem$.value).toBe(queue[1]);

    await handler.customAction('loadBackgroundImage', { path: 'file:////data/cache/image1.jpg', mediaId: item(1).id });
    expect(handler.mediaItem$.value).toMatchObject({ title: 'Track 1', artUri: 'file:////data/cache/image1.jpg' });
  });

  // In the second row the queue does hold an item, but its id cannot be turned into a source, so
  // nothing was loaded and there is no current index.
  it.each([
    ['the queue is empty', { queue: [] as MediaItem[] }],
    ['the player has no current index', { queue: [{ id: 'no address at all', title: 'Bad' }] }],
  ])('changes nothing on "loadBackgroundImage" when %s', async (_case, options) => {
    const { handler } = await startHandler(options);
    const queue = handler.queue$.value;
    const current = handler.mediaItem$.value;
    await handler.customAction('loadBackgroundImage', { path: 'file:///x.png' });
    expect(handler.queue$.value).toBe(queue);
    expect(handler.mediaItem$.value).toBe(current);
  });

  it('removes the failed track on "handleError" and stands paused at item 0, ready to report again', async () => {
    const { handler, player, errors } = await startHandler({ index: 2 });
    await handler.play();
    const failure = player.fail();
    // The second failure stays silent, because after one report the handler holds back further
    // ones until the failure has been handled.
    player.fail();
    expect(errors).toHaveLength(1);
    expect(errors[0].title).toBe('Track Error');

    await handler.customAction('handleError', { error: failure });
    await flush();

    // Checks that these calls were made, not their order. Source 2 goes, leaving tracks 0, 1 and
    // 3, and the player returns to the first of them.
    expect(player.calls).toEqual(expect.arrayContaining(['removeSourceAt 2', 'pause', 'seek 0 @0']));
    expect(handler.queue$.value.map((entry) => entry.title)).toEqual(['Track 0', 'Track 1', 'Track 3']);
    expect(player.playing).toBe(false);
    expect(handler.mediaItem$.value?.title).toBe('Track 0');

    // Handling the error has armed the reporting again, so this failure makes the second entry.
    player.fail();
    expect(errors).toHaveLength(2);
  });

  // None of these values is taken for a failure of the player, so no track may be removed on
  // account of them.
  it.each([
    ['an error record of the app', () => new TrackError('Track Error', 'An error has occurred while trying to play audio tack')],
    ['a plain error', () => new Error('boom')],
    ['a text', () => 'failed'],
  ])('leaves the playlist alone on "handleError" with %s', async (_case, makeValue) => {
    const { handler, player } = await startHandler({ index: 1 });
    await handler.customAction('handleError', { error: makeValue() });
    expect(player.calls).toEqual(['setPlaylist @1']);
    expect(handler.queue$.value).toHaveLength(4);
  });

  // Recognition goes by the shape of the value: the first is an ordinary Error that also carries a
  // code, the second is no Error at all but has the fields of a failed connection.
  it.each([
    ['a plugin failure', Object.assign(new Error('ringtone_set failed'), { code: 'UNAVAILABLE' })],
    ['a failed network connection', { osError: { errorCode: 111 }, address: '10.0.0.1', port: 443 }],
  ])('treats %s on "handleError" as a failed track', async (_case, failure) => {
    const { handler, player } = await startHandler({ index: 1 });
    await handler.customAction('handleError', { error: failure });
    expect(player.calls).toContain('removeSourceAt 1');
  });

  it('releases the player on "dispose" and goes idle; further commands reach no player', async () => {
    const { handler, player } = await startHandler();
    await handler.play();
    await handler.customAction('dispose');
    await flush();

    expect(player.disposed).toBe(true);
    expect(handler.playbackState$.value.processingState).toBe('idle');
    // The handler must accept a late command, for instance from the lock screen, without throwing
    // or starting the released player.
    await handler.play();
    expect(player.playing).toBe(false);
  });

  it('does nothing for an unknown action', async () => {
    const { handler, player } = await startHandler();
    await handler.customAction('rewindTheTape', { speed: 2 });
    expect(player.calls).toEqual(['setPlaylist @0']);
  });
});

describe('the end of the playlist', () => {
  // The length is 95,123 whole milliseconds plus 456 microseconds. A tick 400 microseconds short,
  // at 95,123,056, still falls in the same millisecond and has to count as the end.
  const LENGTH = 95 * SECOND + 123_456;

  /** A handler started through the media service, as the app starts it, playing its last track. */
  async function lastTrackPlaying() {
    const platform = createFakePlatform();
    // Set before the handler is started, because the player is created inside the callback given
    // to the media session.
    platform.audioPlayers.prepare = (p) => {
      for (let n = 0; n < 3; n++) p.durations.set(item(n).id, LENGTH);
    };
    const activePlayer = new ActivePlayerHolder(new FakeOrientationControl());
    const handler = await platform.mediaSession.start(
      () => new TrackAudioHandler(activePlayer, 2, queueOf(3), platform.audioPlayers.create()),
      {} as never,
    );
    await handler.started;
    const player = platform.audioPlayers.latest!;
    await handler.play();
    // A speed other than 1 makes the reset at the end of the playlist visible.
    await handler.setSpeed(1.5);
    // Empties the list in place, so the cases see just the calls made after this setup.
    player.calls.length = 0;
    return { session: platform.mediaSession, handler, player };
  }

  it('stands paused at the start of the first track at normal speed, and the lock screen says so with no screen open', async () => {
    const { session, player } = await lastTrackPlaying();

    // The final tick can differ from the duration below the millisecond.
    player.tick(LENGTH - 400);
    await flush();

    // The pause comes first, so that moving to track 0 does not play on from there. The speed then
    // goes from 1.5 back to 1.
    expect(player.calls).toEqual(['pause', 'seek 0 @0', 'setSpeed 1', 'seek 0']);
    // Read from the media session and not from the handler, which shows that the reset is
    // published without a screen listening.
    expect(session.shownPlayback).toMatchObject({ playing: false, speed: 1, queueIndex: 0, processingState: 'ready' });
    expect(session.shownItem?.title).toBe('Track 0');
  });

  it('acts once per playback: a second final tick while paused restarts nothing, a play arms it again', async () => {
    const { handler, player } = await lastTrackPlaying();
    player.tick(LENGTH);
    await flush();
    // Returns to the last track while still paused, so the next tick again lies at the end of the
    // playlist, and just the missing play keeps it from acting.
    await handler.skipToQueueItem(2);
    player.calls.length = 0;

    player.tick(LENGTH);
    await flush();
    expect(player.calls).toEqual([]);

    await handler.play();
    player.tick(LENGTH);
    await flush();
    expect(player.calls).toContain('pause');
  });
});
