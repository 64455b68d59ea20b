import { describe, expect, it } from 'vitest';
import { appConfig, mainDashboard } from '../config';
import { REST_MS, UserAtRest } from './userAtRest';

const PLAYER = appConfig.screens.find((entry) => entry.config.kind === 'audioPlayer')!.config.route;

function watch() {
  let time = 10_000;
  const target = new EventTarget();
  const rest = new UserAtRest(() => time);
  const stop = rest.listen(target as unknown as Window);
  return { rest, target, stop, pass: (ms: number) => void (time += ms) };
}

describe('UserAtRest', () => {
  it.each([
    ['the start route', [appConfig.startRoute], true],
    ['the main dashboard', [appConfig.startRoute, mainDashboard.route], true],
    ['a player', [appConfig.startRoute, mainDashboard.route, PLAYER], false],
    ['a popup (a route without a name)', [appConfig.startRoute, undefined], false],
  ])('is at rest on %s only if it is a dashboard', (_name, pushed, expected) => {
    const { rest } = watch();
    for (const name of pushed) rest.didPush({ name });
    expect(rest.atRest(appConfig)).toBe(expected);
  });

  it('is at rest again once the screen above the dashboard is popped', () => {
    const { rest } = watch();
    rest.didPush({ name: mainDashboard.route });
    rest.didPush({ name: PLAYER });
    rest.didPop({ name: PLAYER }, { name: mainDashboard.route });
    expect(rest.atRest(appConfig)).toBe(true);
  });

  it.each(['pointerdown', 'touchstart', 'touchmove', 'keydown', 'wheel', 'scroll'])('is busy for a while after a %s, until it stops listening', (event) => {
    const { rest, target, stop, pass } = watch();
    rest.didPush({ name: mainDashboard.route });
    target.dispatchEvent(new Event(event));
    expect(rest.atRest(appConfig)).toBe(false);
    pass(REST_MS - 1);
    expect(rest.atRest(appConfig)).toBe(false);
    pass(1);
    expect(rest.atRest(appConfig)).toBe(true);
    stop();
    target.dispatchEvent(new Event(event));
    expect(rest.atRest(appConfig)).toBe(true);
  });
});
