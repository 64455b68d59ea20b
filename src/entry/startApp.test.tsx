import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerRegistry, ExtraAdRegistry, InterstitialManager, UsageReporter } from '../ads';
import { appConfig, type AppConfig } from '../config';
import { UNCAUGHT_ERROR, UNHANDLED_REJECTION } from '../platform';
import { createFakePlatform, FakeDeviceInfo, type FakePlatform } from '../platform/fakes';
import { ScreenOpenGate } from '../app';
import { AnalyticsReporter } from './AnalyticsReporter';
import { EARLY_TAP_SCRIPT } from './earlyTaps';
import { main, runAppBody, type StartOptions } from './startApp';
import { startServices } from './startServices';

// The root view stands in for itself with the cover's one button; the test sees in which
// container it stands and how often its button has been tapped there.
const rootViews = vi.hoisted(() => ({ shownIn: new Set<Element>(), taps: new Map<Element, number>() }));
vi.mock('../app/start', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../app/start')>()),
  RootApp: () => (
    <button
      type="button"
      aria-label="cover"
      ref={(button) => void (button?.parentElement && rootViews.shownIn.add(button.parentElement))}
      onClick={(event) => {
        const container = event.currentTarget.parentElement!;
        rootViews.taps.set(container, (rootViews.taps.get(container) ?? 0) + 1);
      }}
    >
      cover
    </button>
  ),
}));
const shown = (container: Element) => rootViews.shownIn.has(container);
const tapsIn = (container: Element) => rootViews.taps.get(container) ?? 0;

const started: Element[] = [];

function options(platform = createFakePlatform()): StartOptions & { platform: FakePlatform } {
  const container = document.createElement('div');
  started.push(container);
  return { config: appConfig, platform, container };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const until = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));

function resetServices(): void {
  ScreenOpenGate.instance.listeners.length = 0;
  BannerRegistry.instance.units.length = 0;
  ExtraAdRegistry.instance.units.length = 0;
}

/** A device whose SDK query answers when the test says so, to see what happens meanwhile. */
function slowDevice(): { platform: FakePlatform; answer: () => void } {
  const platform = createFakePlatform({ device: new FakeDeviceInfo('android', 30) });
  let answer!: () => void;
  vi.spyOn(platform.device, 'androidSdkLevel').mockReturnValue(new Promise((resolve) => (answer = () => resolve(30))));
  return { platform, answer };
}

describe('start-up', () => {
  beforeEach(() => {
    // The usage pings' own lines.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Every root view a case started stands before the next case, which would otherwise see it.
    await until(() => started.every(shown));
    await flush();
    resetServices();
    delete (window as unknown as Record<string, unknown>).__earlyTaps;
    document.body.innerHTML = '';
  });

  it('starts crash reporting with the release, sample rate and scope, and runs the services in its runner', async () => {
    const start = options();
    await runAppBody(start);
    const crash = start.platform.crash;
    expect(crash.options).toMatchObject({
      release: `${appConfig.appId}+4.0+1125@2.38.2`,
      sampleRate: 0.1,
      dsn: appConfig.crashReporting.dsn,
      initialScope: { user: appConfig.crashReporting.buildNumber, tags: [['builderVersion', '2.38.2'], ['appId', appConfig.appId], ['appVersion', '4.0'], ['versionCode', '1125']] },
    });
    expect(crash.calls).toEqual(['start', 'started']);
    expect(start.platform.http.requestsTo('/v3/ping/')).toHaveLength(1);
  });

  it('starts no service before the crash client has started its native side, and completes its start while the services still start', async () => {
    const { platform, answer } = slowDevice();
    let startNative: (() => void) | undefined;
    platform.crash.nativeStart = () => new Promise<void>((resolve) => (startNative = resolve));
    const start = options(platform);
    const body = runAppBody(start);
    await until(() => startNative !== undefined);
    await flush();
    expect(platform.http.requestsTo('/v3/ping/')).toHaveLength(0);
    startNative!();
    await body;
    // The runner has started the services (the first ping is out), which wait for the device.
    expect(platform.http.requestsTo('/v3/ping/')).toHaveLength(1);
    expect(platform.ads.calls).toEqual([]);
    await flush();
    expect(shown(start.container)).toBe(false);
    answer();
    await until(() => shown(start.container));
    expect(platform.ads.calls[0]).toBe('initialize');
  });

  it('shows the root view only once the services have started, and adds the analytics listener after theirs', async () => {
    const start = options();
    await runAppBody(start);
    await until(() => ScreenOpenGate.instance.listeners.some((listener) => listener instanceof AnalyticsReporter));
    const listeners = ScreenOpenGate.instance.listeners;
    expect(listeners.map((listener) => listener.constructor)).toEqual([InterstitialManager, BannerRegistry, AnalyticsReporter]);
    expect(listeners[2].interceptOpen(appConfig.screens[0].config, () => undefined)).toBe(false);
    expect(shown(start.container)).toBe(true);
  });

  it.each([
    ['the initialisation fails', (platform: FakePlatform) => void (platform.analytics.failWith = new Error('no config')), 'Error: no config'],
    [
      'the listener cannot be added',
      () =>
        void vi.spyOn(AnalyticsReporter, 'instance').mockImplementation(() => {
          throw new TypeError('no preference store');
        }),
      'TypeError: no preference store',
    ],
  ])('writes "Firebase init(analytics) failed" when %s, and adds no listener', async (_name, breakIt, text) => {
    const start = options();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    breakIt(start.platform);
    await runAppBody(start);
    await until(() => info.mock.calls.length > 0);
    expect(info).toHaveBeenCalledWith('Firebase init(analytics) failed', text);
    expect(ScreenOpenGate.instance.listeners.some((listener) => listener instanceof AnalyticsReporter)).toBe(false);
  });

  it('reports a failing service start-up as an unhandled rejection and shows the app all the same', async () => {
    const start = options(createFakePlatform({ device: new FakeDeviceInfo('android', 30) }));
    const failure = new Error('device info unavailable');
    vi.spyOn(start.platform.device, 'androidSdkLevel').mockRejectedValue(failure);
    await runAppBody(start);
    await until(() => shown(start.container));
    expect(start.platform.crash.captured).toEqual([{ error: failure, stackTrace: failure.stack, mechanism: UNHANDLED_REJECTION }]);
  });

  it('sends uncaught errors, thrown or rejected, to the crash reporter as unhandled, with their stack', async () => {
    const start = options();
    main({ ...start, silenceDebugLog: () => undefined });
    const thrown = new Error('thrown');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown }));
    const rejected = new Error('rejected');
    const event = new Event('unhandledrejection') as Event & { reason: unknown };
    event.reason = rejected;
    window.dispatchEvent(event);
    expect(start.platform.crash.captured).toEqual([
      { error: thrown, stackTrace: thrown.stack, mechanism: UNCAUGHT_ERROR },
      { error: rejected, stackTrace: rejected.stack, mechanism: UNHANDLED_REJECTION },
    ]);
    await until(() => shown(start.container));
  });
});

