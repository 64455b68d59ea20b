// The lean start on a device: the native SDK starts first, events go over the native transport
// and the scope reaches native crash reports; when the native start fails or does not answer in
// time, the browser client sends on its own.
import { flush, getClient, getGlobalScope, getIsolationScope, type Event } from '@sentry/core';
import { NATIVE } from '@sentry/capacitor/dist/esm/wrapper.js';
import { disableSyncToNative } from '@sentry/capacitor/dist/esm/scopeSync.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSentryCrashReporter } from './sentry';
import type { CrashReportOptions } from './types';

const OPTIONS: CrashReportOptions = {
  dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1',
  release: 'app+4.0+1125@2.38.2',
  sampleRate: 1,
  initialScope: { user: '123456', tags: [['appVersion', '4.0'], ['versionCode', '1125']] },
  beforeSend: (event) => event,
};
/**
 * The log lines expected when the scope in `OPTIONS` reaches the native side: the user first, then
 * the tags in their given order.
 */
const NATIVE_SCOPE = ['native user 123456', 'native tag appVersion=4.0', 'native tag versionCode=1125'];

describe('Sentry started lean on a device', () => {
  let log: string[];
  let fetched: string[];
  /** The events the browser client sent itself. */
  let fetchedEvents: Event[];

  beforeEach(() => {
    log = [];
    fetched = [];
    fetchedEvents = [];
    // Together with the next spy this makes the client behave as on an Android device with a
    // native SDK present, so the native paths run under test.
    vi.spyOn(NATIVE, 'platform', 'get').mockReturnValue('android');
    vi.spyOn(NATIVE, 'isNativeClientAvailable').mockReturnValue(true);
    // An envelope is a pair of header and items, and each item starts with its own header. Only
    // the item types are logged, so one event gives 'native send event'.
    vi.spyOn(NATIVE, 'sendEnvelope').mockImplementation(async ([, items]) => {
      log.push(`native send ${items.map(([header]) => header.type).join()}`);
      return { statusCode: 200 };
    });
    vi.spyOn(NATIVE, 'setUser').mockImplementation((user) => void log.push(`native user ${user?.id}`));
    vi.spyOn(NATIVE, 'setTag').mockImplementation((key, value) => void log.push(`native tag ${key}=${String(value)}`));
    vi.spyOn(NATIVE, 'setContext').mockImplementation((key) => void log.push(`native context ${key}`));
    // Kept out of the log, since breadcrumbs would disturb the exact sequences compared below.
    vi.spyOn(NATIVE, 'addBreadcrumb').mockImplementation(() => undefined);
    vi.spyOn(NATIVE, 'fetchNativeDeviceContexts').mockResolvedValue({});
    // Stands for the browser client's own transport. Every URL is recorded, so an empty `fetched`
    // proves that nothing went out this way.
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      fetched.push(url);
      // An envelope: a header line, then an item header and its payload per item.
      const lines = String(init?.body ?? '').split('\n');
      for (let i = 1; i + 1 < lines.length; i += 2) if (JSON.parse(lines[i]).type === 'event') fetchedEvents.push(JSON.parse(lines[i + 1]));
      return new Response('{}');
    });
  });

  afterEach(async () => {
    // The client and the two scopes are global and outlast a test, so the client is closed and the
    // scopes' link to the native side is cut before the next start.
    await getClient()?.close();
    disableSyncToNative(getGlobalScope());
    disableSyncToNative(getIsolationScope());
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('starts the native SDK first, hands it the scope before the app runner runs, and sends over it', async () => {
    const initNative = vi.spyOn(NATIVE, 'initNativeSdk').mockImplementation(async () => (log.push('native started'), true));
    await createSentryCrashReporter().start(OPTIONS, () => log.push('app runner'));
    expect(initNative).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: OPTIONS.dsn, release: OPTIONS.release, sampleRate: 1, enableNative: true, enableAutoSessionTracking: true }),
    );
    // A second reporter can capture here because captures go through Sentry's current client, not
    // through state in the reporter object.
    createSentryCrashReporter().captureException(new Error('boom'));
    await flush(2000);
    // Six entries cover the whole start: the native start, three scope lines, the context and the
    // app runner. The scope must come before the runner, so that a native crash during the app's
    // start already carries the user and tags.
    expect(log.slice(0, 6)).toEqual(['native started', ...NATIVE_SCOPE, 'native context react', 'app runner']);
    expect(log.filter((line) => line.startsWith('native send'))).toEqual(['native send event']);
    // With the native transport in use, the browser client must not send the same event a second
    // time.
    expect(fetched).toEqual([]);
  });

  it('sends from the browser client alone when the native SDK fails to start', async () => {
    // Keeps the errors expected in this case out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(NATIVE, 'initNativeSdk').mockRejectedValue(new Error('no native SDK'));
    await createSentryCrashReporter().start(OPTIONS, () => log.push('app runner'));
    createSentryCrashReporter().captureException(new Error('boom'));
    await flush(2000);
    // The exact match also rules out scope calls and native sends after the failed start.
    expect(log).toEqual(['app runner']);
    expect(fetched).toEqual([expect.stringContaining('o1.ingest.sentry.io/api/1/envelope/')]);
    // Without a native side the event itself must carry the initial user and tags.
    expect(fetchedEvents).toMatchObject([{ user: { id: '123456' }, tags: { appVersion: '4.0', versionCode: '1125' } }]);
  });

  it('goes on after 3 seconds when the native SDK does not answer, reports that once, and hands it the scope should it start later', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers();
    // Like the plugin, the native side answers in a later task: here only after 10 seconds.
    vi.spyOn(NATIVE, 'initNativeSdk').mockImplementation(() => new Promise((resolve) => setTimeout(() => (log.push('native started'), resolve(true)), 10_000)));
    const started = vi.fn();
    void createSentryCrashReporter()
      .start(OPTIONS, () => log.push('app runner'))
      .then(started);
    // At 2999 ms the start is still waiting, and the next millisecond reaches the 3000 ms limit
    // and lets the app runner go.
    await vi.advanceTimersByTimeAsync(2999);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['app runner']);
    expect(started).toHaveBeenCalled();
    // Brings the clock to 13 seconds, past the native side's late answer at 10 seconds.
    await vi.advanceTimersByTimeAsync(10_000);
    // The late start still receives the user and tags, and the app runner does not run a second
    // time.
    expect(log).toEqual(['app runner', 'native started', ...NATIVE_SCOPE]);
    // Real timers return before the flush, which may wait on timers that nobody would advance any
    // more.
    vi.useRealTimers();
    await flush(2000);
    // Matching an array also fixes its length, so the time-out must have been reported exactly
    // once.
    expect(fetchedEvents).toMatchObject([
      { exception: { values: [{ type: 'TimeoutError', value: 'The native Sentry SDK start took longer than 3000 ms' }] }, user: { id: '123456' } },
    ]);
  });
});
