/*
 * Runs the real manager and units against a fake ad network and a fake clock, so each test decides
 * when a load is answered, an ad closes or time passes. The shared rig wires them as start-up does
 * and leaves the first loads unanswered. A test then settles those loads, opens screens through
 * the manager, and reads the outcome from the network's recorded calls, the units' flags and
 * whether the opening was held. The last group puts the manager behind a real screen gate, to
 * check when a held opening goes on and in what order listeners hear of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ScreenOpenGate, type ScreenOpenListener } from '../app';
import { aartiPlayer, type ScreenConfig } from '../config';
import { FakeAdNetwork } from '../platform/fakes';
import { InterstitialManager, type UsageSwitches } from './InterstitialManager';
import { InterstitialUnit } from './InterstitialUnit';

/**
 * Names another network's placement first, so the manager has to find its own anywhere in the
 * list.
 */
const PLACED: ScreenConfig = { ...aartiPlayer, interstitialPlacements: ['mopubInterstitial', 'applovinInterstitial'] };
const INTERVAL = 120000;

function rig(unitIds: readonly string[] = ['unit-a']) {
  const network = new FakeAdNetwork();
  const manager = new InterstitialManager();
  manager.setInterstitialDelay(INTERVAL);
  // The manager shows nothing without a usage object. An empty switch map still allows ads,
  // because only an explicit false blocks a network.
  const usage = { isEnabled: true, networkSwitches: new Map<string, boolean>(), sendImpressionEvent: vi.fn(async () => undefined) };
  // Checked with satisfies rather than annotated, so the tests can still write to fields that the
  // interface marks as read-only.
  manager.usage = usage satisfies UsageSwitches;
  const units = unitIds.map((id) => {
    const unit = new InterstitialUnit(id, 'sdk-key', network);
    unit.manager = manager;
    manager.units.push(unit);
    // This counts as the unit's first load: loadsOf gives 1 before a test does anything, and the
    // unit stays loading until the test answers.
    unit.loadInterstitial();
    return unit;
  });
  const loadAll = () => unitIds.forEach((id) => network.finishLoad(id));
  /** Asks the manager about one opening and lets the show start. */
  const open = async (config: ScreenConfig = PLACED) => {
    const proceed = vi.fn();
    const held = manager.interceptOpen(config, proceed);
    // Showing awaits the network's readiness answer, so the show call is recorded only after
    // pending promises have run. Advancing by 0 does that without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    return { held, proceed };
  };
  const shows = () => network.calls.filter((call) => call.startsWith('showInterstitial:'));
  return { network, manager, usage, units, loadAll, open, shows };
}

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // The clock must not start at 0, since the manager reads a last-shown time of 0 as no ad shown
  // yet and would skip the pacing.
  vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('interstitial loading', () => {
  it('logs the filling network and is then loaded', () => {
    const { network, units } = rig();
    expect(units[0]).toMatchObject({ loading: true, loaded: false });
    network.finishLoad('unit-a', 'AppLovin');
    expect(units[0]).toMatchObject({ loading: false, loaded: true, retryAttempt: 0 });
    expect(log).toHaveBeenCalledWith('Interstitial ad loaded from AppLovin');
  });

  it('retries failed loads after 2, 4, 8, 16, 32 and then 64 seconds, and starts over after a success', async () => {
    const { network } = rig();
    const waits: number[] = [];
    const waitForNextLoad = async () => {
      const before = network.loadsOf('unit-a');
      let waited = 0;
      // Steps in whole seconds until the load count rises. The limit of 600 ends the loop if no
      // retry comes, so the test fails on the numbers instead of hanging.
      while (network.loadsOf('unit-a') === before && waited < 600) {
        await vi.advanceTimersByTimeAsync(1000);
        waited++;
      }
      waits.push(waited);
    };
    // Eight failures go past the cap: attempt 6 waits 2^6 = 64 seconds, and attempts 7 and 8 wait
    // the same.
    for (let i = 0; i < 8; i++) {
      network.failLoad('unit-a', '-1009');
      await waitForNextLoad();
    }
    expect(waits).toEqual([2, 4, 8, 16, 32, 64, 64, 64]);
    expect(log).toHaveBeenCalledWith('Interstitial ad failed to load with code -1009 - retrying in 2s');
    expect(log).toHaveBeenCalledWith('Interstitial ad failed to load with code -1009 - retrying in 64s');
    // A success sets the attempt count back to 0, so the failure right after it is attempt 1 again
    // and waits 2 seconds.
    network.finishLoad('unit-a');
    network.failLoad('unit-a');
    waits.length = 0;
    await waitForNextLoad();
    expect(waits).toEqual([2]);
  });

  // The extra brackets make each list of ids a single argument; without them the ids would be
  // spread over the parameters.
  it.each([[['unit-a']], [['unit-a', 'unit-b']]])('keeps one chain of loads per unit through an outage, however often screens open (%j)', async (ids) => {
    // Start-up has asked for each unit's first load.
    const { network, manager } = rig(ids);
    const start = Date.now();
    // Seeded with 0 because the rig's own loads were asked for before the spy below could record
    // them.
    const loadTimes = new Map<string, number[]>(ids.map((id) => [id, [0]]));
    // Like the real network: every load fails, a moment after it was asked for.
    const FAILS_AFTER_MS = 500;
    const failEveryLoad = (id: string) => setTimeout(() => network.failLoad(id), FAILS_AFTER_MS);
    vi.spyOn(network, 'loadInterstitial').mockImplementation((id) => {
      loadTimes.get(id)!.push(Date.now() - start);
      failEveryLoad(id);
    });
    // The first loads bypassed the spy as well, so their failures are queued by hand to set each
    // chain going.
    ids.forEach(failEveryLoad);
    for (let second = 0; second < 600; second += 5) {
      // No load succeeds, so no ad is shown and pacing never cuts an opening short: each of the
      // 120 openings reaches the check that would load an idle unit.
      manager.interceptOpen(PLACED, () => undefined);
      await vi.advanceTimersByTimeAsync(5000);
    }
    // One chain: each load fails, and the next comes 2, 4, 8, 16, 32, then 64 seconds after that.
    const chain = [0];
    // Gives 0, 2500, 7000, 15500, 32000, 64500, 129000 and so on in milliseconds. The loop stops
    // after pushing the first time past the window, 645000, which the filter below drops.
    for (let attempt = 1; chain.at(-1)! < 600_000; attempt++) chain.push(chain.at(-1)! + FAILS_AFTER_MS + 2 ** Math.min(attempt, 6) * 1000);
    for (const id of ids) expect(loadTimes.get(id)).toEqual(chain.filter((time) => time < 600_000));
    // At 600 seconds the load of 580.5 seconds has failed and its retry is waiting, and a waiting
    // retry counts as loading.
    expect(manager.units.map((unit) => unit.loading)).toEqual(ids.map(() => true));
  });

  it('keeps each unit to its own events', () => {
    const { network, units } = rig(['unit-a', 'unit-b']);
    network.finishLoad('unit-b');
    expect(units.map((u) => u.loaded)).toEqual([false, true]);
  });
});

