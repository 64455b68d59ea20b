/*
 * Drives AudioPlayerController over a rig of fake platform services and checks what the screen's
 * state, the audio player's call log and the media session show. A typical test opens a
 * controller, starts a playlist through it, then sends events from below (a position tick, the end
 * of a track, a failure, a notification button) and looks at what arrives above. The rig's handler
 * holder and active player mark are shared by the controllers of a test, which is how a reopened
 * screen finds a playlist that is already running. Time is faked, so the quiet wait before a cover
 * read passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARTWORK_QUIET_MS, AudioPlayerController } from './AudioPlayerController';
import { STOPPED_MARK } from './ActivePlayerHolder';
import { TrackError } from './AudioPlayerState';
import { aartiPlayer, audioRig, APP_ID, flush, ringtonesPlayer, settle, type AudioRig } from './testing/audioRig';

const RINGTONES = ringtonesPlayer.route;
/**
 * Track positions and lengths are in microseconds, so 1,000 is one millisecond, while the timers
 * advanced below count in milliseconds.
 */
const SECOND = 1_000_000;

let rig: AudioRig;

beforeEach(() => {
  // The fake clock comes before the rig, so that a timer set while the rig is built already runs
  // on it.
  vi.useFakeTimers();
  rig = audioRig();
});

afterEach(() => {
  // Gives the real clock back, so the fake one doesn't reach into whatever runs next.
  vi.useRealTimers();
});

/** A ringtones screen whose playlist was started at `index`. */
async function playingAt(index: number): Promise<AudioPlayerController> {
  const controller = await rig.open();
  // startOrResume takes no index: a new playlist begins at the track selected on the screen, so
  // the selection has to come first.
  controller.selectTrack(index);
  await settle(controller.startOrResume(RINGTONES, controller.state.tracks));
  return controller;
}

describe('starting and resuming', () => {
  it('starts the playlist at the selected track, plays it, and then resumes after a pause', async () => {
    const controller = await rig.open();
    controller.selectTrack(3);
    // Selecting a track changes the choice on the screen but doesn't make its player the active
    // one; that takes a start.
    expect(controller.state.isActive).toBe(false);

    await settle(controller.startOrResume(RINGTONES, controller.state.tracks));

    const player = rig.player();
    // The start index travels with the playlist, so the player loads track 3 straight away instead
    // of loading track 0 and seeking.
    expect(player.calls.slice(0, 2)).toEqual(['setPlaylist @3', 'play']);
    // Each entry is one start of the media service. The same count is checked after the resume,
    // which must reuse the running service.
    expect(rig.platform.mediaSession.starts).toHaveLength(1);
    expect(rig.platform.mediaSession.starts[0]).toMatchObject({
      channelId: APP_ID,
      channelName: 'Audio Service Demo',
      smallIcon: 'mipmap/ic_launcher',
      fastForwardStepMs: 10_000,
      rewindStepMs: 10_000,
    });
    expect(controller.state).toMatchObject({ isActive: true, playing: true, currentIndex: 3, processingState: 'ready' });
    expect(controller.state.currentItem?.title).toBe('Ringtone 4');
    // toBe compares identity: the current item has to be the queue's own entry, and a copy with
    // equal fields would fail.
    expect(controller.state.currentItem).toBe(controller.state.queue[3]);

    controller.pause();
    expect(controller.state.playing).toBe(false);
    await settle(controller.startOrResume(RINGTONES, controller.state.tracks));

    expect(controller.state.playing).toBe(true);
    // One play comes from the start and one from the resume; a restart would have gone to another
    // player and added a second service start.
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(2);
    expect(rig.platform.mediaSession.starts).toHaveLength(1);
  });

  // The list has ten tracks, 0 to 9, so 10 is the first index past its end and -1 the first before
  // it.
  it('ignores a selection or a start outside the track list', async () => {
    const controller = await rig.open();
    const before = controller.state;
    controller.selectTrack(10);
    await controller.startPlaylist(RINGTONES, -1, controller.state.tracks);
    // The same state object shows that nothing was emitted at all, not even an equal copy. The
    // unset mark below shows that the range is checked before the route is marked as playing.
    expect(controller.state).toBe(before);
    expect(rig.activePlayer.state.playerRoute).toBeUndefined();
    expect(rig.platform.mediaSession.starts).toHaveLength(0);
  });

  it('stops the first player before the second one plays and shows the new playlist', async () => {
    const ringtones = await playingAt(0);
    const first = rig.player();
    const aarti = await rig.open(aartiPlayer);

    await settle(aarti.startOrResume(aartiPlayer.route, aarti.state.tracks));

    const second = rig.player();
    expect(second).not.toBe(first);
    // The log is shared by all players of the rig and prefixes each call with the player's number,
    // so the order of calls can be compared across two players.
    const log = rig.platform.audioPlayers.log;
    const at = (call: string) => {
      // indexOf gives -1 for a call that was not made, and -1 would count as earlier than
      // anything. This check makes a missing call fail instead.
      expect(log).toContain(call);
      return log.indexOf(call);
    };
    // The five calls form one chain: the old player is paused, stopped and disposed before the new
    // one loads, so the two are never heard together.
    expect(at('#1 pause')).toBeLessThan(at('#1 stop'));
    expect(at('#1 stop')).toBeLessThan(at('#1 dispose'));
    expect(at('#1 dispose')).toBeLessThan(at('#2 setPlaylist @0'));
    expect(at('#2 setPlaylist @0')).toBeLessThan(at('#2 play'));
    expect(first.disposed).toBe(true);
    // The first screen is still open, yet it has to notice that the running playlist is no longer
    // its own.
    expect(ringtones.state.isActive).toBe(false);
    expect(aarti.state.isActive).toBe(true);
    expect(rig.platform.mediaSession.shownItem?.title).toBe('Olvar Tesh Aarti');
  });

  it('shows the error state and holds no handler when the service fails to start', async () => {
    await playingAt(0);
    const first = rig.player();
    // Set after the first playlist is running, so that it is the replacing start that fails.
    rig.platform.mediaSession.failNextStart = new Error('no service');
    const controller = await rig.open(aartiPlayer);
    // Keeps the expected message out of the test output and records it for the last check.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

    await settle(controller.startOrResume(aartiPlayer.route, controller.state.tracks));

    expect(controller.state.playerStatus).toBe('error');
    expect(controller.state.trackError).toMatchObject({
      title: 'Error',
      message: 'An error has occurred while initializing audio handler.',
    });
    // The old handler was given up before the new service was tried, so after the failure neither
    // of them is held.
    expect(rig.handlers.handler).toBeUndefined();
    expect(first.disposed).toBe(true);
    expect(debug).toHaveBeenCalledWith('audioHandler is null, TRY RUNNING IN RELEASE MODE');
  });
});

