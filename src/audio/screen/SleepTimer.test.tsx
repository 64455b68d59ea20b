/*
 * Drives the sleep timer button and its sheet as a user would and checks when the player gets
 * paused. `draw` puts the button over a controller whose playlist is playing, `pick` sets the
 * sheet's three selects, and `tick` moves the fake clock. The results are read from the button's
 * text and from a spy on the controller's `pause`. Every wait is simulated, so fake timers must be
 * in place before the button is drawn.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SleepTimerButton } from './SleepTimerButton';
import { drawPlayer, playingAt, TestController } from './testing/PlayerTestBed';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the countdown is disposed while the fake clock that holds its
  // timers is still installed.
  cleanup();
  vi.useRealTimers();
});

function draw() {
  const controller = new TestController();
  playingAt(controller, 0);
  controller.set({ playing: true });
  // The spy still calls through to the real method. The countdown's callback looks `pause` up on
  // the controller when it fires, so it reaches the spy.
  const pause = vi.spyOn(controller, 'pause');
  const drawn = drawPlayer(<SleepTimerButton />, controller);
  return { controller, pause, ...drawn };
}

/**
 * Matches both faces of the button: "Sleep timer" when idle, and a text ending in " sec" while it
 * counts. It queries anew on each call.
 */
const timerButton = () => screen.getByRole('button', { name: /Sleep timer| sec$/ });

/**
 * Each event redraws the sheet before the next one fires. That matters because the sheet builds a
 * new length from the values of its last drawing.
 */
function pick(hours: number, minutes: number, seconds: number) {
  fireEvent.change(screen.getByLabelText('Hours'), { target: { value: String(hours) } });
  fireEvent.change(screen.getByLabelText('Minutes'), { target: { value: String(minutes) } });
  fireEvent.change(screen.getByLabelText('Seconds'), { target: { value: String(seconds) } });
}

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the sleep timer', () => {
  it('reads the remaining length while it counts down', () => {
    draw();
    fireEvent.click(timerButton());
    pick(1, 5, 3);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(timerButton()).toHaveTextContent('1 hours : 5 min : 3 sec');
    // 1:05:03 is 3903 seconds; four seconds later 3899 are left, which is 3600 + 4 * 60 + 59.
    tick(4000);
    expect(timerButton()).toHaveTextContent('1 hours : 4 min : 59 sec');
  });

  it('pauses n + 1 seconds after "Ok", reading 0 min : 0 sec in its last second', () => {
    const { pause } = draw();
    fireEvent.click(timerButton());
    pick(0, 0, 2);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    tick(2000);
    expect(timerButton()).toHaveTextContent('0 min : 0 sec');
    // With a length of 2 the text reaches zero at 2000 ms, but the pause is due at 3000 ms, so at
    // 2999 ms nothing may have happened yet.
    tick(999);
    expect(pause).not.toHaveBeenCalled();
    tick(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timerButton()).toHaveTextContent('Sleep timer');
    tick(5000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('starts from the stored length when "Ok" comes without a pick: zero at first, then the last pick', () => {
    const { pause } = draw();
    fireEvent.click(timerButton());
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The stored length is still zero, so the pause comes after 0 + 1 seconds.
    tick(1000);
    expect(pause).toHaveBeenCalledTimes(1);

    fireEvent.click(timerButton());
    pick(0, 5, 0);
    // Cancelling closes the sheet but takes nothing back: the picker already reported 300 seconds
    // when it changed, and the next "Ok" starts from them.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(timerButton()).toHaveTextContent('Sleep timer');
    fireEvent.click(timerButton());
    expect(screen.getByLabelText('Minutes')).toHaveValue('0'); // the picker starts at zero
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(timerButton()).toHaveTextContent('5 min : 0 sec');
  });

  it('stops on a tap and keeps what was left for the next start', () => {
    const { pause } = draw();
    fireEvent.click(timerButton());
    pick(0, 1, 0);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Ten of the sixty seconds run off, which leaves the 50 that the restart below must show.
    tick(10_000);
    fireEvent.click(timerButton());
    expect(timerButton()).toHaveTextContent('Sleep timer');
    tick(120_000);
    expect(pause).not.toHaveBeenCalled();

    fireEvent.click(timerButton());
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(timerButton()).toHaveTextContent('0 min : 50 sec');
  });

  it('keeps wall-clock time when the page runs its timers late, and pauses at the first wake after the end', () => {
    const { pause } = draw();
    fireEvent.click(timerButton());
    pick(0, 0, 30);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    tick(1000);
    expect(timerButton()).toHaveTextContent('0 min : 29 sec');

    // The screen goes off: twenty seconds pass on the clock while the timer sleeps.
    act(() => vi.setSystemTime(Date.now() + 20_000));
    // One second had passed before the jump, so this tick wakes the timer at second 22, and 30 -
    // 22 leaves 8.
    tick(1000);
    expect(timerButton()).toHaveTextContent('0 min : 8 sec');

    // Moving the clock runs no timers, so the end passes unnoticed until the next tick.
    act(() => vi.setSystemTime(Date.now() + 60_000));
    expect(pause).not.toHaveBeenCalled();
    tick(1000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timerButton()).toHaveTextContent('Sleep timer');
  });

  it('starts nothing on "Ok" when this playlist stopped being the one playing while the sheet was open', () => {
    const { controller, pause } = draw();
    fireEvent.click(timerButton());
    pick(0, 0, 3);
    // The sheet stays open and its "Ok" still works; the check is made against the controller's
    // state at the moment of the press.
    act(() => controller.set({ isActive: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(timerButton()).toHaveTextContent('Sleep timer');
    expect(timerButton()).toBeDisabled();
    tick(10_000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('is disabled, and stops its countdown, while this playlist is not the one playing', () => {
    const { controller, pause } = draw();
    fireEvent.click(timerButton());
    pick(0, 0, 3);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    act(() => controller.set({ isActive: false }));
    expect(timerButton()).toBeDisabled();
    expect(timerButton()).toHaveTextContent('Sleep timer');
    tick(10_000);
    expect(pause).not.toHaveBeenCalled();
  });
});