describe('interstitial decisions', () => {
  it('shows a loaded ad at the first opening and holds the opening', async () => {
    const { loadAll, open, shows, network } = rig();
    loadAll();
    const { held, proceed } = await open();
    expect(held).toBe(true);
    expect(shows()).toEqual(['showInterstitial:unit-a']);
    expect(network.calls).toContain('isInterstitialReady:unit-a');
    // The opening must wait for the ad to close; a show that has merely started doesn't release
    // it.
    expect(proceed).not.toHaveBeenCalled();
  });

  // The manager refuses while the elapsed time is less than the interval, so 119999 ms is too
  // early and 120000 ms is enough.
  it.each([
    ['just inside the interval', INTERVAL - 1, false],
    ['exactly the interval later', INTERVAL, true],
  ])('paces a second opening %s', async (_name, later, shown) => {
    const { network, loadAll, open, shows } = rig();
    loadAll();
    await open();
    network.close('unit-a');
    // Makes the unit loaded again, so that the interval alone decides the second opening.
    network.finishLoad('unit-a');
    vi.setSystemTime(Date.now() + later);
    const second = await open();
    expect(second.held).toBe(shown);
    expect(shows()).toHaveLength(shown ? 2 : 1);
  });

  it('follows an interval changed by the usage service', async () => {
    const { network, manager, loadAll, open } = rig();
    loadAll();
    await open();
    network.close('unit-a');
    network.finishLoad('unit-a');
    // Set after the first show: the manager reads the interval at each opening, so the shorter one
    // applies to the wait already running.
    manager.setInterstitialDelay(30000);
    vi.setSystemTime(Date.now() + 30000);
    expect((await open()).held).toBe(true);
  });

  it.each([
    ['places only another network', ['mopubInterstitial']],
    ['places nothing', []],
  ])('shows nothing on a screen that %s', async (_name, placements) => {
    const { loadAll, open, shows } = rig();
    loadAll();
    expect((await open({ ...PLACED, interstitialPlacements: placements })).held).toBe(false);
    expect(shows()).toEqual([]);
  });

  it.each([
    ['ads are switched off', (usage: { isEnabled: boolean }) => (usage.isEnabled = false)],
    ['the network is switched off', (usage: { networkSwitches: Map<string, boolean> }) => usage.networkSwitches.set('applovin', false)],
  ])('shows nothing while %s, but keeps the units loading', async (_name, switchOff) => {
    const { network, usage, open, shows } = rig();
    // Changes the very object the manager holds, so the switch takes effect at the next opening.
    switchOff(usage);
    network.failLoad('unit-a');
    expect((await open()).held).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    // The rig's load plus the retry 2 seconds after the failure: switched-off ads don't stop the
    // retry chain.
    expect(network.loadsOf('unit-a')).toBe(2);
    network.finishLoad('unit-a');
    expect((await open()).held).toBe(false);
    expect(shows()).toEqual([]);
  });

  it('prefers a loaded unit other than the one shown last, and shows the last one again when alone', async () => {
    const { network, loadAll, open, shows } = rig(['unit-a', 'unit-b']);
    loadAll();
    await open();
    network.close('unit-a');
    vi.setSystemTime(Date.now() + INTERVAL);
    // unit-a was used up by its show, so this opening starts its next load and shows unit-b, which
    // is still loaded.
    await open();
    network.close('unit-b');
    network.finishLoad('unit-b');
    vi.setSystemTime(Date.now() + INTERVAL);
    // unit-a's load is still unanswered, so unit-b, though shown last, is the only loaded unit and
    // serves as the fallback.
    await open();
    expect(shows()).toEqual(['showInterstitial:unit-a', 'showInterstitial:unit-b', 'showInterstitial:unit-b']);
  });

  it('starts loading an idle unit when a screen opens after the interval', async () => {
    const { network, loadAll, open } = rig();
    loadAll();
    await open();
    network.close('unit-a');
    // Closing an ad doesn't ask for the next one. The unit stays idle until an opening gets past
    // the interval check, which comes before the loop that loads idle units.
    expect(network.loadsOf('unit-a')).toBe(1);
    vi.setSystemTime(Date.now() + INTERVAL);
    await open();
    expect(network.loadsOf('unit-a')).toBe(2);
  });
});