describe('the end of the playlist', () => {
  // 95,123,456 microseconds. The 456 beyond the whole millisecond lets the tests tell a comparison
  // in milliseconds from an exact one.
  const trackLength = 95 * SECOND + 123_456;

  async function lastTrackPlaying(options: { length?: number; index?: number } = {}) {
    // The hook has to be in place before the start, which is what creates the player. Every track
    // gets the same length, so a test at index 8 differs from one at 9 just by its place in the
    // list.
    rig.platform.audioPlayers.prepare = (player) => {
      for (const track of ringtonesPlayer.trackSource.tracks) {
        player.durations.set(`asset:///${track.file}`, options.length ?? trackLength);
      }
    };
    const controller = await playingAt(options.index ?? 9);
    // A speed other than 1 makes the reset at the end of the playlist visible, and shows in the
    // opposite cases that nothing was reset.
    controller.setSpeed(1.5);
    await flush();
    return { controller, player: rig.player() };
  }

  it('stands paused at the start of the first track at normal speed after the last track ends', async () => {
    const { controller, player } = await lastTrackPlaying();
    // Empties the player's own array in place, so the checks below see only the calls made from
    // here on.
    player.calls.length = 0;

    // The final tick can differ from the duration below the millisecond.
    player.tick(trackLength - 400);
    await flush();

    // arrayContaining asks that these calls occur, in whatever order and among others. The exact
    // order is checked by the one-track test below.
    expect(player.calls).toEqual(expect.arrayContaining(['pause', 'seek 0 @0', 'setSpeed 1', 'seek 0']));
    expect(controller.state).toMatchObject({ playing: false, speed: 1.0, currentIndex: 0, position: 0, isActive: true });
    expect(controller.state.currentItem?.title).toBe('Ringtone 1');
  });

  // With one track the first is also the last, so the end rule applies to it and goes back to the
  // same index.
  it('restarts a one-track playlist paused at its start when the track plays to its end', async () => {
    const controller = await rig.open(aartiPlayer);
    await settle(controller.startOrResume(aartiPlayer.route, controller.state.tracks));
    const player = rig.player();

    player.finish();
    await flush();

    // The seek has to bring the player out of its finished state, or the next tap on play would
    // have nothing ready to resume.
    expect(player.processingState).toBe('ready');
    // The pause comes first, so that the seek back to the start doesn't let the first track sound
    // again.
    expect(player.calls.slice(-4)).toEqual(['pause', 'seek 0 @0', 'setSpeed 1', 'seek 0']);
    expect(controller.state).toMatchObject({ playing: false, position: 0, currentIndex: 0 });
  });

  // Each row breaks one condition of the end rule and leaves the others met. A millisecond short
  // is 95,122,456, so the whole millisecond is 95,122 instead of 95,123. The row with exactly
  // 1,000,000 shows that a track has to be longer than a second, not just as long.
  it.each([
    ['repeat one is on', { repeat: true }],
    ['the position is a millisecond short', { position: trackLength - 1000 }],
    ['the track is not the last one', { index: 8 }],
    ['the track is shorter than a second', { length: 900_000 }],
    ['the track is exactly one second long', { length: SECOND }],
  ])('does nothing when %s', async (_case, options: { repeat?: boolean; position?: number; index?: number; length?: number }) => {
    const { controller, player } = await lastTrackPlaying({ length: options.length, index: options.index });
    if (options.repeat) controller.toggleRepeat();
    player.calls.length = 0;

    // Rows with a length of their own tick at that length, so they do reach the end of the track
    // and it is the length that rules them out.
    player.tick(options.position ?? options.length ?? trackLength);
    await flush();

    expect(player.calls).not.toContain('pause');
    expect(controller.state).toMatchObject({ playing: true, speed: 1.5 });
  });

  // The first final tick pauses the player and takes it to track 0. Seeking back to the end of
  // track 9 while paused then meets the position condition again, but no playback has run in
  // between.
  it('acts once per playback: a second final tick while paused restarts nothing', async () => {
    const { player } = await lastTrackPlaying();
    player.tick(trackLength);
    await flush();
    player.calls.length = 0;

    player.seek(trackLength, 9);
    player.tick(trackLength);
    await flush();

    expect(player.calls.filter((call) => call === 'pause')).toHaveLength(0);
  });
});

