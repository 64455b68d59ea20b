/*
 * Tests how routes coming on top change the screen orientations and the active player mark, first
 * on ActivePlayerHolder alone, then through a Navigator with its two observers. In the second part
 * a push or pop reaches the holder through PlayerRouteObserver and the gate through
 * ScreenOpenObserver. The fake orientation control records each list it is given, and a spy stands
 * in for the gate's work.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, ScreenOpenGate, type Route } from '../app';
import { aartiPlayer, appConfig, ringtonesPlayer, ROUTES } from '../config';
import { FakeOrientationControl } from '../platform/fakes';
import { ActivePlayerHolder } from './ActivePlayerHolder';
import { PlayerRouteObserver } from './PlayerRouteObserver';
import { ScreenOpenObserver } from './ScreenOpenObserver';

/**
 * The order of the entries counts, because toEqual compares arrays position by position.
 */
const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('ActivePlayerHolder', () => {
  // The holder looks for a word inside the route name: "/podcast_1" contains "podcast" and
  // "/radio_1" contains "radio". A route with none of the words gets all four orientations.
  it.each([
    [ringtonesPlayer.route, PORTRAIT],
    ['/podcast_1', PORTRAIT],
    ['/radio_1', PORTRAIT],
    [ROUTES.about, ALL],
    [ROUTES.main, ALL],
    [ROUTES.product, ALL],
  ])('allows for %s the orientations %j', (route, orientations) => {
    const orientation = new FakeOrientationControl();
    new ActivePlayerHolder(orientation).onRouteShown(route);
    expect(orientation.history).toEqual([orientations]);
  });

  it('keeps the orientations when no route name is given', () => {
    const orientation = new FakeOrientationControl();
    new ActivePlayerHolder(orientation).onRouteShown(undefined);
    expect(orientation.history).toEqual([]);
  });

  // Subscribing delivers the current mark, undefined. The first onRouteShown and
  // markActivePlayer(undefined) both emit a mark equal to the current one, which is not delivered
  // again. After "stopped", even a route without a name changes the mark to "", and the last route
  // leaves it there.
  it('turns "stopped" into the empty mark at the next route, and keeps any other mark', () => {
    const holder = new ActivePlayerHolder(new FakeOrientationControl());
    const marks: (string | undefined)[] = [];
    holder.stream.subscribe((mark) => marks.push(mark.playerRoute));

    holder.markActivePlayer(aartiPlayer.route);
    holder.onRouteShown(ROUTES.about);
    holder.markActivePlayer(undefined);
    holder.markActivePlayer('stopped');
    holder.onRouteShown(undefined);
    holder.onRouteShown(ROUTES.main);

    expect(marks).toEqual([undefined, aartiPlayer.route, 'stopped', '']);
  });
});

describe('the root navigator observers', () => {
  // Puts both observers on one navigator. The screens render nothing, as only the route names
  // matter here.
  function navigatorWith(gate: ScreenOpenGate) {
    const orientation = new FakeOrientationControl();
    const holder = new ActivePlayerHolder(orientation);
    const table = new Map(appConfig.screens.map((entry) => [entry.config.route, () => null]));
    const navigator = new Navigator(table, [new PlayerRouteObserver(holder), new ScreenOpenObserver(gate, appConfig.screens)]);
    return { navigator, orientation, holder };
  }

  it('locks a player screen to portrait and frees the dashboard again when it is popped', () => {
    const { navigator, orientation } = navigatorWith(new ScreenOpenGate());
    navigator.start(ROUTES.cover);
    void navigator.pushNamed(ringtonesPlayer.route);
    navigator.pop();
    // The third entry comes from the pop: the route uncovered by it has to be reported too, or the
    // cover would stay locked to portrait.
    expect(orientation.history).toEqual([ALL, PORTRAIT, ALL]);
  });

  it('gates every push after the first, a popup with the screen under it', () => {
    const gate = new ScreenOpenGate();
    // The mock replaces the gate's work, so just the configs handed to it are recorded.
    const runGated = vi.spyOn(gate, 'runGated').mockResolvedValue();
    const { navigator } = navigatorWith(gate);

    navigator.start(ROUTES.cover);
    void navigator.pushNamed(ringtonesPlayer.route);
    void navigator.pushPopup(() => null);

    const gated = runGated.mock.calls.map(([config]) => config.route);
    // Three routes were opened but two were gated: the start is skipped, and the popup, having no
    // configured screen of its own, passes the config of the player screen below it.
    expect(gated).toEqual([ringtonesPlayer.route, ringtonesPlayer.route]);
  });

  it('hands the gate no screen for a route outside the configuration', () => {
    const gate = new ScreenOpenGate();
    const runGated = vi.spyOn(gate, 'runGated').mockResolvedValue();
    const observer = new ScreenOpenObserver(gate, appConfig.screens);
    // The observer is called directly with routes reduced to their names, since the navigator's
    // table holds configured routes only.
    observer.didPush({ name: '/not_configured' } as Route, { name: ROUTES.main } as Route);
    expect(runGated).not.toHaveBeenCalled();
  });
});
