/*
 * Drives the route stack without rendering anything and checks what stays on it, what observers
 * hear and what results callers get. `setUp` gives each test a fresh navigator over two named
 * routes, plus a log its observer fills. A test has to call `start` before its pushes, because
 * `start` does nothing once the stack holds a route.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, UnknownRouteError, type NavigatorObserver } from './Navigator';

function setUp() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    // Unnamed routes are logged by their kind, and "-" stands for no route beneath.
    didPush: (route, previous) => events.push(`push ${route.name ?? route.kind} over ${previous ? (previous.name ?? previous.kind) : '-'}`),
    didPop: (route, previous) => events.push(`pop ${route.name ?? route.kind} to ${previous?.name ?? '-'}`),
  };
  const table = new Map([
    ['/a', () => null],
    ['/b', () => null],
  ]);
  return { navigator: new Navigator(table, [observer]), events };
}

describe('Navigator', () => {
  it('tells observers of every push and pop, unnamed routes included', async () => {
    const { navigator, events } = setUp();
    navigator.start('/a');
    // The promise settles only when the route is removed, so awaiting it here would hang the test.
    void navigator.pushNamed('/b');
    const chosen = navigator.pushPopup<string>(() => null);
    navigator.pop('picked');
    expect(await chosen).toBe('picked');
    void navigator.pushPage(() => null);
    navigator.pop();
    expect(events).toEqual([
      'push /a over -',
      'push /b over /a',
      'push popup over /b',
      'pop popup to /b',
      'push page over /b',
      'pop page to /b',
    ]);
  });

  it('never pops the first route, and refuses names outside the table', () => {
    const { navigator } = setUp();
    navigator.start('/a');
    expect(navigator.pop()).toBe(false);
    expect(navigator.stack).toHaveLength(1);
    // `pushNamed` throws synchronously rather than returning a rejected promise, hence the
    // wrapping function.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed('/nowhere')).toThrow('No screen is configured for the route "/nowhere".');
  });

  it('opens its first routes once, the last on top, and back goes to the one beneath', async () => {
    const { navigator, events } = setUp();
    navigator.start('/a', '/b');
    // Ignored, as the stack is no longer empty; otherwise a second `/b` would appear.
    navigator.start('/b');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top!.name).toBe('/a');
    expect(events).toEqual(['push /a over -', 'push /b over /a', 'pop /b to /a']);
  });

  it('asks the top route before back closes it', async () => {
    const { navigator } = setUp();
    navigator.start('/a');
    void navigator.pushNamed('/b');
    let allow = false;
    navigator.top!.addWillPop(() => allow);
    // True although `/b` stays: the back action was dealt with by the route's refusal. False, as
    // at the end of this test, means there was nothing left to pop.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top!.name).toBe('/b');
    allow = true;
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top!.name).toBe('/a');
    expect(await navigator.maybePop()).toBe(false);
  });

  it('removes a popup that closes itself from under a later route', async () => {
    const { navigator, events } = setUp();
    navigator.start('/a');
    void navigator.pushPopup(() => null);
    const popup = navigator.top!;
    void navigator.pushNamed('/b');
    // The popup is neither first nor top, so it is cut out of the middle of the stack and its
    // result still settles.
    navigator.removeRoute(popup, 1);
    expect(await popup.result).toBe(1);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/a', '/b']);
    // `didPop` is sent only when the top route goes, so the push remains the last event.
    expect(events.at(-1)).toBe('push /b over popup');
  });
});