describe('the queue and its current item', () => {
  it('agree once the playlist has loaded after the music icon was shown, so the track list marks the row', async () => {
    // The player keeps its load pending until releaseLoad, which opens a window between the start
    // and the loaded playlist.
    rig.platform.audioPlayers.prepare = (player) => (player.holdLoads = true);
    const controller = await rig.open();
    controller.selectTrack(9);
    // The start settles although the load is still held, so a start does not wait for the first
    // file.
    await settle(controller.startOrResume(RINGTONES, controller.state.tracks));
    // The icon reached the notification while the player was still loading.
    expect(rig.player().loading).toBe(true);
    expect(rig.platform.mediaSession.shownItem?.artUri).toBe('file:////data/cache/music.png');

    rig.player().releaseLoad();
    await flush();

    expect(rig.player().loading).toBe(false);
    const state = controller.state;
    expect(state).toMatchObject({ currentIndex: 9, selectedIndex: 9 });
    // Adding the icon's address replaces the item, so the queue and the current item could end up
    // holding different objects for one track. Identity shows that the load's own update kept them
    // together.
    expect(state.currentItem).toBe(state.queue[9]);
    expect(state.currentItem).toMatchObject({ title: 'Ringtone 10', artUri: 'file:////data/cache/music.png' });
  });

  it('agree after the queue is published again from the player', async () => {
    const controller = await playingAt(2);
    // Turning shuffle to "none" leaves the order of the tracks as it is and serves here to make
    // the handler publish its queue once more.
    await rig.handlers.handler?.setShuffleMode('none');
    await flush();
    expect(controller.state.currentIndex).toBe(2);
    expect(controller.state.currentItem).toBe(controller.state.queue[2]);
  });
});

describe('repeat across starts', () => {
  it('keeps repeat one after a stop from the notification: the button, the sound and the end rule agree', async () => {
    const controller = await playingAt(9);
    controller.toggleRepeat();
    await rig.platform.mediaSession.press('stop');
    await flush();

    // After the stop this is a new start with a new player, which knows nothing of the repeat
    // chosen earlier unless it is told.
    await settle(controller.startOrResume(RINGTONES, controller.state.tracks));

    const player = rig.player();
    // The state drives the button and the player's own mode drives the sound, so both are checked:
    // each could be right without the other.
    expect(controller.state.loopMode).toBe('one');
    expect(player.loopMode).toBe('one');
    player.calls.length = 0;
    // Track 9 is the last, so without repeat this would trigger the end rule and pause the player.
    player.finish();
    await flush();
    // The last track starts over instead of the playlist going back to the first, paused.
    expect(player.calls).not.toContain('pause');
    expect(controller.state).toMatchObject({ playing: true, currentIndex: 9, position: 0 });
  });

  it('shows the repeat of the running playlist on a reopened screen', async () => {
    const first = await playingAt(0);
    first.toggleRepeat();
    await flush();
    first.close();

    // No tracks are loaded on this controller, so the repeat mode can come only from the running
    // playlist.
    const reopened = new AudioPlayerController(ringtonesPlayer, rig.activePlayer, rigServices());
    await flush();
    expect(reopened.state.loopMode).toBe('one');
  });
});

