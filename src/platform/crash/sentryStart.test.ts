// The lean start with the real Sentry clients, in a browser (no native SDK), sending to a
// recording transport.
import { flush, getClient, type Envelope, type Event } from '@sentry/core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSentryCrashReporter } from './sentry';
import { startBrowserSentry, startCapacitorSentry } from './sentryStart';
import { UNCAUGHT_ERROR, UNHANDLED_REJECTION, type CrashMechanism, type CrashReporter } from './types';

/**
 * The client makes a transport only for a DSN it can parse, so this one has the usual shape. The
 * recording transport below takes the envelopes, so nothing is posted to its host.
 */
const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1';
const sent: Envelope[] = [];
/**
 * One pair for each call of the `beforeSend` hook: the message of the event's first exception, and
 * the hint.
 */
const hooked: [string | undefined, unknown][] = [];
let reporter: CrashReporter;
/** What went out for an error captured inside the app runner, before the start had returned. */
let fromRunner: Event[];

/**
 * An envelope is a pair of headers and items, and each item a pair of header and payload. The
 * filter on the item type leaves out whatever else the client may send.
 */
const events = (): Event[] =>
  sent.flatMap(([, items]) => items.filter(([header]) => header.type === 'event').map(([, payload]) => payload as Event));

beforeAll(async () => {
  reporter = createSentryCrashReporter({
    // The transport is added to the options the reporter made, and a transport passed in wins over
    // the native and the fetch one. The comma expression records the envelope, then resolves with
    // the empty response object that `send` has to give.
    init: (options, siblingInit) =>
      startCapacitorSentry({ ...options, transport: () => ({ send: async (envelope) => (sent.push(envelope), {}), flush: async () => true }) }, siblingInit),
    siblingInit: startBrowserSentry,
  });
  await reporter.start(
    {
      dsn: DSN,
      release: 'app+4.0+1125@2.38.2',
      sampleRate: 1,
      initialScope: { user: '123456', tags: [['appVersion', '4.0'], ['versionCode', '1125']] },
      beforeSend: (event, hint) => {
        hooked.push([(event.exception as { values?: { value?: string }[] } | undefined)?.values?.[0]?.value, hint]);
        return event;
      },
    },
    () => void reporter.captureException(new Error('in the runner')),
  );
  // The runner's capture was not awaited, so the queue is flushed, for at most 2000 ms, before the
  // events are read.
  await flush(2000);
  // Read here because `beforeEach` empties `sent` before the first test; `events()` builds a new
  // array, which that leaves intact.
  fromRunner = events();
});

beforeEach(() => {
  sent.length = 0;
  hooked.length = 0;
});

describe('Sentry started lean, in a browser', () => {
  // Uncaught errors and rejections reach the client through the app's error guard only: a handler
  // of the client's own would capture them a second time.
  it('has a client with the kept integrations only', () => {
    const client = getClient();
    expect(client?.getOptions().dsn).toBe(DSN);
    const names = ['RewriteFrames', 'Release', 'EventOrigin', 'SdkInfo', 'HttpContext', 'EventFilters', 'LinkedErrors', 'Dedupe'];
    // The second argument of `expect` puts the integration's name in the failure message.
    for (const name of names) expect(client?.getIntegrationByName(name), name).toBeDefined();
    for (const name of ['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'BrowserSession']) expect(client?.getIntegrationByName(name), name).toBeUndefined();
  });

  it('sends a captured error once, with the release, the initial scope, stack trace, navigation and the hook applied', async () => {
    // Recorded before the capture, since an event carries only the breadcrumbs already on the
    // scope.
    reporter.recordNavigation('/cover', '/main');
    await reporter.captureException(new Error('boom'), 'at somewhere');
    await flush(2000);
    const [event, ...more] = events();
    expect(more).toEqual([]);
    // Comparing the whole list also proves that the hook ran once. The hint is matched in part
    // because the client adds fields of its own to it.
    expect(hooked).toEqual([['boom', expect.objectContaining({ captureContext: { extra: { stackTrace: 'at somewhere' } } })]]);
    // The name is the React SDK's with `.capacitor` appended after the start, and the version is
    // the Capacitor package's, so an upgrade of that package changes it here.
    expect(event).toMatchObject({
      sdk: { name: 'sentry.javascript.react.capacitor', version: '4.4.0' },
      release: 'app+4.0+1125@2.38.2',
      user: { id: '123456' },
      tags: { appVersion: '4.0', versionCode: '1125' },
      extra: { stackTrace: 'at somewhere' },
      exception: { values: [{ type: 'Error', value: 'boom' }] },
    });
    expect(event.breadcrumbs?.map((crumb) => [crumb.category, crumb.data])).toContainEqual(['navigation', { from: '/cover', to: '/main' }]);
  });

  it('gives the user and tags to an error captured while the app runner runs', () => {
    expect(fromRunner).toMatchObject([{ exception: { values: [{ value: 'in the runner' }] }, user: { id: '123456' }, tags: { appVersion: '4.0', versionCode: '1125' } }]);
  });

  it.each<[string, CrashMechanism | undefined, CrashMechanism]>([
    ['a capture without a mechanism, as handled', undefined, { type: 'generic', handled: true }],
    ["the window's error event, as unhandled", UNCAUGHT_ERROR, { type: 'auto.browser.global_handlers.onerror', handled: false }],
    ["the window's unhandled-rejection event, as unhandled", UNHANDLED_REJECTION, { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false }],
  ])('reports %s', async (name, mechanism, expected) => {
    // The row's name keeps the messages different. All rows throw from this same place, and the
    // de-duplication drops an event whose message and stack equal those of the one before.
    await reporter.captureException(new Error(`reported ${name}`), 'at somewhere', mechanism);
    await flush(2000);
    expect(events().map((event) => event.exception?.values?.[0]?.mechanism)).toEqual([expected]);
  });
});
