/*
 * Pins down how the player state record is copied and compared, and what that comparison means for
 * listeners. The cases derive new records from the shared initial one with copyWith, so none
 * disturbs another. The equality function is tried directly first and then inside a
 * StateContainer, where it decides whether an emitted state reaches the subscribers.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../platform';
import { StateContainer } from '../state';
import { AudioPlayerState, TrackError, audioPlayerStateEquals } from './AudioPlayerState';

const item: MediaItem = { id: 'asset:///a.mp3', title: 'A' };
const base = AudioPlayerState.initial;

describe('AudioPlayerState', () => {
  it('starts with the values a new controller holds', () => {
    expect(base).toMatchObject({
      loopMode: 'off',
      tracksStatus: 'initial',
      tracks: [],
      queue: [],
      currentIndex: 0,
      selectedIndex: 0,
      currentItem: undefined,
      position: 0,
      playerStatus: 'initial',
      processingState: 'idle',
      isActive: false,
      playing: false,
      duration: 0,
      coverArt: undefined,
      speed: 1.0,
    });
    expect(base.trackError).toMatchObject({ title: '', message: '' });
  });

  it('changes only the given fields, and keeps the old value for a field given as none', () => {
    const withItem = base.copyWith({ currentItem: item, coverArt: Uint8Array.of(1), speed: 1.5 });
    // Null and undefined both count as not given, so copyWith cannot clear currentItem or coverArt
    // once they are set.
    const moved = withItem.copyWith({ position: 5, currentItem: null, coverArt: undefined });

    expect(moved.position).toBe(5);
    expect(moved.currentItem).toBe(item);
    expect(moved.coverArt).toEqual(Uint8Array.of(1));
    expect(moved.speed).toBe(1.5);
    expect(moved.copyWith({ playerStatus: 'imageError' }).coverArt).toEqual(Uint8Array.of(1));
    expect(base.position).toBe(0);
  });

  // The last column is the expected equality. Lists compare item by item and cover bytes by value,
  // while a media item or an error goes by identity, so a spread copy counts as a change.
  it.each([
    ['the same position', (s: AudioPlayerState) => s.copyWith({ position: s.position }), true],
    ['another position', (s: AudioPlayerState) => s.copyWith({ position: 1 }), false],
    ['an equal new list of the same items', (s: AudioPlayerState) => s.copyWith({ tracks: [...s.tracks] }), true],
    ['an equal copy of a media item', (s: AudioPlayerState) => s.copyWith({ currentItem: { ...item } }), false],
    ['cover bytes equal element by element', (s: AudioPlayerState) => s.copyWith({ coverArt: Uint8Array.of(1, 2) }), true],
    ['cover bytes that differ in one byte', (s: AudioPlayerState) => s.copyWith({ coverArt: Uint8Array.of(1, 3) }), false],
    ['a new error with the same texts', (s: AudioPlayerState) => s.copyWith({ trackError: new TrackError('E', 'm') }), false],
  ])('compares %s as equal: %s', (_case, change, equal) => {
    const state = base.copyWith({ tracks: [item], currentItem: item, coverArt: Uint8Array.of(1, 2), trackError: new TrackError('E', 'm') });
    expect(audioPlayerStateEquals(state, change(state))).toBe(equal);
  });

  it('reaches no listener with an update that changes nothing', () => {
    class Holder extends StateContainer<AudioPlayerState> {
      set(next: AudioPlayerState) {
        this.emit(next);
      }
    }
    const holder = new Holder(base, audioPlayerStateEquals);
    const seen: AudioPlayerState[] = [];
    holder.stream.subscribe((state) => seen.push(state));

    holder.set(base.copyWith({ position: 7 }));
    holder.set(holder.state.copyWith({ position: 7 }));
    holder.set(holder.state.copyWith({ trackError: new TrackError('', '') }));

    // The 0 is the state handed over on subscribing and the first 7 the first update. The second
    // update is dropped as equal, and the last 7 comes from the new error object, although its
    // texts match the old ones.
    expect(seen.map((state) => state.position)).toEqual([0, 7, 7]);
  });
});