describe('a skip while the first load is under way', () => {
  it('is not undone: the player stays on the track skipped to', async () => {
    rig.platform.audioPlayers.prepare = (player) => (player.holdLoads = true);
    const controller = await rig.open();
    await settle(controller.startOrResume(RINGTONES, controller.state.tracks));
    expect(rig.player().loading).toBe(true);

    // The load began at track 0 and is still held, so the skip reaches the player before its
    // playlist is ready.
    await controller.skipToIndex(3);
    rig.player().releaseLoad();
    await flush();

    const player = rig.player();
    // The single load shows that the skip moved within the playlist being loaded. When that load
    // ends, its start index 0 must not overwrite the 3 chosen since.
    expect(player.calls.filter((call) => call.startsWith('setPlaylist'))).toEqual(['setPlaylist @0']);
    expect(player.currentIndex).toBe(3);
    expect(controller.state).toMatchObject({ currentIndex: 3, playerStatus: 'initial' });
    expect(controller.state.currentItem?.title).toBe('Ringtone 4');
  });
});

describe('a stop from the notification', () => {
  it('marks the player stopped, and the next play starts a new handler at the track that was current', async () => {
    const controller = await playingAt(0);
    await controller.skipToIndex(2);
    await flush();
    // Kept because rig.player() returns the player of the latest start, which is another one
    // further down.
    const first = rig.player();

    await rig.platform.mediaSession.press('stop');
    await flush();

    expect(rig.activePlayer.state.playerRoute).toBe(STOPPED_MARK);
    expect(controller.state).toMatchObject({ isActive: false, processingState: 'idle', currentIndex: 2 });
    // The stop rewinds the track and silences the player but leaves it undisposed; its disposal
    // belongs to the next start, as checked below.
    expect(first.calls.slice(-3)).toEqual(['pause', 'seek 0', 'stop']);

    // A route on top turns "stopped" into the empty mark, so the start that follows has to work
    // without finding the word "stopped".
    rig.activePlayer.onRouteShown('/about');
    expect(rig.activePlayer.state.playerRoute).toBe('');

    await settle(controller.startOrResume(RINGTONES, controller.state.tracks));

    const second = rig.player();
    expect(second).not.toBe(first);
    expect(first.disposed).toBe(true);
    // The index 2 survives in the controller's state although the handler that had reached it was
    // stopped, so the new playlist opens there and not at track 0.
    expect(second.calls.slice(0, 2)).toEqual(['setPlaylist @2', 'play']);
    expect(controller.state).toMatchObject({ isActive: true, playing: true, currentIndex: 2 });
  });
});

describe('a double tap on play', () => {
  it('starts one playlist, not two', async () => {
    // Built by hand from the rig's services, so the test loads the tracks itself and makes both
    // calls on one fresh controller.
    const controller = new AudioPlayerController(ringtonesPlayer, rig.activePlayer, rigServices());
    await controller.loadTracks(ringtonesPlayer.trackSource);
    const tracks = controller.state.tracks;
    const first = controller.startOrResume(ringtonesPlayer.route, tracks);
    // Called without waiting for the first. The holder already has a start under way for this
    // route and returns that one's promise instead of running a second.
    const second = controller.startOrResume(ringtonesPlayer.route, tracks);
    await settle(Promise.all([first, second]));
    expect(rig.platform.mediaSession.starts).toHaveLength(1);
    expect(controller.state.isActive).toBe(true);
  });
});

describe('leaving and reopening the screen', () => {
  it('keeps the sound playing and attaches a new controller at once without restarting it', async () => {
    const first = await playingAt(4);
    const player = rig.player();
    first.close();
    // The position moves while no controller is open, so the reopened screen can't know it from
    // the old one.
    player.tick(12 * SECOND);

    expect(player.calls).not.toContain('pause');
    expect(player.calls).not.toContain('dispose');

    const reopened = new AudioPlayerController(ringtonesPlayer, rig.activePlayer, {
      ...rigServices(),
    });
    // Checked before any flush: the new controller reads the active player mark while it is being
    // built, so the screen doesn't first appear as inactive.
    expect(reopened.state.isActive).toBe(true);
    await flush();

    // Track 4 and the twelve seconds come from the running handler, which went on while the screen
    // was closed.
    expect(reopened.state).toMatchObject({ isActive: true, playing: true, currentIndex: 4, position: 12 * SECOND });
    expect(reopened.state.currentItem?.title).toBe('Ringtone 5');
    expect(rig.platform.mediaSession.starts).toHaveLength(1);
    expect(player.calls.filter((call) => call.startsWith('setPlaylist'))).toHaveLength(1);

    player.tick(13 * SECOND);
    // There is no flush after the tick, so a new position has to reach the state at once.
    expect(reopened.state.position).toBe(13 * SECOND);
    // The closed controller followed nothing after it was closed.
    expect(first.state.position).toBe(0);
  });

  // Speed belongs to the running playlist as well: a new controller that kept its own default
  // would show 1 over sound playing at 1.5.
  it('shows the speed the running playlist plays at', async () => {
    const first = await playingAt(0);
    first.setSpeed(1.5);
    await flush();
    first.close();

    const reopened = new AudioPlayerController(ringtonesPlayer, rig.activePlayer, rigServices());
    await flush();
    expect(reopened.state.speed).toBe(1.5);
  });
});

