/*
 * Draws the control row, or the speed menu alone, over a TestController and checks what the
 * buttons show and which commands reach the media handler. A test first prepares the controller:
 * run() yields the handler whose calls are inspected, and playingAt puts a track of a queue in
 * place. Then it draws, clicks, and reads the handler's calls, the controller's state or the
 * redrawn buttons. State changed after drawing goes through act, so that React has redrawn before
 * the next expectation.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TrackError } from '../AudioPlayerState';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerControlsRow } from './PlayerControlsRow';
import { PanelAnimation } from './PanelAnimation';
import { drawPlayer, item, playingAt, TestController, TRACKS } from './testing/PlayerTestBed';

/**
 * The tracks are read from the state once, at this call, so a test that needs them must set them
 * before drawing; a later set doesn't reach the row's tracks prop.
 */
function drawRow(controller: TestController) {
  return drawPlayer(<PlayerControlsRow tracks={controller.state.tracks} panel={new PanelAnimation()} />, controller);
}

/**
 * Looks the button up anew at each call, by its whole accessible name. It throws when there is no
 * match or more than one, so finding "Pause" also proves the label.
 */
const button = (name: string) => screen.getByRole('button', { name });

// Without the unmount, rows of earlier tests would stay in the shared document and the lookups by
// name would find several buttons.
afterEach(cleanup);

describe('previous and next', () => {
  // The ends of the queue decide: a button is off when the current track's id equals that of the
  // first (or last) track. An only track is both ends, so both are off; at index 1 of three
  // neither end matches, so both are on.
  it.each([
    ['the only track', false, false, [item(1)], 0],
    ['the first of three', false, true, TRACKS, 0],
    ['the middle of three', true, true, TRACKS, 1],
    ['the last of three', true, false, TRACKS, 2],
  ])('on %s: previous enabled %s, next enabled %s', async (_, previous, next, queue, index) => {
    const controller = new TestController();
    await controller.run();
    playingAt(controller, index, queue);
    drawRow(controller);
    expect(button('Previous')).toHaveProperty('disabled', !previous);
    expect(button('Next')).toHaveProperty('disabled', !next);
  });

  it('are disabled while another playlist runs or no handler runs', async () => {
    const controller = new TestController();
    playingAt(controller, 1);
    drawRow(controller);
    expect(button('Previous')).toBeDisabled();
    expect(button('Next')).toBeDisabled();

    // canSkip reads the handler while rendering, but selectSkip doesn't select it, so a handler's
    // arrival is no reason to redraw. The duration is among the selected fields, which makes
    // changing it enough to have the handler looked at again.
    await act(() => controller.run());
    act(() => controller.set({ duration: 1_000_000 })); // a change they redraw on
    expect(button('Next')).toBeEnabled();
    // The handler and the middle track stay as they were; losing isActive alone turns both buttons
    // off.
    act(() => controller.set({ isActive: false }));
    expect(button('Previous')).toBeDisabled();
    expect(button('Next')).toBeDisabled();
  });

  it('know the first track by its id, also when the current item is a copy with other art', async () => {
    const controller = new TestController();
    await controller.run();
    playingAt(controller, 0);
    // The copy is a different object from the queue's first entry. Comparing objects instead of
    // ids would enable Previous here.
    controller.set({ currentItem: { ...TRACKS[0], artUri: 'file:///data/cover.jpg' } });
    drawRow(controller);
    expect(button('Previous')).toBeDisabled();
  });

  it('send their skip straight to the running handler', async () => {
    const controller = new TestController();
    const handler = await controller.run();
    playingAt(controller, 1);
    drawRow(controller);
    // The middle track has a neighbour on both sides, so both buttons accept their click. The
    // handler's methods must return promises, because the button chains a catch on the result.
    fireEvent.click(button('Next'));
    fireEvent.click(button('Previous'));
    expect(handler.skipToNext).toHaveBeenCalledTimes(1);
    expect(handler.skipToPrevious).toHaveBeenCalledTimes(1);
  });
});

