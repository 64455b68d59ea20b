// The lean start on a device: the native SDK starts first, events go over the native transport
// and the scope reaches native crash reports; when the native start fails, the browser client
// sends on its own.
import { flush, getClient, getGlobalScope, getIsolationScope, setTag, setUser } from '@sentry/core';
import { NATIVE } from '@sentry/capacitor/dist/esm/wrapper.js';
import { disableSyncToNative } from '@sentry/capacitor/dist/esm/scopeSync.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSentryCrashReporter } from './sentry';

const OPTIONS = { dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1', release: 'app+4.0+1125@2.38.2', sampleRate: 1, beforeSend: <T>(event: T) => event };

describe('Sentry started lean on a device', () => {
  let log: string[];
  let fetched: string[];

  beforeEach(() => {
    log = [];
    fetched = [];
    vi.spyOn(NATIVE, 'platform', 'get').mockReturnValue('android');
    vi.spyOn(NATIVE, 'isNativeClientAvailable').mockReturnValue(true);
    vi.spyOn(NATIVE, 'sendEnvelope').mockImplementation(async ([, items]) => {
      log.push(`native send ${items.map(([header]) => header.type).join()}`);
      return { statusCode: 200 };
    });
    vi.spyOn(NATIVE, 'setUser').mockImplementation((user) => void log.push(`native user ${user?.id}`));
    vi.spyOn(NATIVE, 'setTag').mockImplementation((key, value) => void log.push(`native tag ${key}=${String(value)}`));
    vi.spyOn(NATIVE, 'setContext').mockImplementation((key) => void log.push(`native context ${key}`));
    vi.spyOn(NATIVE, 'addBreadcrumb').mockImplementation(() => undefined);
    vi.spyOn(NATIVE, 'fetchNativeDeviceContexts').mockResolvedValue({});
    vi.stubGlobal('fetch', async (url: string) => (fetched.push(url), new Response('{}')));
  });

  afterEach(async () => {
    await getClient()?.close();
    disableSyncToNative(getGlobalScope());
    disableSyncToNative(getIsolationScope());
    vi.unstubAllGlobals();
  });

  it('starts the native SDK first, sends over it and hands it the scope', async () => {
    const initNative = vi.spyOn(NATIVE, 'initNativeSdk').mockImplementation(async () => (log.push('native started'), true));
    await createSentryCrashReporter().start(OPTIONS, () => log.push('app runner'));
    expect(initNative).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: OPTIONS.dsn, release: OPTIONS.release, sampleRate: 1, enableNative: true, enableAutoSessionTracking: true }),
    );
    setUser({ id: '123456' });
    setTag('appVersion', '4.0');
    createSentryCrashReporter().captureException(new Error('boom'));
    await flush(2000);
    expect(log.slice(0, 3)).toEqual(['native started', 'native context react', 'app runner']);
    expect(log).toEqual(expect.arrayContaining(['native user 123456', 'native tag appVersion=4.0']));
    expect(log.filter((line) => line.startsWith('native send'))).toEqual(['native send event']);
    expect(fetched).toEqual([]);
  });

  it('sends from the browser client alone when the native SDK fails to start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(NATIVE, 'initNativeSdk').mockRejectedValue(new Error('no native SDK'));
    await createSentryCrashReporter().start(OPTIONS, () => log.push('app runner'));
    setUser({ id: '123456' });
    createSentryCrashReporter().captureException(new Error('boom'));
    await flush(2000);
    expect(log).toEqual(['app runner']);
    expect(fetched).toEqual([expect.stringContaining('o1.ingest.sentry.io/api/1/envelope/')]);
  });
});
