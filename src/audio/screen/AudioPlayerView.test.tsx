/*
 * Draws the player body over a TestController whose states the tests set by hand, then checks what
 * is on screen and which calls a tap leads to. The cases follow the life of a screen: a list still
 * loading or failed, a loaded list before any playback, then a running playlist with its cover,
 * and last the track-list panel. Calls are watched on the handler that run returns, or on a spy
 * over loadTracks. The panel's end of opening is reported by calling didOpen directly, so no test
 * waits for a transition.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ringtonesPlayer } from '../../config';
import { TrackError } from '../AudioPlayerState';
import { AudioPlayerView } from './AudioPlayerView';
import { PanelAnimation } from './PanelAnimation';
import { TrackList } from './TrackListPanel';
import { drawPlayer, item, playingAt, TestController, TRACKS } from './testing/PlayerTestBed';

// Unmounts the tree after each test; the screen queries search the whole document and would
// otherwise also match what an earlier test drew.
afterEach(cleanup);

/**
 * Returns the panel so that a test can read its state and call didOpen itself. A test that passes
 * no panel gets a new closed one.
 */
function draw(controller: TestController, panel = new PanelAnimation()) {
  drawPlayer(<AudioPlayerView panel={panel} />, controller);
  return panel;
}

/**
 * Gives a loaded list with its first track picked and leaves isActive alone, so this is the state
 * before playback rather than a running playlist.
 */
const loaded = (controller: TestController, tracks = TRACKS) =>
  controller.set({ tracksStatus: 'tracksLoaded', tracks, selectedItem: tracks[0] });
/**
 * Reads both lines at once. getByTestId throws on a missing element, so the artist line has to be
 * drawn even when it is empty.
 */
const title = () => [screen.getByTestId('track-title').textContent, screen.getByTestId('track-artist').textContent];
/**
 * Looks the rows up anew on each call, so an index used after a state change reads the current
 * list. It throws when no list named Tracks is found, which is why the tests click the toggle
 * first.
 */
const rows = () => within(screen.getByRole('list', { name: 'Tracks' })).getAllByRole('button');

describe('the body', () => {
  // Neither status has a case of its own in the body's switch; both reach its default branch.
  it.each(['initial', 'tracksLoading'] as const)('is a spinner while %s', (tracksStatus) => {
    const controller = new TestController();
    controller.set({ tracksStatus });
    draw(controller);
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeInTheDocument();
  });

  // Both statuses share one card whose texts come from trackError, so the error has to be set
  // along with the status.
  it.each(['tracksError', 'tracksEmpty'] as const)('is the error card with its retry when %s', (tracksStatus) => {
    const controller = new TestController();
    // The spy keeps the click from starting a real load and records its argument, which must be
    // the configured track source.
    const loadTracks = vi.spyOn(controller, 'loadTracks').mockResolvedValue();
    controller.set({ tracksStatus, trackError: new TrackError('No audio tracks found', 'Please, contact the developer.') });
    draw(controller);
    const card = screen.getByRole('alert');
    expect(card).toHaveTextContent('No audio tracks found');
    expect(card).toHaveTextContent('Please, contact the developer.');
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    expect(loadTracks).toHaveBeenCalledWith(ringtonesPlayer.trackSource);
  });
});

describe('before the first playback', () => {
  it('shows only the placeholder in the cover area and the picked track in the title lines', () => {
    const controller = new TestController();
    loaded(controller);
    // With this status and these bytes the cover would be drawn if the playlist were active, so
    // only the isActive check keeps the placeholder alone here.
    controller.set({ playerStatus: 'imageChanged', coverArt: new Uint8Array([1]) });
    draw(controller);
    expect(screen.queryByRole('img', { name: 'Cover' })).toBeNull();
    expect(title()).toEqual(['Ringtone 1', 'Quillmarten']);
  });

  it('moves the selection on a row tap, without any sound', async () => {
    const controller = new TestController();
    const handler = await controller.run();
    loaded(controller);
    const panel = draw(controller);
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    // Nothing has called didOpen, so the panel stays in opening; its rows must already answer
    // taps.
    expect(panel.state).toBe('opening');

    fireEvent.click(rows()[2]);
    expect(title()).toEqual(['Ringtone 3', 'Quillmarten']);
    expect(rows()[2]).toHaveAttribute('aria-current', 'true');
    expect(handler.skipToQueueItem).not.toHaveBeenCalled();
    expect(handler.play).not.toHaveBeenCalled();
  });
});