/**
 * Services for controllers built without rig.open. They contain the rig's own holder of the
 * running handler, so such a controller meets the playlist that another one started.
 */
function rigServices() {
  return {
    mediaSession: rig.platform.mediaSession,
    audioPlayers: rig.platform.audioPlayers,
    files: rig.platform.files,
    assets: rig.platform.assets,
    appId: APP_ID,
    handlers: rig.handlers,
    coverArt: rig.coverArt,
  };
}

describe('artwork', () => {
  // The form in which the fake cover reader knows a track: it keys its pictures by this address
  // and logs its reads with it.
  const address = (n: number) => `asset:///${ringtonesPlayer.trackSource.tracks[n].file}`;

  it('shows the music icon in the notification as soon as the playlist runs', async () => {
    await playingAt(0);
    // The notification takes an address, not bytes, so the icon is first written to a file in the
    // cache folder and then named by that file's address.
    expect(rig.platform.files.files.get('/data/cache/music.png')).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    expect(rig.platform.mediaSession.shownItem?.artUri).toBe('file:////data/cache/music.png');
  });

  it('reads the cover a quiet second after the track became current, and shows it', async () => {
    const picture = Uint8Array.from([1, 2, 3]);
    rig.coverArt.pictures.set(address(1), picture);
    const controller = await playingAt(0);
    // Lets the first track's wait run out, so that its read is already in the log and the second
    // track's can be told apart from it.
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS);
    await flush();
    expect(rig.coverArt.reads).toEqual([address(0)]);

    await controller.skipToIndex(1);
    // One millisecond short of the wait nothing has been read, and the one millisecond added below
    // brings the read. Together they fix the length of the wait exactly.
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS - 1);
    expect(rig.coverArt.reads).toEqual([address(0)]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();

    expect(rig.coverArt.reads).toEqual([address(0), address(1)]);
    expect(controller.state.playerStatus).toBe('imageChanged');
    expect(controller.state.coverArt).toEqual(picture);
    expect(rig.platform.mediaSession.shownItem?.artUri).toBe('file:////data/cache/imageRingtone 2.jpg');
  });

  it('reads the cover only of the track the user stays on when skipping quickly', async () => {
    const controller = await playingAt(0);
    // The skips are 400 milliseconds apart, less than the quiet time, so each cancels the wait of
    // the track before it. Tracks 0, 1 and 2 are left before their turn comes.
    for (const index of [1, 2, 3]) {
      await controller.skipToIndex(index);
      await vi.advanceTimersByTimeAsync(400);
    }
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS);
    await flush();

    expect(rig.coverArt.reads).toEqual([address(3)]);
    // No picture was registered for track 3, so the read finds none and the status says so.
    expect(controller.state.playerStatus).toBe('imageError');
  });

  it('keeps reading the new track cover for the notification after the screen is gone', async () => {
    const controller = await playingAt(0);
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS);
    // The watch on the covers belongs to the handler's life and not to the screen's: closing the
    // controller must not end it while the notification still shows the playlist.
    controller.close();
    rig.coverArt.pictures.set(address(1), Uint8Array.from([9]));

    // The skip comes from the notification, so no controller takes part in it.
    await rig.platform.mediaSession.press('skipToNext');
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS);
    await flush();

    expect(rig.coverArt.reads).toEqual([address(0), address(1)]);
    expect(rig.platform.mediaSession.shownItem).toMatchObject({
      title: 'Ringtone 2',
      artUri: 'file:////data/cache/imageRingtone 2.jpg',
    });
  });

  it('runs only one artwork watch when a reopened screen attaches', async () => {
    const first = await playingAt(0);
    first.close();
    // The closed screen's watch is still waiting to read track 0. By claiming the covers the new
    // controller cancels it in the holder; otherwise the same cover would be read twice.
    new AudioPlayerController(ringtonesPlayer, rig.activePlayer, rigServices());
    await flush();
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS);
    await flush();

    expect(rig.coverArt.reads).toEqual([address(0)]);
  });

  // The cover reader is not asked about a network track at all. The status still becomes
  // "imageError", so the screen knows that no cover will come.
  it('gives a network track no cover and keeps the music icon', async () => {
    const config = {
      ...ringtonesPlayer,
      trackSource: { tracks: [{ sourceType: 'network' as const, file: 'https://cdn.example.com/a.mp3', info: { title: 'Live', artist: '' } }] },
    };
    const controller = await rig.open(config);
    await settle(controller.startOrResume(RINGTONES, controller.state.tracks));
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS);
    await flush();

    expect(rig.coverArt.reads).toEqual([]);
    expect(controller.state.playerStatus).toBe('imageError');
    expect(rig.platform.mediaSession.shownItem?.artUri).toBe('file:////data/cache/music.png');
  });
});

