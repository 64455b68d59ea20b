/*
 * Runs start-up against a fake platform, first as a whole through runAppBody, then startServices
 * by itself. The gate and the ad registries are singletons shared by the tests, so what one test
 * registers has to be emptied before the next. The first group runs on real timers and lets
 * pending work settle; the second steps fake timers through the waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerRegistry, ExtraAdRegistry, InterstitialManager, UsageReporter } from '../../ads';
import { appConfig, type AppConfig } from '../../config';
import { createFakePlatform, FakeDeviceInfo, type FakePlatform } from '../../platform';
import { ScreenOpenGate } from '../gate/ScreenOpenGate';
import { AnalyticsReporter } from './AnalyticsReporter';
import { runAppBody, type StartOptions } from './startApp';
import { startServices } from './startServices';

// An empty root view keeps these tests to the start-up steps, without rendering the shell.
vi.mock('../root/RootApp', () => ({ RootApp: () => null }));

/**
 * The return type keeps the fake platform's own type, so tests can read its recorded calls and set
 * its failures.
 */
function options(platform = createFakePlatform()): StartOptions & { platform: ReturnType<typeof createFakePlatform> } {
  return { config: appConfig, platform, container: document.createElement('div') };
}

/**
 * A zero timeout fires after the promise callbacks already queued. It needs real timers: under
 * fake ones it would not resolve until they were advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Setting the length to 0 empties each array in place, so whoever holds the singleton's array sees
 * it emptied too.
 */
function resetServices(): void {
  ScreenOpenGate.instance.listeners.length = 0;
  BannerRegistry.instance.units.length = 0;
  ExtraAdRegistry.instance.units.length = 0;
}

