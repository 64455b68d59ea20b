/*
 * Runs the host against a backend that records each call and a handler made of subjects and mocks.
 * Tests push values into the subjects and read what reached the backend, or press a session action
 * and look at the handler's mocks. Position and playback calls are recorded synchronously, while
 * metadata arrives only after the artwork promise, so tests that check it flush microtasks first.
 * The last group checks how art addresses become ones the session can load, using files in memory.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeFileStore } from '../files/fake';
import { dataAddressArtwork } from './artwork';
import { MediaSessionHost, type MediaSessionBackend, type SessionAction, type SessionMetadata, type SessionPosition } from './MediaSessionHost';
import type { ServiceSettings, MediaHandler, MediaItem, PlaybackState } from './types';

class RecordingBackend implements MediaSessionBackend {
  readonly metadata: (SessionMetadata | undefined)[] = [];
  readonly playback: string[] = [];
  readonly positions: (SessionPosition | undefined)[] = [];
  /**
   * Keyed by action, so registering an action again would replace its earlier handler.
   */
  readonly actions = new Map<SessionAction, (seekTime: number | undefined) => void>();

  async setMetadata(metadata: SessionMetadata | undefined) {
    this.metadata.push(metadata);
  }
  async setPlaybackState(state: string) {
    this.playback.push(state);
  }
  async setPositionState(position: SessionPosition | undefined) {
    this.positions.push(position);
  }
  async setActionHandler(action: SessionAction, handler: (seekTime: number | undefined) => void) {
    this.actions.set(action, handler);
  }
  /**
   * Plays the part of the user pressing a button; an action that was never registered does
   * nothing.
   */
  press(action: SessionAction, seekTime?: number) {
    this.actions.get(action)?.(seekTime);
  }
}

/**
 * A ready, paused state at position 0 and normal speed, which tests spread and override field by
 * field.
 */
const PLAYBACK: PlaybackState = {
  controls: [],
  compactActionIndices: [],
  systemActions: new Set(),
  processingState: 'ready',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
  queueIndex: 0,
  repeatMode: 'none',
  shuffleMode: 'none',
};

/**
 * Passed to `start` as the builder, so each start gets fresh subjects and mocks. The handler
 * begins idle, with no item and no length. `satisfies` checks the shape but keeps the mock types,
 * so tests can assert on the calls.
 */
function handler() {
  return {
    playbackState$: new BehaviorSubject<PlaybackState>({ ...PLAYBACK, processingState: 'idle' }),
    queue$: new BehaviorSubject<readonly MediaItem[]>([]),
    mediaItem$: new BehaviorSubject<MediaItem | undefined>(undefined),
    duration$: new BehaviorSubject<number | undefined>(undefined),
    play: vi.fn(async () => {}),
    pause: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    seek: vi.fn(async (_position: number) => {}),
    skipToNext: vi.fn(async () => {}),
    skipToPrevious: vi.fn(async () => {}),
    fastForward: vi.fn(async () => {}),
    rewind: vi.fn(async () => {}),
  } satisfies MediaHandler;
}

/**
 * The host only stores the settings, so one field is enough here.
 */