describe('playback failures', () => {
  it('shows the handler error once per report, and the handler keeps the track for a record it sent', async () => {
    const controller = await playingAt(1);
    const player = rig.player();

    // Two reports in a row, to show that a repeated failure neither changes the outcome nor costs
    // the queue a track.
    player.fail();
    player.fail();
    await flush();

    expect(controller.state.playerStatus).toBe('error');
    expect(controller.state.trackError).toMatchObject({
      title: 'Track Error',
      message: 'An error has occurred while trying to play audio tack',
    });
    // The controller forwards the record itself, which is no playback failure.
    expect(controller.state.queue).toHaveLength(10);
    // This call would be the handler dropping track 1 from the playlist.
    expect(player.calls).not.toContain('removeSourceAt 1');
  });

  // The player may still count as playing after a failure, and the state must not pass that on:
  // the button would offer Pause with nothing to hear.
  it('does not show playing over the silence of a track that failed', async () => {
    const controller = await playingAt(1);
    expect(controller.state.playing).toBe(true);

    rig.player().fail();
    await flush();

    expect(controller.state).toMatchObject({ playing: false, processingState: 'idle', playerStatus: 'error' });
  });
});

describe('closing', () => {
  it('stops following the handler and emits nothing more', async () => {
    const controller = await playingAt(0);
    const states: unknown[] = [];
    // A subscriber is given the current state at once, which is the single entry expected at the
    // end.
    controller.stream.subscribe((state) => states.push(state));
    controller.close();

    // Both a position and a button press follow the close, as they reach a controller by different
    // ways.
    rig.player().tick(5 * SECOND);
    await rig.platform.mediaSession.press('pause');
    await flush();

    expect(states).toHaveLength(1);
    expect(controller.isClosed).toBe(true);
  });
});

