/*
 * Drives the player through a scripted media element, a hand-run frame queue and a manual clock,
 * so each test decides when media arrives, plays, fails or ends. setUp wires these into one player
 * and records what its position and failure streams send; loaded goes on to the point where an
 * item is ready. A load stays pending until the test calls metadata or fail on the element, so
 * promises are taken first, the element is scripted next, and the promise is awaited last.
 * Expected positions are in microseconds while the element is scripted in seconds.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetLoader } from '../assets/fake';
import type { AddressSource, AudioPlayerFailure } from './types';
import { TICK_MS, WebAudioPlayer, type MediaElementHost, type MediaElementLike } from './web';

/** A media element whose loading and playing the test scripts. */
class ScriptedElement extends EventTarget implements MediaElementLike {
  private source = '';
  private time = 0;
  /**
   * Not a number until metadata gives a length, as on a real element; the player turns that into
   * an undefined duration.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  loop = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  /**
   * Starts as false so that a true value in a test can come from nowhere but the player's own
   * settings.
   */
  preservesPitch = false;
  readyState = 0;
  buffered = { length: 0, start: () => 0, end: () => 0 } as unknown as TimeRanges;
  error: MediaError | null = null;
  readonly playCalls: string[] = [];

  get currentTime(): number {
    return this.time;
  }

  /** Setting the time seeks: "seeked" follows, once there is media. */
  set currentTime(value: number) {
    // The event waits for a microtask, so the player has published the target and begun waiting
    // before "seeked" arrives.
    this.time = value;
    if (this.readyState > 0) queueMicrotask(() => this.emit('seeked'));
  }

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    // A new source drops the old one's readiness, clock, end and error, so the player can't read
    // the former item's state while the next one loads.
    this.source = value;
    this.readyState = 0;
    this.time = 0;
    this.ended = false;
    this.error = null;
  }

  async play(): Promise<void> {
    // Logs which source each start was for. No "playing" event follows by itself: ticks begin when
    // the test calls startPlaying.
    this.playCalls.push(this.source);
    this.paused = false;
    this.ended = false;
  }

  pause(): void {
    // An element already paused sends no second "pause" event.
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }

  load(): void {}

  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }

  emit(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  /**
   * Length and readiness are set before the events because the handlers read them:
   * "loadedmetadata" settles the pending load, and "canplay" then takes the player from loading to
   * ready.
   */
  metadata(seconds: number): void {
    this.duration = seconds;
    this.readyState = 4;
    this.emit('loadedmetadata');
    this.emit('canplay');
  }

  startPlaying(): void {
    this.emit('playing');
  }

  fail(code: number): void {
    // Set before the event, since the player's error handler reads the code from the element.
    this.error = { code, message: '' } as MediaError;
    this.emit('error');
  }

  /** Plays on to `seconds` (as the media clock does, no seek). */
  advance(seconds: number): void {
    this.time = seconds;
  }

  /**
   * Ends the item with the clock at `lastTime`, which a test can put short of the duration. All
   * three fields change before "ended" goes out, and no "pause" event is sent.
   */
  finish(lastTime: number): void {
    this.time = lastTime;
    this.ended = true;
    this.paused = true;
    this.emit('ended');
  }
}

function setUp() {
  const elements: ScriptedElement[] = [];
  const released: ScriptedElement[] = [];
  const host: MediaElementHost = {
    create: () => {
      const element = new ScriptedElement();
      elements.push(element);
      return element;
    },
    release: (element) => released.push(element as ScriptedElement),
  };
  const frames: (() => void)[] = [];
  let clock = 0;
  const player = new WebAudioPlayer(new FakeAssetLoader(), {
    host,
    scheduleFrame: (callback) => {
      frames.push(callback);
      // A callback that has already run gives indexOf -1, which `>>> 0` turns into 4294967295, so
      // nothing is removed. A plain -1 would make splice drop the last waiting frame instead.
      return () => frames.splice(frames.indexOf(callback) >>> 0, 1);
    },
    now: () => clock,
    // Always 0 makes the shuffle predictable: for three sources it swaps places 2 and 0, giving
    // [2, 1, 0], then places 1 and 0, giving [1, 2, 0].
    random: () => 0,
  });
  // The stream hands over its current position on subscribing, so this list starts with one entry
  // before anything is loaded.
  const positions: number[] = [];
  player.position$.subscribe((position) => positions.push(position));
  const failures: AudioPlayerFailure[] = [];
  player.failures$.subscribe((failure) => failures.push(failure));
  return {
    player,
    element: elements[0],
    elements,
    released,
    positions,
    failures,
    frames,
    /** Runs one frame, `ms` after the last. */
    frame(ms: number) {
      // The clock moves before the callbacks read it. The queue is emptied in one go, so a tick
      // that schedules its successor waits for the next call instead of running again in this one.
      clock += ms;
      for (const callback of frames.splice(0)) callback();
    },
  };
}