describe('taking the prerendered cover over', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    resetServices();
    delete (window as unknown as Record<string, unknown>).__earlyTaps;
    document.body.innerHTML = '';
  });

  /** The page as the build writes it: the cover's markup, then the script that holds taps. */
  function prerenderedPage(): HTMLElement {
    const container = document.createElement('div');
    container.id = 'root';
    container.innerHTML = '<button type="button" aria-label="cover">cover</button>';
    document.body.append(container);
    new Function(EARLY_TAP_SCRIPT)();
    return container;
  }

  it.each([
    ['one tap', 1, 1],
    ['two taps, which open one screen', 2, 1],
    ['no tap', 0, 0],
  ])('%s on the cover before the app stands: once it stands, its button has been tapped %#', async (_name, taps, expected) => {
    const container = prerenderedPage();
    const reached = vi.fn();
    container.addEventListener('click', reached);
    const { platform, answer } = slowDevice();
    for (let i = 0; i < taps; i++) container.querySelector('button')!.click();
    // Held back from the page while the app is not there.
    expect(reached).not.toHaveBeenCalled();
    await runAppBody({ config: appConfig, platform, container });
    answer();
    await until(() => shown(container));
    await flush();
    expect(tapsIn(container)).toBe(expected);
    // The markup was taken over, not drawn a second time.
    expect(container.querySelectorAll('button')).toHaveLength(1);
    // Taps after that go to the app directly.
    container.querySelector('button')!.click();
    expect(tapsIn(container)).toBe(expected + 1);
  });
});

describe('startServices', () => {
  const NO_ADS: AppConfig = { ...appConfig, interstitialUnits: [], bannerUnits: [], extraAdUnits: [] };
  const [interstitial] = appConfig.interstitialUnits;
  const [banner] = appConfig.bannerUnits;
  const listeners = () => ScreenOpenGate.instance.listeners;
  const pings = (platform: FakePlatform) => platform.http.requestsTo('/v3/ping/');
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
    const [manager, registry, ...others] = listeners();
    expect(others).toEqual([]);
    expect(registry).toBe(BannerRegistry.instance);
    expect(manager).toBeInstanceOf(InterstitialManager);
    const interstitials = manager as InterstitialManager;
    expect(interstitials.minimumInterval).toBe(120000);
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

  it.each([
    ['waits for a tracking answer that comes within 3 seconds before starting the network', true, []],
    ['goes on 3 seconds after a tracking question nobody answers, and reports that once', false, ['TimeoutError: The tracking question took longer than 3000 ms']],
  ])('on iOS %s', async (_name, answered, reports) => {
    const platform = onDevice('ios');
    let answer!: () => void;
    vi.spyOn(platform.tracking, 'request').mockReturnValue(new Promise((resolve) => (answer = () => resolve('denied'))));
    const done = vi.fn();
    void startServices(appConfig, platform).then(done);
    await vi.advanceTimersByTimeAsync(2999);
    expect(platform.ads.calls).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    if (answered) answer();
    else await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.ads.calls[0]).toBe('initialize');
    expect(done).toHaveBeenCalled();
    answer();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(platform.crash.captured.map(({ error }) => String(error))).toEqual(reports);
  });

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
    await expect(startServices(appConfig, platform)).rejects.toBe(failure);
    expect(pings(platform)).toHaveLength(1);
    expect(platform.ads.calls).toEqual([]);
    expect(listeners()).toEqual([]);
  });
});
