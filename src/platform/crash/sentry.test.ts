/*
 * Checks how the reporter drives an injected SDK: the order of its start-up, the options it passes
 * on and how a failing app runner surfaces. The SDK is replaced by small objects that decide when
 * the sibling's init is called, since that call is what runs the app runner and settles the start.
 * The order tests use fake timers and a shared log; the others call the sibling at once and need
 * no timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSentryCrashReporter, type SentrySdk } from './sentry';
import type { CrashReportOptions } from './types';

const OPTIONS: CrashReportOptions = {
  dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1',
  release: 'a+1+2@3',
  sampleRate: 0.1,
  initialScope: { user: '123456', tags: [['b', '2'], ['a', '1']] },
  beforeSend: (event) => event,
};

/** Like the Capacitor client: the native SDK starts in a later task, then the sibling's init runs. */
function fakeSdk(log: string[], nativeStartMs: number, nativeFails = false): SentrySdk {
  return {
    // Init returns at once and the sibling's init follows after `nativeStartMs`, whether the
    // native start worked or not; the flag changes only the log line.
    init: (options, siblingInit) => {
      log.push('init');
      setTimeout(() => {
        log.push(nativeFails ? 'native failed' : 'native started');
        siblingInit(options);
      }, nativeStartMs);
    },
    siblingInit: () => void log.push('browser started'),
  };
}

describe('Sentry crash reporter start-up', () => {
  it.each([
    ['the native SDK starts', false],
    ['the native SDK fails and the browser SDK runs alone', true],
  ])('runs the app runner once %s, and completes after it', async (_name, nativeFails) => {
    vi.useFakeTimers();
    const log: string[] = [];
    const reporter = createSentryCrashReporter(fakeSdk(log, 50, nativeFails));
    const done = vi.fn(() => log.push('start completed'));
    void reporter.start(OPTIONS, () => log.push('app runner')).then(done);
    // One millisecond short of the 50 ms native start, only 'init' may be logged. The next
    // millisecond fires the timer, and the async advance also lets the start's promise settle,
    // hence 'start completed' at the end.
    await vi.advanceTimersByTimeAsync(49);
    expect(log).toEqual(['init']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['init', nativeFails ? 'native failed' : 'native started', 'browser started', 'app runner', 'start completed']);
    vi.useRealTimers();
  });

  it('hands the options, the initial scope and the event hook to the client', async () => {
    let given: Parameters<SentrySdk['init']>[0] | undefined;
    const sdk: SentrySdk = { init: (options, sibling) => ((given = options), sibling(options)), siblingInit: () => undefined };
    // The hook writes its hint into a tag, which makes visible what the reporter passed on: an
    // unwrapped hint object would read '[object Object]' instead of 'Home'.
    await createSentryCrashReporter(sdk).start({ ...OPTIONS, beforeSend: (event, hint) => ({ ...event, tags: { hint: String(hint) } }) }, () => undefined);
    // The user text becomes an object with an id, and the list of tag pairs becomes an object
    // keyed by tag name.
    expect(given).toMatchObject({ dsn: OPTIONS.dsn, release: 'a+1+2@3', sampleRate: 0.1, initialScope: { user: { id: '123456' }, tags: { b: '2', a: '1' } } });
    // A text hint arrives from the client as the hint's data.
    expect(given?.beforeSend?.({ type: undefined }, { data: 'Home' })).toEqual({ type: undefined, tags: { hint: 'Home' } });
  });

  it('fails its start when the app runner throws', async () => {
    const sdk: SentrySdk = { init: (options, sibling) => sibling(options), siblingInit: () => undefined };
    const failure = new Error('runner failed');
    // `toBe` asks for the very error object that was thrown, so wrapping it in another error would
    // fail here.
    await expect(
      createSentryCrashReporter(sdk).start(OPTIONS, () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
  });
});
