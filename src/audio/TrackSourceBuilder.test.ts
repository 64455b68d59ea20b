/*
 * Checks the path from configured tracks to the state a screen shows. The first suite calls the
 * builder and the failure mapping directly, comparing items and texts. The second opens a
 * controller through `audioRig` with its tracks already loaded, then reloads it with a
 * configuration of its own, so each test sees how a second load changes or keeps what the first
 * one left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrackConfig } from '../config';
import { TrackLoadTimeoutError, TrackSourceBuilder, trackLoadFailure } from './TrackSourceBuilder';
import { audioRig } from './testing/audioRig';

const asset = (file: string, title = 'T'): TrackConfig => ({ sourceType: 'assets', file, info: { title, artist: 'Someone else' } });

describe('TrackSourceBuilder', () => {
  it('makes an item per track in order, trimmed, with the publisher as artist', async () => {
    const items = await new TrackSourceBuilder({
      tracks: [
        asset('  downloaded_assets/x/file_1.mp3 \n', 'One'),
        { sourceType: 'network', file: ' ftp://example.com/two.mp3 ', info: { title: 'Two', artist: '' } },
      ],
    }).build();

    // The file is trimmed before the prefix goes on, so neither the leading blanks nor the newline
    // end up in the id. The artist from the configuration is ignored, whether filled or empty.
    expect(items).toEqual([
      { id: 'asset:///downloaded_assets/x/file_1.mp3', title: 'One', album: '', artist: 'Quillmarten', playable: true },
      { id: 'ftp://example.com/two.mp3', title: 'Two', album: '', artist: 'Quillmarten', playable: true },
    ]);
  });

  it('fails the whole build on a track of an unknown kind', async () => {
    // The double cast gets a kind past the compiler that `TrackConfig` does not admit, so that the
    // builder's default branch runs.
    const odd = { sourceType: 'cassette', file: 'x', info: { title: 'X', artist: '' } } as unknown as TrackConfig;
    // The good track comes first: its item is already made when the second one throws, and the
    // rejection drops it too.
    await expect(new TrackSourceBuilder({ tracks: [asset('a.mp3'), odd] }).build()).rejects.toThrow('Wrong audio type');
  });

  // The two network texts differ only in "tracks" and "track". The failed connection is a plain
  // object, so it has to be recognised by its shape and not by its class.
  it.each([
    ['a timeout', new TrackLoadTimeoutError(), 'Network error', 'Failed to get audio tracks. Is the device online?.'],
    ['a failed connection', { osError: { errorCode: 7 }, address: 'host', port: 80 }, 'Network error', 'Failed to get audio track. Is the device online?.'],
    ['anything else', new Error('x'), 'Error', 'There was an error while trying to open audio tracks.'],
  ])('names %s with its texts', (_case, error, title, message) => {
    // Only the last case gets as far as the `console.log` in `trackLoadFailure`.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(trackLoadFailure(error)).toMatchObject({ tracksStatus: 'tracksError', trackError: { title, message } });
  });
});

describe('loadTracks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows loading, then the items with the first selected; a reload brings new items', async () => {
    const controller = await audioRig().open();
    const first = controller.state.tracks;
    controller.selectTrack(2);
    const statuses: string[] = [];
    controller.stream.subscribe((state) => statuses.push(state.tracksStatus));

    await controller.loadTracks({ tracks: [asset('a.mp3', 'A'), asset('b.mp3', 'B')] });

    // The first entry is the state held before the reload, delivered on subscribing; the reload
    // itself adds the other two.
    expect(statuses).toEqual(['tracksLoaded', 'tracksLoading', 'tracksLoaded']);
    expect(controller.state.tracks.map((t) => t.title)).toEqual(['A', 'B']);
    expect(controller.state.selectedItem).toBe(controller.state.tracks[0]);
    expect(controller.state.selectedIndex).toBe(2);
    // The array taken before the reload still has its ten items, so the reload put a new list in
    // place and did not edit the old one.
    expect(first).toHaveLength(10);
  });

  it('shows the empty texts for a configuration without tracks', async () => {
    const controller = await audioRig().open();
    // An empty configuration builds without an error, so the empty status has to come from the
    // item count and not from a caught failure.
    await controller.loadTracks({ tracks: [] });
    expect(controller.state.tracksStatus).toBe('tracksEmpty');
    expect(controller.state.trackError).toMatchObject({
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
    });
  });

  it('keeps the earlier list on a failed reload and prints the failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const controller = await audioRig().open();
    const earlier = controller.state.tracks;
    const odd = { sourceType: 'cassette', file: 'x', info: { title: 'X', artist: '' } } as unknown as TrackConfig;

    await controller.loadTracks({ tracks: [asset('a.mp3'), odd] });

    expect(controller.state.tracksStatus).toBe('tracksError');
    expect(controller.state.trackError).toMatchObject({ title: 'Error', message: 'There was an error while trying to open audio tracks.' });
    // `toBe` asks for the very same array, so even an equal copy would fail here.
    expect(controller.state.tracks).toBe(earlier);
    // The printed text is the error turned into a string, which puts the error's name first; the
    // pattern therefore ties down only the end.
    expect(String(log.mock.calls[0][0])).toMatch(/Wrong audio type$/);
  });
});