describe('repeat', () => {
  it('is disabled before this playlist runs', () => {
    drawRow(new TestController());
    expect(button('Repeat')).toBeDisabled();
  });

  it('counts "all" as on and turns it off with one tap, then repeats one track', async () => {
    const controller = new TestController();
    const handler = await controller.run();
    playingAt(controller, 0);
    // The button counts any mode other than "off" as on, so the first tap leaves "all" for "off"
    // and the second goes to "one"; tapping doesn't lead back to "all". The state's "off" reaches
    // the handler under the name "none".
    controller.set({ loopMode: 'all' });
    drawRow(controller);
    expect(button('Repeat')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(button('Repeat'));
    expect(controller.state.loopMode).toBe('off');
    expect(handler.setRepeatMode).toHaveBeenLastCalledWith('none');
    expect(button('Repeat')).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(button('Repeat'));
    expect(controller.state.loopMode).toBe('one');
    expect(handler.setRepeatMode).toHaveBeenLastCalledWith('one');
  });
});

describe('play and pause', () => {
  it('before playback shows play over a full ring and starts the playlist with the tracks', () => {
    const controller = new TestController();
    controller.set({ tracksStatus: 'tracksLoaded', tracks: TRACKS });
    const started: unknown[] = [];
    // Replaces the operation on this instance to record its arguments. The body runs synchronously
    // up to its end, so the entry is there right after the click; void drops the number push
    // returns.
    controller.startOrResume = async (route, tracks) => void started.push([route, tracks]);
    drawRow(controller);
    expect(screen.getByTestId('play-ring')).toHaveAttribute('data-turning', 'false');
    fireEvent.click(button('Play'));
    expect(started).toEqual([['/audioplayer_1636290302_78cc2bbf71', TRACKS]]);
  });

  // The table shows that a failure stops the ring only for "idle": idle turns without a failure
  // and stands still with one, while "loading" turns in both cases.
  const failure = new TrackError('Track Error', 'An error has occurred while trying to play audio tack');
  it.each([
    ['idle', 'no failure', TrackError.none, true],
    ['loading', 'no failure', TrackError.none, true],
    ['buffering', 'no failure', TrackError.none, true],
    ['ready', 'no failure', TrackError.none, false],
    ['completed', 'no failure', TrackError.none, false],
    // What a failed load leaves: nothing is loading any more.
    ['idle', 'a failure', failure, false],
    ['loading', 'a failure', failure, true],
  ] as const)('turns the ring while the running playlist is %s after %s: %s', (processingState, _failed, trackError, turning) => {
    const controller = new TestController();
    playingAt(controller, 0);
    controller.set({ processingState, trackError });
    drawRow(controller);
    expect(screen.getByTestId('play-ring')).toHaveAttribute('data-turning', String(turning));
  });

  it('pauses while playing', async () => {
    const controller = new TestController();
    const handler = await controller.run();
    playingAt(controller, 0);
    controller.set({ playing: true });
    drawRow(controller);
    fireEvent.click(button('Pause'));
    expect(handler.pause).toHaveBeenCalled();
    // The icon follows the handler's playing flag alone, not the tap.
    expect(button('Pause')).toBeInTheDocument();
  });
});

describe('playback speed', () => {
  it('reads 2.0x on the button where the menu entry reads 2x, and lists the eight speeds in order', () => {
    const controller = new TestController();
    playingAt(controller, 0);
    controller.set({ speed: 2.0 });
    drawPlayer(<PlaybackSpeedMenu />, controller);
    const speedButton = button('Change playback speed 2.0x');
    // The anchored pattern demands the whole text; a plain string would also match as a part of a
    // longer one.
    expect(speedButton).toHaveTextContent(/^2\.0x$/);

    fireEvent.click(speedButton);
    const entries = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    // No entry is marked as selected, even though the speed in use is one of those listed.
    expect(entries.filter((e) => e.getAttribute('aria-selected') === 'true')).toEqual([]);
  });

  it('sets the chosen speed and closes the menu', async () => {
    const controller = new TestController();
    const handler = await controller.run();
    playingAt(controller, 0);
    const { navigator } = drawPlayer(<PlaybackSpeedMenu />, controller);
    fireEvent.click(button('Change playback speed 1.0x'));
    fireEvent.click(screen.getByRole('menuitem', { name: '1.5x' }));
    expect(handler.setSpeed).toHaveBeenCalledWith(1.5);
    // The menu is a route of its own on the navigator's stack, so a length of one means that only
    // the screen is left. Nothing is awaited after the click: closing and the new label must both
    // come with it.
    expect(navigator.stack).toHaveLength(1);
    expect(button('Change playback speed 1.5x')).toHaveTextContent('1.5x');
  });

  it('offers only disabled entries before this playlist runs', () => {
    drawPlayer(<PlaybackSpeedMenu />, new TestController());
    const speedButton = button('Change playback speed 1.0x');
    expect(speedButton).toBeEnabled();
    expect(speedButton).toHaveTextContent('1.0x');
    fireEvent.click(speedButton);
    // getAllByRole throws when it finds nothing, so the loop can't pass on an empty menu.
    for (const entry of screen.getAllByRole('menuitem')) expect(entry).toHaveAttribute('aria-disabled', 'true');
  });
});