describe('an opening held for an interstitial', () => {
  function gateWith(manager: InterstitialManager) {
    const gate = new ScreenOpenGate();
    const order: string[] = [];
    const other: ScreenOpenListener = { interceptOpen: () => false, onOpen: (config) => void order.push(`other heard ${config.route}`) };
    // Replaces the manager's empty onOpen so that its turn is recorded; its interceptOpen stays
    // real.
    vi.spyOn(manager, 'onOpen').mockImplementation((config) => void order.push(`manager heard ${config.route}`));
    gate.listeners.push(manager, other);
    const open = () => gate.runGated(PLACED, () => order.push('pushed'));
    return { order, open };
  }

  it('goes on only when the ad is closed, telling every listener first', async () => {
    const { network, manager, usage, loadAll } = rig();
    loadAll();
    const { order, open } = gateWith(manager);
    await open();
    await vi.advanceTimersByTimeAsync(0);
    network.display('unit-a');
    // The impression is reported when the ad appears on screen, not when it is requested or
    // closed.
    expect(usage.sendImpressionEvent).toHaveBeenCalledOnce();
    expect(order).toEqual([]);
    network.close('unit-a');
    expect(order).toEqual([`manager heard ${PLACED.route}`, `other heard ${PLACED.route}`, 'pushed']);
    // The held callback is cleared before it is called, so a repeated close finds nothing to
    // release and the screen isn't pushed twice.
    network.close('unit-a');
    expect(order).toHaveLength(3);
  });

  it.each([
    ['the ad fails to display', (network: FakeAdNetwork) => network.failDisplay('unit-a'), undefined],
    ['the network says the ad is not ready', undefined, false],
    ['the network gives no readiness answer', undefined, undefined],
  ])('goes on without an ad when %s', async (_name, after, ready) => {
    const { network, manager, loadAll } = rig();
    // Must be set before the opening, because the unit asks for readiness while it starts the
    // show. Anything but true releases the opening.
    if (!after) network.readyAnswer = ready;
    loadAll();
    const { order, open } = gateWith(manager);
    await open();
    await vi.advanceTimersByTimeAsync(0);
    after?.(network);
    expect(order.at(-1)).toBe('pushed');
  });

  it('opens at once when no unit is loaded', async () => {
    // The unit's load is left unanswered, so the manager declines to hold and the screen opens
    // without waiting for the ad.
    const { manager } = rig();
    const { order, open } = gateWith(manager);
    await open();
    expect(order.at(-1)).toBe('pushed');
  });
});
