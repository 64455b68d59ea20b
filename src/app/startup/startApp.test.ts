import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../config';
import { createFakePlatform, FakeDeviceInfo } from '../../platform';
import { ScreenOpenGate } from '../gate/ScreenOpenGate';
import { runAppBody, type StartOptions } from './startApp';
import { startServices } from './startServices';

vi.mock('../root/RootApp', () => ({ RootApp: () => null }));

function options(platform = createFakePlatform()): StartOptions & { platform: ReturnType<typeof createFakePlatform> } {
  return { config: appConfig, platform, container: document.createElement('div') };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  afterEach(() => {
    ScreenOpenGate.instance.listeners.length = 0;
  });

  it('starts crash reporting with the release and sample rate, runs the services in its runner, then sets the scope', async () => {
    const start = options();
    await runAppBody(start);
    const crash = start.platform.crash;
    expect(crash.options).toMatchObject({ release: `${appConfig.appId}+4.0+1125@2.38.2`, sampleRate: 0.1, dsn: appConfig.crashReporting.dsn });
    expect(crash.calls.slice(0, 3)).toEqual(['start', 'started', 'setUser']);
  });

  it('adds the analytics listener to the gate once analytics have started', async () => {
    const start = options();
    await runAppBody(start);
    await flush();
    expect(ScreenOpenGate.instance.listeners).toHaveLength(1);
    expect(ScreenOpenGate.instance.listeners[0].interceptOpen(appConfig.screens[0].config, () => undefined)).toBe(false);
  });

  it('logs a failed analytics start and adds no listener', async () => {
    const start = options();
    start.platform.analytics.failWith = new Error('no config');
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await runAppBody(start);
    await flush();
    expect(info).toHaveBeenCalledWith('Firebase init(analytics) failed', 'Error: no config');
    expect(ScreenOpenGate.instance.listeners).toHaveLength(0);
  });

  it('reports a failing service start-up and shows the app all the same', async () => {
    const start = options(createFakePlatform({ device: new FakeDeviceInfo('android', 30) }));
    const failure = new Error('device info unavailable');
    vi.spyOn(start.platform.device, 'androidSdkLevel').mockRejectedValue(failure);
    await runAppBody(start);
    await flush();
    expect(start.platform.crash.captured.map((c) => c.error)).toEqual([failure]);
    expect(start.platform.analytics.initialized).toBe(true);
  });
});

describe('startServices', () => {
  it.each([
    ['iOS with ad units asks for tracking', 'ios', undefined, 1],
    ['Android asks nothing', 'android', 30, 0],
    ['the web asks nothing', 'web', undefined, 0],
  ] as const)('%s', async (_name, os, sdk, requests) => {
    const platform = createFakePlatform({ device: new FakeDeviceInfo(os, sdk) });
    await startServices(appConfig, platform);
    expect(platform.tracking.requests).toBe(requests);
  });

  it('asks for tracking on iOS only when there are ad units', async () => {
    const platform = createFakePlatform({ device: new FakeDeviceInfo('ios') });
    await startServices({ ...appConfig, interstitialUnits: [], bannerUnits: [] }, platform);
    expect(platform.tracking.requests).toBe(0);
  });
});
