/*
 * Runs startAdNetwork against a fake network that answers, answers late or fails, and reads the
 * outcome from the returned value and the spied console. Fake timers stand in for the clock, so
 * the 3-second limit is tested without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeAdNetwork } from '../platform/fakes';
import { startAdNetwork } from './startAdNetwork';

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('startAdNetwork', () => {
  it('starts the network with the SDK key and logs each entry of its answer', async () => {
    const network = new FakeAdNetwork();
    network.initializeAnswer = { countryCode: 'IN', isTablet: false };
    await expect(startAdNetwork(network, 'sdk-key')).resolves.toBe(true);
    expect(network.initializeKeys).toEqual(['sdk-key']);
    // The heading line comes before each entry, not once for the whole answer, and the boolean is
    // printed through JSON.stringify.
    expect(log.mock.calls.map(([line]) => line)).toEqual([':::AppLovin adapters:::', 'countryCode::IN', ':::AppLovin adapters:::', 'isTablet::false']);
  });

  it('goes on after 3 seconds when the network takes 4', async () => {
    const network = new FakeAdNetwork();
    network.initializeDelayMs = 4000;
    const started = vi.fn();
    void startAdNetwork(network, 'sdk-key').then(started);
    // 2999 ms and then 1 more reach the limit of 3000 exactly, still 1000 ms before the network
    // would answer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(started).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toHaveBeenCalledWith(true);
    expect(log).toHaveBeenCalledWith(':::AppLovin initialize timeout:::');
  });

  it('answers true and logs the time-out line when the start fails', async () => {
    const network = new FakeAdNetwork();
    network.initializeAnswer = new Error('no activity');
    await expect(startAdNetwork(network, 'sdk-key')).resolves.toBe(true);
    // A failed start lands in the same catch as a late one, so the time-out line is the single
    // thing logged.
    expect(log.mock.calls).toEqual([[':::AppLovin initialize timeout:::']]);
  });
});