describe('a slow first start', () => {
  /** A ringtones screen whose play was tapped while the player's code is still on its way. */
  async function tappedWhileTheCodeComes() {
    // Holds the start of the media service until the returned function is called, so a test can
    // act while no handler exists yet.
    const release = rig.platform.mediaSession.holdStarts();
    const controller = await rig.open();
    // Not awaited: it can't end before the release.
    const start = controller.startOrResume(RINGTONES, controller.state.tracks);
    await flush();
    // Makes sure the tests that follow really begin in the gap between the tap and the handler.
    expect(rig.handlers.handler).toBeUndefined();
    return { controller, start, release };
  }

  it('shows the playing track on a screen opened again before the handler arrived', async () => {
    const { controller, start, release } = await tappedWhileTheCodeComes();
    controller.close();
    const reopened = await rig.open();
    // The route is marked as active when the start begins, before there is a handler, so the new
    // screen knows that the playlist is its own and has to wait for the handler to arrive.
    expect(reopened.state.isActive).toBe(true);

    release();
    await settle(start);

    const handler = rig.handlers.handler!;
    // The controller that began the start is closed, so the reopened one must have attached itself
    // when the holder received the handler.
    expect(reopened.state).toMatchObject({ isActive: true, playing: true, processingState: 'ready', currentIndex: 0 });
    expect(reopened.state.currentItem?.title).toBe('Ringtone 1');
    expect(reopened.state.currentItem).toBe(handler.queue$.value[0]);
    rig.player().tick(3 * SECOND);
    expect(reopened.state.position).toBe(3 * SECOND);
    // A tap now pauses the sound that plays rather than starting it again.
    reopened.pause();
    // With the handler found, the tap resumes. A controller that had missed it would begin a
    // second start and raise both counts to 2.
    await settle(reopened.startOrResume(RINGTONES, reopened.state.tracks));
    expect(rig.platform.mediaSession.starts).toHaveLength(1);
    expect(rig.platform.audioPlayers.players).toHaveLength(1);
    expect(rig.player().playing).toBe(true);
  });

  it('leaves a screen closed during the start following nothing, and still plays', async () => {
    const { controller, start, release } = await tappedWhileTheCodeComes();
    controller.close();

    release();
    await settle(start);

    const handler = rig.handlers.handler!;
    // The spy is set after the start has settled, so it sees just what follows from the failure
    // below.
    const sent = vi.spyOn(handler, 'customAction');
    rig.player().fail();
    await flush();
    // Nobody follows the handler's failures: the closed screen subscribed to nothing.
    expect(sent).not.toHaveBeenCalledWith('handleError', expect.anything());
    // Closing the screen doesn't call off the start it made: the playlist plays and the mark names
    // its route.
    expect(rig.player().calls).toContain('play');
    expect(rig.activePlayer.state.playerRoute).toBe(RINGTONES);
  });

  it('plays at the speed chosen while the handler was on its way', async () => {
    const { controller, start, release } = await tappedWhileTheCodeComes();
    // There is no player to receive the speed yet, so the controller has to keep it and hand it on
    // when the start completes.
    controller.setSpeed(1.5);

    release();
    await settle(start);

    expect(rig.player().speed).toBe(1.5);
    expect(controller.state.speed).toBe(1.5);
  });

  // Each row turns the controller of the first tap into the one that takes the second: the same
  // object, or a new one after closing it.
  it.each([
    ['on the same screen', (controller: AudioPlayerController) => controller],
    ['on the screen opened again', (controller: AudioPlayerController) => {
      controller.close();
      return new AudioPlayerController(ringtonesPlayer, rig.activePlayer, rigServices());
    }],
  ])('takes a second tap on play while the handler is on its way %s as the same start', async (_case, screen) => {
    const { controller, start, release } = await tappedWhileTheCodeComes();
    const tapped = screen(controller);
    await tapped.loadTracks(ringtonesPlayer.trackSource);
    // The holder recognises a start by its route and not by the controller that asked, so a tap on
    // the reopened screen joins the first start too.
    const second = tapped.startOrResume(RINGTONES, tapped.state.tracks);

    release();
    await settle(Promise.all([start, second]));

    expect(rig.platform.mediaSession.starts).toHaveLength(1);
    expect(rig.platform.audioPlayers.players).toHaveLength(1);
    // One load proves more than one player does: a second start might have reused the player and
    // loaded the list again, cutting off the sound.
    expect(rig.player().calls.filter((call) => call.startsWith('setPlaylist'))).toEqual(['setPlaylist @0']);
  });

  describe('while the first file loads', () => {
    async function loading() {
      // Here the service starts at once and it is the player's first file that is held, a later
      // gap than the one above: the handler exists already.
      rig.platform.audioPlayers.prepare = (player) => (player.holdLoads = true);
      const controller = await rig.open();
      await settle(controller.startOrResume(RINGTONES, controller.state.tracks));
      expect(rig.player().loading).toBe(true);
      return controller;
    }

    it('shows the loading with Pause, and a second tap on the button starts no other playlist', async () => {
      const controller = await loading();
      // "playing" states the intention to play, true from the start on, while "processingState"
      // tells that the sound isn't there yet.
      expect(controller.state).toMatchObject({ isActive: true, playing: true, processingState: 'loading' });

      // The handler is held and plays as far as the state goes, so this tap must fall to the
      // resume and not build another playlist.
      await settle(controller.startOrResume(RINGTONES, controller.state.tracks));
      rig.player().releaseLoad();
      await flush();

      expect(rig.platform.mediaSession.starts).toHaveLength(1);
      expect(rig.platform.audioPlayers.players).toHaveLength(1);
      expect(controller.state).toMatchObject({ playing: true, processingState: 'ready' });
    });

    it('keeps a pause tapped during the load: the track does not start when it has loaded', async () => {
      const controller = await loading();
      // The play of the start has already been asked for, so the pause has to win over it once the
      // file is ready.
      controller.pause();
      rig.player().releaseLoad();
      await flush();

      const player = rig.player();
      expect(player.playing).toBe(false);
      // The start's own play may stand before the pause in the log, so only the calls from the
      // pause on are searched.
      expect(player.calls.slice(player.calls.indexOf('pause'))).not.toContain('play');
      expect(controller.state).toMatchObject({ playing: false, processingState: 'ready' });
    });
  });

  it('changes `playing` once at a start, from false to true', async () => {
    const controller = await rig.open();
    const seen: boolean[] = [];
    controller.stream.subscribe((state) => {
      // Records a value only when it differs from the last, so a flicker at the start would show
      // as [false, true, false, true].
      if (seen.at(-1) !== state.playing) seen.push(state.playing);
    });

    await settle(controller.startOrResume(RINGTONES, controller.state.tracks));

    expect(seen).toEqual([false, true]);
  });
});

describe('a cover read that a skip overtook', () => {
  const address = (n: number) => `asset:///${ringtonesPlayer.trackSource.tracks[n].file}`;

  it('shows nothing of the track left, on the screen or in the notification', async () => {
    const second = Uint8Array.from([2]);
    const third = Uint8Array.from([3]);
    rig.coverArt.pictures.set(address(1), second);
    rig.coverArt.pictures.set(address(2), third);
    // The read of this one track hangs until released, while reads of other tracks go through.
    const release = rig.coverArt.holdReads(address(1));
    const controller = await playingAt(1);
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS);
    await flush();
    // The read is logged when it begins, so it is certain that it was under way before the skip
    // and not merely waiting.
    expect(rig.coverArt.reads).toEqual([address(1)]);

    await controller.skipToIndex(2);
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS);
    await flush();
    expect(controller.state.coverArt).toEqual(third);

    // The older read now ends last. Its result belongs to a track that is no longer current, so it
    // must not replace the cover already shown.
    release();
    await flush();

    expect(controller.state).toMatchObject({ playerStatus: 'imageChanged', coverArt: third });
    // The queue item is checked as well as the picture, because a late result could also put its
    // file on the wrong item.
    expect(controller.state.currentItem).toMatchObject({ title: 'Ringtone 3', artUri: 'file:////data/cache/imageRingtone 3.jpg' });
    expect(rig.platform.mediaSession.shownItem?.artUri).toBe('file:////data/cache/imageRingtone 3.jpg');
  });
});

