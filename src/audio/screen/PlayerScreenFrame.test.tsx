/*
 * Draws the whole player frame as a navigator's route, over a fake platform and a real snack bar
 * service, and drives it by changing the TestController's state. The tests follow those changes to
 * the "Set as..." button, to the ringtone calls and to the messages shown.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigContext, Navigator, NavigatorView, PlatformContext, SnackBarContext, SnackBarService } from '../../app';
import { appConfig, ringtonesPlayer } from '../../config';
import { createFakePlatform } from '../../platform/fakes';
import { TrackError } from '../AudioPlayerState';
import { PlayerScreenFrame } from './AudioPlayerScreen';
import { playingAt, TestController, TRACKS } from './testing/PlayerTestBed';

afterEach(cleanup);

function draw(controller: TestController) {
  const snackBar = new SnackBarService();
  // The spy still calls through, so a test can check both the calls and the text the service
  // currently holds.
  const show = vi.spyOn(snackBar, 'show');
  const platform = createFakePlatform();
  const ringtone = platform.ringtone;
  const navigator = new Navigator(
    new Map([['/player', () => <PlayerScreenFrame controller={controller} config={ringtonesPlayer} ringtone={ringtone} />]]),
  );
  navigator.start('/player');
  render(
    <AppConfigContext.Provider value={appConfig}>
      <PlatformContext.Provider value={platform}>
        <SnackBarContext.Provider value={snackBar}>
          <NavigatorView navigator={navigator} />
        </SnackBarContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { snackBar, show, ringtone };
}

/**
 * Uses the query form, which returns null for a missing button where getByRole would throw.
 */
const setAsButton = () => screen.queryByRole('button', { name: 'Set as...' });

describe('the player frame', () => {
  it('offers "Set as..." only while the tracks are loaded', () => {
    const controller = new TestController();
    controller.set({ tracksStatus: 'tracksLoading' });
    draw(controller);
    expect(screen.getByRole('heading', { name: 'Olvar Tesh ingtones' })).toBeInTheDocument();
    expect(setAsButton()).toBeNull();

    act(() => controller.set({ tracksStatus: 'tracksLoaded', tracks: TRACKS, selectedItem: TRACKS[0] }));
    expect(setAsButton()).toBeInTheDocument();

    act(() => controller.set({ tracksStatus: 'tracksLoading' }));
    expect(setAsButton()).toBeNull();
  });

  it('sets the shown track from the menu and reports it', async () => {
    const controller = new TestController();
    // Index 2 is the third track, hence file_3.mp3 in the recorded call.
    playingAt(controller, 2);
    const { show, ringtone } = draw(controller);
    fireEvent.click(setAsButton()!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as notification' }));
    // The click only starts the work; the message arrives later, so it has to be waited for.
    await waitFor(() => expect(show).toHaveBeenCalledWith('Notification set'));
    expect(ringtone.calls).toEqual([{ method: 'setNotification', source: 'asset', target: 'downloaded_assets/t/file_3.mp3' }]);
  });

  it('shows each playback failure once, for 4 seconds, in place of the snack bar on show', () => {
    const controller = new TestController();
    playingAt(controller, 0);
    const { show, snackBar } = draw(controller);
    // This call goes through the spy too: it is the first of the two counted below, and the
    // failure's message is the second.
    snackBar.show('Ringtone set');

    act(() => controller.set({ playerStatus: 'error', trackError: new TrackError('Track Error', 'Could not play') }));
    expect(snackBar.current?.text).toBe('Could not play');
    expect(show).toHaveBeenLastCalledWith('Could not play', 4000);

    // Position ticks redraw with the same TrackError object, which must not be reported again.
    act(() => controller.set({ position: 1_000_000 }));
    act(() => controller.set({ position: 2_000_000 }));
    expect(show).toHaveBeenCalledTimes(2);

    // A new object with the same texts is a new failure and is shown, so a comparison by text
    // would lose it.
    act(() => controller.set({ trackError: new TrackError('Track Error', 'Could not play') }));
    expect(show).toHaveBeenCalledTimes(3);
  });
});