const source = (id: string, title = id): AddressSource => ({ uri: id, tag: { id, title } });
const PLAYLIST = [source('asset:///downloaded_assets/a.mp3', 'A'), source('https://cdn.example.com/b.mp3', 'B'), source('asset:///c.mp3', 'C')];

/**
 * setPlaylist runs up to its pending load before it returns, so the metadata sent on the next line
 * finds a load to settle; awaiting first would never end.
 */
async function loaded(index = 0, seconds = 95.123456) {
  const rig = setUp();
  const load = rig.player.setPlaylist(PLAYLIST, index);
  rig.element.metadata(seconds);
  await load;
  return rig;
}

describe('WebAudioPlayer loading', () => {
  it('opens asset ids through the asset loader and other ids as they are, resolving with the length', async () => {
    const { player, element } = setUp();
    const load = player.setPlaylist(PLAYLIST, 0);
    expect(element.src).toBe('asset-url:downloaded_assets/a.mp3');
    expect(player.processingState).toBe('loading');
    element.metadata(95.123456);

    // 95.123456 seconds come out as 95,123,456 microseconds.
    await expect(load).resolves.toBe(95_123_456);
    expect(player.processingState).toBe('ready');
    expect(player.currentIndex).toBe(0);

    const move = player.seekToNext();
    expect(element.src).toBe('https://cdn.example.com/b.mp3');
    element.metadata(20);
    await move;
  });

  // The first error arrives while a load is pending, so its caller alone gets it. The second comes
  // after the load has settled and has nowhere to go but the stream.
  it('fails the load when the source cannot be loaded, and reports later failures on the stream', async () => {
    const { player, element, failures } = setUp();
    const load = player.setPlaylist(PLAYLIST, 1);
    element.fail(4);
    await expect(load).rejects.toMatchObject({ kind: 'audioPlayer', code: 4 });
    expect(failures).toEqual([]);

    const retry = player.setPlaylist(PLAYLIST, 0);
    element.metadata(10);
    await retry;
    element.fail(2);
    expect(failures.map((failure) => failure.code)).toEqual([2]);
    expect(player.processingState).toBe('idle');
  });

  it('ends a load that a move replaced as interrupted, which is no track failure', async () => {
    const { player, element, failures } = setUp();
    const load = player.setPlaylist(PLAYLIST, 0);
    // Moving to index 2 starts a new load, which rejects the first one before its own media is
    // awaited.
    const move = player.seek(0, 2);
    await expect(load).rejects.toMatchObject({ kind: 'interrupted' });
    element.metadata(12);
    await move;
    expect(player.currentIndex).toBe(2);
    expect(failures).toEqual([]);
  });

  it('stops saying it plays when the playing track fails', async () => {
    const { player, element, failures } = await loaded();
    const flags: boolean[] = [];
    player.playing$.subscribe((playing) => flags.push(playing));
    await player.play();
    element.startPlaying();

    element.fail(3);

    expect(failures.map((failure) => failure.code)).toEqual([3]);
    expect(player.playing).toBe(false);
    expect(flags).toEqual([false, true, false]);
    expect(player.processingState).toBe('idle');
  });

  it('starts a loading item at a position sought before its media arrived', async () => {
    const { player, element } = setUp();
    const load = player.setPlaylist(PLAYLIST, 0);
    // While the load is pending this seek just stores the target and resolves; 4,000,000
    // microseconds become 4 seconds on the element when metadata arrives.
    await player.seek(4_000_000);
    element.metadata(30);
    await load;
    expect(element.currentTime).toBe(4);
    expect(player.position).toBe(4_000_000);
  });
});

