/*
 * Drives the rest tracker with hand-made route changes and input events, and checks when it
 * reports rest, when its promises resolve and when it holds a timer. The tests play the navigator
 * through didPush and didPop and the page through a bare event target. Where time matters, fake
 * timers move the tracker's clock and its timeouts together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig, mainDashboard } from '../config';
import { REST_MS, UserAtRest } from './userAtRest';

/**
 * Stands for a screen that is not a dashboard; the lookup relies on the configuration having an
 * audio player.
 */
const PLAYER = appConfig.screens.find((entry) => entry.config.kind === 'audioPlayer')!.config.route;

/**
 * The clock is passed in as Date.now, read at each call, so it follows the fake timers. The event
 * target replaces the window because the tracker only adds and removes listeners on it.
 */
function watch() {
  const target = new EventTarget();
  const rest = new UserAtRest(appConfig, () => Date.now());
  const stop = rest.listen(target as unknown as Window);
  return { rest, target, stop };
}

/** Notes when `promise` settles, so a test can look at it without waiting for it. */
function tracked(promise: Promise<void>) {
  // The flag sits in an object because the caller gets it before the promise settles and must see
  // the later change.
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('UserAtRest', () => {
  it.each([
    ['the start route', [appConfig.startRoute], true],
    ['the main dashboard', [appConfig.startRoute, mainDashboard.route], true],
    ['a player', [appConfig.startRoute, mainDashboard.route, PLAYER], false],
    ['a popup (a route without a name)', [appConfig.startRoute, undefined], false],
  ])('is at rest on %s only if it is a dashboard', (_name, pushed, expected) => {
    const { rest } = watch();
    for (const name of pushed) rest.didPush({ name });
    expect(rest.atRest()).toBe(expected);
  });

  it('is at rest again once the screen above the dashboard is popped', () => {
    const { rest } = watch();
    rest.didPush({ name: mainDashboard.route });
    rest.didPush({ name: PLAYER });
    rest.didPop({ name: PLAYER }, { name: mainDashboard.route });
    expect(rest.atRest()).toBe(true);
  });

  it.each(['pointerdown', 'touchstart', 'touchmove', 'keydown', 'wheel', 'scroll'])('is busy for a while after a %s, until it stops listening', (event) => {
    vi.useFakeTimers();
    const { rest, target, stop } = watch();
    rest.didPush({ name: mainDashboard.route });
    target.dispatchEvent(new Event(event));
    expect(rest.atRest()).toBe(false);
    // The quiet time counts as over at exactly REST_MS: 999 ms after the input is still busy, 1000
    // ms is rest.
    vi.advanceTimersByTime(REST_MS - 1);
    expect(rest.atRest()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(rest.atRest()).toBe(true);
    stop();
    target.dispatchEvent(new Event(event));
    expect(rest.atRest()).toBe(true);
  });
});

describe('waiting for the user to rest', () => {
  it('holds no timer while the user stays on a player, and ends when they come back to a dashboard', async () => {
    vi.useFakeTimers();
    const { rest, target } = watch();
    rest.didPush({ name: appConfig.startRoute });
    rest.didPush({ name: PLAYER });
    const waiting = tracked(rest.whenAtRest());
    target.dispatchEvent(new Event('touchstart'));
    // Input away from a dashboard is only noted; a timer is set only with a waiter and a dashboard
    // on top.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(waiting.settled).toBe(false);

    rest.didPop({ name: PLAYER }, { name: appConfig.startRoute });
    // The touch is a minute old by now, so the pop resolves the waiter at once. Advancing by zero
    // just lets the promise callback run.
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting.settled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits on a dashboard for the quiet time after the last input, and drops its timer when the user leaves', async () => {
    vi.useFakeTimers();
    const { rest, target } = watch();
    rest.didPush({ name: mainDashboard.route });
    target.dispatchEvent(new Event('pointerdown'));
    const waiting = tracked(rest.whenAtRest());
    await vi.advanceTimersByTimeAsync(REST_MS / 2);
    // Input does not reset the running timer. Touched at 0 and scrolled at 500, the timer still
    // fires at 1000, finds 500 ms left and sets itself again, so the promise settles at 1500
    // rather than 1000.
    target.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(REST_MS - 1);
    expect(waiting.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(waiting.settled).toBe(true);

    target.dispatchEvent(new Event('pointerdown'));
    const again = tracked(rest.whenAtRest());
    expect(vi.getTimerCount()).toBe(1);
    rest.didPush({ name: PLAYER });
    // Leaving clears the timer but keeps the waiter, which can still be resolved after a return to
    // a dashboard.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(REST_MS * 10);
    expect(again.settled).toBe(false);
  });

  it('remembers the routes that have been on top', () => {
    const { rest } = watch();
    rest.didPush({ name: appConfig.startRoute });
    rest.didPush({ name: mainDashboard.route });
    rest.didPop({ name: mainDashboard.route }, { name: appConfig.startRoute });
    expect([appConfig.startRoute, mainDashboard.route, PLAYER].map((route) => rest.hasShown(route))).toEqual([true, true, false]);
  });

  it('tells each time a screen other than a dashboard comes on top, until asked to stop', () => {
    const { rest } = watch();
    const left: string[] = [];
    const stop = rest.onLeave(() => left.push('left'));
    rest.didPush({ name: mainDashboard.route });
    rest.didPush({ name: PLAYER });
    rest.didPop({ name: PLAYER }, { name: mainDashboard.route });
    rest.didPush({ name: undefined });
    stop();
    rest.didPush({ name: PLAYER });
    // The player and the nameless popup count. The push of the dashboard and the pop back to it do
    // not, nor does the player pushed after stop.
    expect(left).toEqual(['left', 'left']);
  });
});