const CONFIG = { channelId: 'app.id' } as ServiceSettings;
/**
 * Lets pending promise callbacks run without moving any clock; ten turns cover the short chain
 * from artwork to metadata.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('MediaSessionHost', () => {
  it.each([
    ['play', 'play', undefined],
    ['pause', 'pause', undefined],
    ['stop', 'stop', undefined],
    ['previoustrack', 'skipToPrevious', undefined],
    ['nexttrack', 'skipToNext', undefined],
    ['seekto', 'seek', 12.5],
  ] as const)('passes the session action %s to the handler as %s', async (action, command, seekTime) => {
    const backend = new RecordingBackend();
    const host = new MediaSessionHost(backend, async () => undefined);
    // `start` waits until the actions are registered, so a press straight after it finds its
    // handler.
    const running = await host.start(handler, CONFIG);

    backend.press(action, seekTime);

    expect(running[command]).toHaveBeenCalledTimes(1);
    // The session gives seconds and the handler takes microseconds: 12.5 becomes 12,500,000.
    if (seekTime !== undefined) expect(running.seek).toHaveBeenCalledWith(12_500_000);
  });

  it('sends every command to the newest handler and shows only what that one publishes', async () => {
    const backend = new RecordingBackend();
    const host = new MediaSessionHost(backend, async () => undefined);
    const first = await host.start(handler, CONFIG);
    const second = await host.start(handler, CONFIG);

    backend.press('play');
    // The second start ended the subscriptions to the first handler, so this item must not reach
    // the backend.
    first.mediaItem$.next({ id: 'old', title: 'Old' });
    second.mediaItem$.next({ id: 'new', title: 'New', artist: 'Quillmarten' });
    await flush();

    expect(first.play).not.toHaveBeenCalled();
    expect(second.play).toHaveBeenCalledTimes(1);
    // Both handlers begin without an item, which makes the host clear the metadata; the filter
    // drops those undefined entries.
    expect(backend.metadata.filter(Boolean).map((m) => m?.title)).toEqual(['New']);
    // The notification's buttons and its seek bar; fast forward and rewind have no button.
    expect([...backend.actions.keys()].sort()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);
  });

  it('shows none while idle, else playing or paused, with the seek bar once the length is known', async () => {
    const backend = new RecordingBackend();
    const host = new MediaSessionHost(backend, async () => undefined);
    const running = await host.start(handler, CONFIG);
    // Items carry no length of their own: it comes from the player once the media is there.
    running.mediaItem$.next({ id: 'a', title: 'A' });
    // The length is still unknown, so this changes the playback state but sends no position.
    running.playbackState$.next({ ...PLAYBACK, playing: true, updatePosition: 30_000_000, speed: 1.5 });
    running.duration$.next(100_000_000);
    running.playbackState$.next({ ...PLAYBACK, playing: false, updatePosition: 31_000_000 });
    running.duration$.next(undefined);
    running.duration$.next(60_000_000);
    running.playbackState$.next({ ...PLAYBACK, processingState: 'idle' });
    // The length changes in between add no entry, because the host sends a playback state only
    // when it differs from the last one sent.
    expect(backend.playback).toEqual(['none', 'playing', 'paused', 'none']);
    // Values are in seconds, so 30,000,000 becomes 30. Losing the length clears the bar once, the
    // new length of 60 brings it back at the last known position, 31, and going idle clears it
    // again.
    expect(backend.positions).toEqual([
      { duration: 100, position: 30, playbackRate: 1.5 },
      { duration: 100, position: 31, playbackRate: 1 },
      undefined,
      { duration: 60, position: 31, playbackRate: 1 },
      undefined,
    ]);
  });

  it('lets the seek bar seek the handler to the dragged place', async () => {
    const backend = new RecordingBackend();
    const host = new MediaSessionHost(backend, async () => undefined);
    const running = await host.start(handler, CONFIG);
    running.playbackState$.next({ ...PLAYBACK, playing: true });
    running.duration$.next(100_000_000);
    backend.press('seekto', 42.25);
    expect(running.seek).toHaveBeenCalledWith(42_250_000);
    // The mocked `seek` publishes no new state, so the bar still shows position 0: the host moves
    // it only when the handler reports a position.
    expect(backend.positions.at(-1)).toEqual({ duration: 100, position: 0, playbackRate: 1 });
  });

  it('shows the newest art when an older picture resolves late', async () => {
    const backend = new RecordingBackend();
    // Filled in when the slow picture is requested; calling it later resolves that older request.
    let releaseSlow: (address: string) => void = () => {};
    const resolve = vi.fn((uri: string) =>
      uri === 'file:///slow.png' ? new Promise<string>((r) => (releaseSlow = r)) : Promise.resolve(`shown:${uri}`),
    );
    const host = new MediaSessionHost(backend, resolve);
    const running = await host.start(handler, CONFIG);

    running.mediaItem$.next({ id: 'a', title: 'A', artUri: 'file:///slow.png' });
    running.mediaItem$.next({ id: 'a', title: 'A', artUri: 'file:///fast.png' });
    // The fast picture gets through here, while the slow one is still pending.
    await flush();
    releaseSlow('shown:slow');
    await flush();

    // The slow address arrives under an outdated request number, so the host drops it instead of
    // replacing the newer art.
    expect(backend.metadata.filter(Boolean).map((m) => m?.artwork)).toEqual(['shown:file:///fast.png']);
  });
});

describe('artwork addresses', () => {
  it('gives the session a base64 data address of the file, and web addresses as they are', async () => {
    const files = new FakeFileStore();
    const path = await files.write('temporary', 'music.png', Uint8Array.of(0x89, 0x50, 0x4e, 0x47));
    const toData = dataAddressArtwork(files);

    await expect(toData(`file:///${path}`)).resolves.toBe('data:image/png;base64,iVBORw==');
    await expect(toData('https://cdn.example.com/a.jpg')).resolves.toBe('https://cdn.example.com/a.jpg');
    // A missing file rejects; the host catches that and shows the item without art.
    await expect(toData('file:////data/cache/missing.jpg')).rejects.toThrow();
  });

  it.each([
    [[0xff, 0xd8, 0xff], 'image/jpeg'],
    [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  ])('names the picture type from its bytes %j', async (bytes, type) => {
    const files = new FakeFileStore();
    // The name ends in .jpg for both rows, so the GIF row passes only if the type does not come
    // from the extension.
    const path = await files.write('temporary', 'imageA.jpg', Uint8Array.from(bytes));
    await expect(dataAddressArtwork(files)(`file:///${path}`)).resolves.toMatch(`data:${type};base64,`);
    // An address that is neither a file nor on the web gives undefined rather than a failure.
    await expect(dataAddressArtwork(files)('content://x')).resolves.toBeUndefined();
  });
});