describe('WebAudioPlayer at the end of an item', () => {
  it('publishes a final position equal to the duration when the last time update fell short', async () => {
    const { player, element, positions } = await loaded(2);
    await player.play();
    element.startPlaying();

    // The clock stops at 95.1 seconds, 23,456 microseconds short of the duration. Index 2 is the
    // last item and looping is off, so the player completes, yet its playing flag stays on.
    element.finish(95.1);

    expect(positions.at(-1)).toBe(95_123_456);
    expect(player.position).toBe(player.duration);
    expect(player.processingState).toBe('completed');
    expect(player.playing).toBe(true);
  });

  it('leaves the player where a listener of the final tick moved it', async () => {
    const { player, element } = await loaded(2);
    await player.play();
    player.position$.subscribe((position) => {
      // This runs inside the end handling. Without the player's check after the final tick, that
      // handling would carry on and mark the newly loading item as completed.
      if (position === player.duration) void player.seek(0, 0);
    });

    element.finish(95.1);

    expect(player.currentIndex).toBe(0);
    expect(element.src).toBe('asset-url:downloaded_assets/a.mp3');
  });

  it('moves on to the next item and keeps playing', async () => {
    const { player, element } = await loaded(0);
    await player.play();
    // The next source is started as part of its load, so the play call is logged although no
    // metadata for it has been sent.
    element.finish(95.1);
    expect(player.currentIndex).toBe(1);
    expect(element.playCalls.at(-1)).toBe('https://cdn.example.com/b.mp3');
  });

  it.each([
    ['all', 0, 'asset-url:downloaded_assets/a.mp3'],
    ['one', 2, 'asset-url:c.mp3'],
  ] as const)('with loop %s after the last item plays index %i', async (mode, index, src) => {
    const { player, element } = await loaded(2);
    await player.setLoopMode(mode);
    expect(element.loop).toBe(mode === 'one');
    await player.play();
    // A real element with `loop` set starts over without sending "ended"; sending it here
    // exercises the player's own restart of the item.
    element.finish(95.1);
    await Promise.resolve();
    expect(player.currentIndex).toBe(index);
    expect(element.src).toBe(src);
    expect(player.processingState).not.toBe('completed');
  });

  it('moves through the playlist in shuffle order when shuffle is on', async () => {
    // random() = 0 draws the order [1, 2, 0].
    const { player } = await loaded(1);
    await player.setShuffleModeEnabled(true);
    expect(player.shuffleIndices).toEqual([1, 2, 0]);
    expect(player.effectiveSequence.map((s) => s.tag.title)).toEqual(['B', 'C', 'A']);
    // Not awaited, because no metadata follows and the load would stay pending; the index has
    // changed by the time the call returns. From 2 the first step back gives 1, and the second
    // finds nothing before it with looping off.
    void player.seekToNext();
    expect(player.currentIndex).toBe(2);
    void player.seekToPrevious();
    void player.seekToPrevious();
    expect(player.currentIndex).toBe(1);
  });
});

describe('WebAudioPlayer position ticks', () => {
  it('ticks only while the element plays: the first advance at once, then at the tick rate', async () => {
    const rig = await loaded(0);
    const { player, element, positions } = rig;
    await player.play();
    element.startPlaying();
    const before = positions.length;

    // The clock has not moved from 0, so there is nothing new to send. The next frame, at 32 ms,
    // sends 20,000 at once; the one at 82 ms is 50 ms later and stays silent; the one at 132 ms
    // has reached the 100 ms gap.
    rig.frame(16);
    expect(positions.length).toBe(before);
    element.advance(0.02);
    rig.frame(16);
    expect(positions.slice(before)).toEqual([20_000]);

    element.advance(0.05);
    rig.frame(TICK_MS / 2);
    expect(positions.slice(before)).toEqual([20_000]);
    element.advance(0.12);
    rig.frame(TICK_MS / 2);
    expect(positions.slice(before)).toEqual([20_000, 120_000]);

    await player.pause();
    // An empty queue shows that the waiting tick was cancelled, not just left to run out.
    expect(rig.frames).toHaveLength(0);
  });

  it('sends a tick for every seek', async () => {
    const { player, element, positions } = await loaded(0);
    const seek = player.seek(30_000_000);
    expect(positions.at(-1)).toBe(30_000_000);
    await seek;
    expect(element.currentTime).toBe(30);
  });
});

describe('WebAudioPlayer settings and release', () => {
  it.each([
    [2.0, 2.0],
    [0.1, 0.25],
    [3, 2.0],
  ])('takes the speed %f as %f with the pitch kept', async (asked, taken) => {
    const { player, element } = await loaded(0);
    await player.setSpeed(asked);
    expect(player.speed).toBe(taken);
    expect(element.playbackRate).toBe(taken);
    expect(element.preservesPitch).toBe(true);
  });

  it('releases its element on dispose and does nothing afterwards', async () => {
    const { player, element, released } = await loaded(0);
    await player.play();
    let completed = false;
    player.playbackEvents$.subscribe({ complete: () => (completed = true) });

    await player.dispose();
    await player.play();

    expect(released).toEqual([element]);
    expect(element.src).toBe('');
    expect(element.paused).toBe(true);
    expect(completed).toBe(true);
    // One call, made before the release: the later play did not reach the element.
    expect(element.playCalls).toHaveLength(1);
  });

  it('reloads the item where it stood when played after a stop', async () => {
    const { player, element } = await loaded(1);
    await player.seek(0);
    await player.stop();
    expect(player.processingState).toBe('idle');
    expect(element.src).toBe('');

    // Left unawaited, since playing from idle waits for a load that gets no metadata here.
    void player.play();
    expect(element.src).toBe('https://cdn.example.com/b.mp3');
    expect(player.currentIndex).toBe(1);
  });
});
