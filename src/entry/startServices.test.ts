/*
 * Runs the whole start-up against a fake platform on a fake clock, and checks what the answer to
 * the first usage ping leaves in the interstitial manager and the usage reporter. Each case
 * scripts one answer, lets start-up and the answer finish, then reads both objects from shared
 * singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerRegistry, InterstitialManager, UsageReporter } from '../ads';
import { appConfig } from '../config';
import { createFakePlatform, FakeDeviceInfo, type FakeHttpAnswer } from '../platform/fakes';
import { ScreenOpenGate } from '../app';
import { startServices } from './startServices';

const json = (value: unknown) => ({ status: 200, body: JSON.stringify(value) });
const later = (ms: number, value: unknown): FakeHttpAnswer => () => new Promise((resolve) => setTimeout(() => resolve(json(value)), ms));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // Start-up appends to these app-wide lists. A manager left by an earlier case would still be at
  // index 0, where the test looks for its own.
  ScreenOpenGate.instance.listeners.length = 0;
  BannerRegistry.instance.units.length = 0;
});

describe('the first ping answer in the start-up order', () => {
  it.each([
    // On a phone the answer usually comes while the ad network is still starting.
    ['before the ad network has started', json({ interstitialDelay: 30000, isEnabled: false }), 30000, false],
    ['after start-up has completed', later(5000, { interstitialDelay: 30000, isEnabled: false }), 30000, false],
    ['without the keys', json({}), 120000, true],
  ])('arriving %s decides the interval and the switch', async (_when, answer, interval, enabled) => {
    const platform = createFakePlatform({ device: new FakeDeviceInfo('android', 30) });
    platform.http.answer('/v3/ping/', answer);
    platform.ads.initializeDelayMs = 2000;
    const started = startServices(appConfig, platform);
    // Start-up awaits timers, so awaiting it before moving the clock would hang. This step passes
    // the 2000 ms ad start; the next reaches 8000 ms, beyond the answer due after 5000.
    await vi.advanceTimersByTimeAsync(3000);
    await started;
    await vi.advanceTimersByTimeAsync(5000);
    const manager = ScreenOpenGate.instance.listeners[0] as InterstitialManager;
    expect(manager).toBeInstanceOf(InterstitialManager);
    expect(manager.minimumInterval).toBe(interval);
    expect(UsageReporter.instance!.isEnabled).toBe(enabled);
  });
});