describe('start-up', () => {
  beforeEach(() => {
    // The usage pings' own lines.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(resetServices);

  it('starts crash reporting with the release and sample rate, runs the services in its runner, then sets the scope', async () => {
    const start = options();
    await runAppBody(start);
    const crash = start.platform.crash;
    expect(crash.options).toMatchObject({ release: `${appConfig.appId}+4.0+1125@2.38.2`, sampleRate: 0.1, dsn: appConfig.crashReporting.dsn });
    // Only the first three calls are compared. "setUser" after "started" shows that the scope is
    // set once the runner is under way.
    expect(crash.calls.slice(0, 3)).toEqual(['start', 'started', 'setUser']);
  });

  it('adds the analytics listener to the gate once analytics have started', async () => {
    const start = options();
    await runAppBody(start);
    await flush();
    // Analytics join the gate last, behind any ad listeners the services have registered.
    const last = ScreenOpenGate.instance.listeners.at(-1)!;
    expect(last).toBeInstanceOf(AnalyticsReporter);
    expect(last.interceptOpen(appConfig.screens[0].config, () => undefined)).toBe(false);
  });

  it('logs a failed analytics start and adds no listener', async () => {
    const start = options();
    start.platform.analytics.failWith = new Error('no config');
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await runAppBody(start);
    await flush();
    expect(info).toHaveBeenCalledWith('Firebase init(analytics) failed', 'Error: no config');
    expect(ScreenOpenGate.instance.listeners.some((listener) => listener instanceof AnalyticsReporter)).toBe(false);
  });

  it('reports a failing service start-up and shows the app all the same', async () => {
    // Android is chosen because its start-up asks for the SDK level, the call made to fail below.
    const start = options(createFakePlatform({ device: new FakeDeviceInfo('android', 30) }));
    const failure = new Error('device info unavailable');
    vi.spyOn(start.platform.device, 'androidSdkLevel').mockRejectedValue(failure);
    await runAppBody(start);
    await flush();
    // Exactly one capture, holding the very same error object; analytics start regardless.
    expect(start.platform.crash.captured.map((c) => c.error)).toEqual([failure]);
    expect(start.platform.analytics.initialized).toBe(true);
  });
});

describe('startServices', () => {
  const NO_ADS: AppConfig = { ...appConfig, interstitialUnits: [], bannerUnits: [], extraAdUnits: [] };
  // The first unit of each kind stands for the whole list: the expectations below hold only while
  // the configuration has one interstitial and one banner unit.
  const [interstitial] = appConfig.interstitialUnits;
  const [banner] = appConfig.bannerUnits;
  const listeners = () => ScreenOpenGate.instance.listeners;
  const pings = (platform: FakePlatform) => platform.http.requestsTo('/v3/ping/');
  // Readiness queries are left out, so the expected lists name only the calls that set up or load
  // ads.
  const adCalls = (platform: FakePlatform) => platform.ads.calls.filter((call) => !call.startsWith('isInterstitialReady'));

  function onDevice(os: 'android' | 'ios' | 'web', sdk?: number): FakePlatform {
    return createFakePlatform({ device: new FakeDeviceInfo(os, sdk) });
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    resetServices();
  });

  // The last column is the number of tracking requests: iOS asks once, the others not at all. SDK
  // 20 is the lowest level that gets ads, as the SDK 19 case below shows.
  it.each([
    ['iOS', 'ios', undefined, 1],
    ['Android 11', 'android', 30, 0],
    ['Android 4.4W (SDK 20)', 'android', 20, 0],
    ['the browser', 'web', undefined, 0],
  ] as const)('on %s: pings, starts the network once before loading, and registers the manager then the banners', async (_name, os, sdk, trackingRequests) => {
    const platform = onDevice(os, sdk);
    await startServices(appConfig, platform);
    expect(pings(platform).map((url) => url.searchParams.get('l'))).toEqual(['1']);
    expect(platform.tracking.requests).toBe(trackingRequests);
    expect(platform.ads.initializeKeys).toEqual([banner.sdkKey]);
    expect(adCalls(platform)).toEqual(['initialize', `loadInterstitial:${interstitial.adUnitId}`]);
    // The order matters here: the interstitial manager comes first in the gate, the banner
    // registry second, and nothing follows.
    const [manager, registry, ...others] = listeners();
    expect(others).toEqual([]);
    expect(registry).toBe(BannerRegistry.instance);
    expect(manager).toBeInstanceOf(InterstitialManager);
    const interstitials = manager as InterstitialManager;
    expect(interstitials.minimumInterval).toBe(120000);
    // Each unit must point back to its manager and already be loading when startServices resolves.
    expect(interstitials.units.map((unit) => [unit.adUnitId, unit.manager, unit.loading])).toEqual([[interstitial.adUnitId, manager, true]]);
    expect(interstitials.usage).toBe(UsageReporter.instance);
    expect(BannerRegistry.instance.units.map((unit) => [unit.adUnitId, unit.registry])).toEqual([[banner.adUnitId, registry]]);
  });

  it('on Android SDK 19: pings, but sets up no ads and adds no listener', async () => {
    const platform = onDevice('android', 19);
    await startServices(appConfig, platform);
    expect(pings(platform)).toHaveLength(1);
    expect(platform.ads.calls).toEqual([]);
    expect(listeners()).toEqual([]);
    expect(BannerRegistry.instance.units).toEqual([]);
  });

  it('on iOS waits for the tracking answer before starting the network', async () => {
    const platform = onDevice('ios');
    // The promise's executor runs at once, so answer is assigned before startServices asks for
    // tracking.
    let answer!: () => void;
    vi.spyOn(platform.tracking, 'request').mockReturnValue(new Promise((resolve) => (answer = () => resolve('denied'))));
    const done = vi.fn();
    void startServices(appConfig, platform).then(done);
    // Ten seconds is well past the 3-second limit on the network's start, so the tracking answer
    // is waited for without that limit.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(platform.ads.calls).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    // The answer is "denied", and the network starts all the same: only the wait matters, not the
    // outcome.
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.ads.calls[0]).toBe('initialize');
    expect(done).toHaveBeenCalled();
  });

  // Without ad units even iOS does not ask for tracking.
  it.each([['ios'], ['android'], ['web']] as const)('with no ad units on %s: only the ping', async (os) => {
    const platform = onDevice(os, 30);
    await startServices(NO_ADS, platform);
    expect(pings(platform)).toHaveLength(1);
    expect(platform.tracking.requests).toBe(0);
    expect(platform.ads.calls).toEqual([]);
    expect(listeners()).toEqual([]);
  });

  it('with banner units only: the banner registry is the only ad listener', async () => {
    const platform = onDevice('android', 30);
    await startServices({ ...appConfig, interstitialUnits: [] }, platform);
    expect(listeners()).toEqual([BannerRegistry.instance]);
    expect(UsageReporter.instance).toBeDefined();
    expect(adCalls(platform)).toEqual(['initialize']);
  });

  // The extra unit is kept in its own registry but that registry does not join the gate, and
  // "initialize" is still called just once.
  it('registers extra units, which start nothing, so the network starts for the first banner unit', async () => {
    const platform = onDevice('web');
    const extra = { kind: 'another network' };
    await startServices({ ...appConfig, extraAdUnits: [extra] }, platform);
    expect(ExtraAdRegistry.instance.units.map((unit) => unit.config)).toEqual([extra]);
    expect(platform.ads.calls.filter((call) => call === 'initialize')).toHaveLength(1);
    expect(listeners()).not.toContain(ExtraAdRegistry.instance);
  });

  it('waits at most 3 seconds for the network to start', async () => {
    const platform = onDevice('web');
    // The network would need 60 seconds, so only the limit can end the wait: still pending at 2999
    // ms, done at 3000. The interstitial load is requested even though the network has not
    // finished starting.
    platform.ads.initializeDelayMs = 60_000;
    const done = vi.fn();
    void startServices(appConfig, platform).then(done);
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(adCalls(platform)).toEqual(['initialize', `loadInterstitial:${interstitial.adUnitId}`]);
  });

  it('fails with a failing step and runs none of the later ones', async () => {
    const platform = onDevice('ios');
    const failure = new Error('tracking unavailable');
    vi.spyOn(platform.tracking, 'request').mockRejectedValue(failure);
    // The rejection carries the original error unwrapped. The ping went out before the tracking
    // request and stands; ads and listeners come after it and are never reached.
    await expect(startServices(appConfig, platform)).rejects.toBe(failure);
    expect(pings(platform)).toHaveLength(1);
    expect(platform.ads.calls).toEqual([]);
    expect(listeners()).toEqual([]);
  });
});