describe('while this playlist runs', () => {
  it('skips to a tapped row of the queue and then plays', async () => {
    const controller = new TestController();
    const handler = await controller.run();
    playingAt(controller, 0);
    draw(controller);
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    expect(rows()[0]).toHaveAttribute('aria-current', 'true');

    fireEvent.click(rows()[1]);
    // fireEvent doesn't wait for promises that the tap starts, so the test retries until play has
    // been called before it looks at the order.
    await waitFor(() => expect(handler.play).toHaveBeenCalled());
    expect(handler.skipToQueueItem).toHaveBeenCalledWith(1);
    // invocationCallOrder counts calls across all mocks, so numbers from two different mocks can
    // be compared: the skip must have the lower one.
    expect(handler.skipToQueueItem.mock.invocationCallOrder[0]).toBeLessThan(handler.play.mock.invocationCallOrder[0]);
  });

  it('titles the current item, and lists an item without artist by its bare title', () => {
    const controller = new TestController();
    // The second item has no artist: the title view must give an empty second line, and its row
    // must drop the " - " separator too.
    playingAt(controller, 1, [item(1), { id: 'asset:///b.mp3', title: 'Ringtone 2' }]);
    draw(controller);
    expect(title()).toEqual(['Ringtone 2', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    expect(rows().map((r) => r.textContent)).toEqual(['Ringtone 1 - Quillmarten', 'Ringtone 2']);
  });

  describe('the cover', () => {
    // The stubs give CoverPicture a fixed address to compare with the image's src, and give its
    // cleanup something to call when the tree is unmounted.
    beforeEach(() => {
      URL.createObjectURL = vi.fn(() => 'blob:cover');
      URL.revokeObjectURL = vi.fn();
    });

    it('shows a spinner while it is read and the picture once it is there', () => {
      const controller = new TestController();
      playingAt(controller, 0);
      controller.set({ playerStatus: 'imageLoading' });
      draw(controller);
      expect(screen.getByRole('progressbar', { name: 'Loading cover' })).toBeInTheDocument();

      // act also runs the effect that creates the address, so src is set right after it. The image
      // still has opacity 0 because no load event has come, but role queries don't count that as
      // hidden.
      act(() => controller.set({ playerStatus: 'imageChanged', coverArt: new Uint8Array([1, 2]) }));
      expect(screen.getByRole('img', { name: 'Cover' })).toHaveAttribute('src', 'blob:cover');
    });

    it('leaves the placeholder when the current track has no picture', () => {
      const controller = new TestController();
      playingAt(controller, 0);
      controller.set({ playerStatus: 'imageChanged', coverArt: new Uint8Array([1, 2]) });
      // Only the status changes here; the bytes from the line before stay in the state, so the
      // status alone has to hide the old picture.
      controller.set({ playerStatus: 'imageError' });
      draw(controller);
      expect(screen.queryByRole('img', { name: 'Cover' })).toBeNull();
    });
  });
});

describe('the track-list panel', () => {
  // The taps walk through closed, opening, opening again, then after didOpen open, closing and
  // back to opening. A tap during opening must not reverse the run, while one during closing does.
  it('opens from closed or closing, and closes only when fully open', () => {
    const controller = new TestController();
    loaded(controller);
    const panel = draw(controller);
    const toggle = screen.getByRole('button', { name: 'Track list' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(toggle);
    expect(panel.state).toBe('opening');
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(toggle);
    expect(panel.state).toBe('opening');

    // Stands in for the end of the size transition. It has an effect only in opening, so it must
    // come after the first tap.
    act(() => panel.didOpen());
    fireEvent.click(toggle);
    expect(panel.state).toBe('closing');
    fireEvent.click(toggle);
    expect(panel.state).toBe('opening');
  });

  it('starts its list scrolled 56 down, once it has a height', () => {
    const { rerender } = render(<TrackList items={TRACKS} marked={0} onTap={() => {}} height={0} />);
    const scroller = screen.getByRole('list', { name: 'Tracks' }).parentElement!;
    expect(scroller.scrollTop).toBe(0);
    rerender(<TrackList items={TRACKS} marked={0} onTap={() => {}} height={300} />);
    expect(scroller.scrollTop).toBe(56);
    // Stands for the user's own scrolling. The offset of 56 is set once, at the first height above
    // 0, so going from 300 to 320 with another marked row must leave the 10 alone.
    scroller.scrollTop = 10;
    rerender(<TrackList items={TRACKS} marked={1} onTap={() => {}} height={320} />);
    expect(scroller.scrollTop).toBe(10);
  });

  it('keeps its state across a change of track', () => {
    const controller = new TestController();
    playingAt(controller, 0);
    const panel = draw(controller);
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    act(() => panel.didOpen());
    // The new track arrives while the list stays loaded, and the panel's state lives in the
    // PanelAnimation object rather than in the track state, so it must still be open.
    act(() => playingAt(controller, 2));
    expect(panel.state).toBe('open');
    expect(rows()[2]).toHaveAttribute('aria-current', 'true');
  });
});