describe('the lock screen', () => {
  it('plays again after a stop, and the screen shows it, also one opened after the stop', async () => {
    const controller = await playingAt(1);
    await rig.platform.mediaSession.press('stop');
    await flush();
    expect(controller.state.isActive).toBe(false);
    // Changes the mark from "stopped" to empty, so the screen opened next finds no trace of which
    // playlist was stopped.
    rig.activePlayer.onRouteShown('/about');
    const opened = await rig.open();

    await rig.platform.mediaSession.press('play');
    await flush();

    // The first screen saw the stop and the second was opened after it. Both have to follow the
    // handler back into play, at the track where it stopped.
    for (const screen of [controller, opened]) {
      expect(screen.state).toMatchObject({ isActive: true, playing: true, processingState: 'ready', currentIndex: 1 });
    }
    // Play after a stop revives the handler that is still held; no new service start is needed.
    expect(rig.platform.mediaSession.starts).toHaveLength(1);
  });

  it('shows paused at the first track after the last one ended with no screen open, and so does a screen opened then', async () => {
    // The end rule leaves out tracks of a second or less, so the last track is given 20 seconds.
    rig.platform.audioPlayers.prepare = (player) => player.durations.set(`asset:///${ringtonesPlayer.trackSource.tracks[9].file}`, 20 * SECOND);
    const controller = await playingAt(9);
    controller.close();

    // No controller is open at this moment, so going back to the first track can't depend on a
    // screen.
    rig.player().finish();
    await flush();

    // The notification is told directly, and the screen opened afterwards has to read the same
    // paused state from the handler.
    expect(rig.platform.mediaSession.shownPlayback).toMatchObject({ playing: false, queueIndex: 0 });
    const opened = await rig.open();
    await flush();
    expect(opened.state).toMatchObject({ isActive: true, playing: false, currentIndex: 0, position: 0 });
  });
});

describe('a track that fails to load', () => {
  it('ends the loading and shows the failure when the only track of the player cannot be loaded', async () => {
    // This player has a single track, so there is no other one that could load in its place.
    rig.platform.audioPlayers.prepare = (player) => (player.failAllLoads = true);
    const controller = await rig.open(aartiPlayer);

    await settle(controller.startOrResume(aartiPlayer.route, controller.state.tracks));

    // The screen stays active: the playlist was started and is held, it just has nothing to play.
    // Idle ends the loading, which would otherwise be shown without end.
    expect(controller.state).toMatchObject({ isActive: true, playing: false, processingState: 'idle', playerStatus: 'error' });
    expect(controller.state.trackError).toMatchObject({ title: 'Track Error', message: 'An error has occurred while trying to play audio tack' });
    expect(rig.platform.mediaSession.shownPlayback).toMatchObject({ playing: false, processingState: 'idle' });
    // The cover step that follows leaves the failure standing.
    const failure = controller.state.trackError;
    // The quiet time runs out and the cover step reports its own result. It may change the status,
    // but the error record has to remain the same object.
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS);
    await flush();
    expect(controller.state.trackError).toBe(failure);
  });

  it('shows as failed on a screen opened again, and that screen hears of later failures', async () => {
    const controller = await playingAt(1);
    rig.player().fail();
    await flush();
    // Kept by reference, so the reopened screen can be shown to carry this very record and not a
    // new one.
    const failure = controller.state.trackError;
    controller.close();

    const reopened = await rig.open();
    await flush();
    expect(reopened.state).toMatchObject({ isActive: true, processingState: 'idle' });
    expect(reopened.state.trackError).toBe(failure);
    // The failure is taken over as standing information. The status "error" marks one that has
    // just happened, and the new screen hasn't seen any happen yet.
    expect(reopened.state.playerStatus).not.toBe('error');

    // fail() returns the player's error, which is passed to the handler directly here. The
    // reopened screen must still be listening after that.
    await rig.handlers.handler!.customAction('handleError', { error: rig.player().fail() });
    await flush();
    await reopened.skipToIndex(3);
    // A fresh failure on another track, after the skip, has to reach the new screen as an event of
    // its own.
    rig.player().fail();
    await flush();
    expect(reopened.state.playerStatus).toBe('error');
  });

  // A start on a track that failed has to clear the old record as well as load again, or the
  // screen would show an error over running sound.
  it('starts again with no failure standing', async () => {
    const controller = await playingAt(1);
    rig.player().fail();
    await flush();

    await settle(controller.startOrResume(RINGTONES, controller.state.tracks));

    expect(controller.state).toMatchObject({ processingState: 'ready', playing: true });
    // TrackError.none is one shared object that stands for no failure, so identity is enough to
    // tell that the record was cleared.
    expect(controller.state.trackError).toBe(TrackError.none);
  });
});
