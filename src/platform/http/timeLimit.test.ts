// Both real clients give a request up at its time limit, however the platform under them waits.
import type { HttpOptions } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError } from '../timeout';
import { createNativeHttpClient } from './capacitor';
import { createFetchHttpClient } from './fetch';
import type { HttpClient, HttpRequestOptions } from './types';

const URL = 'https://usage.test.example/v3/ping/?_v=3';

/** A platform that answers after `answerMs` (never, when undefined), as a network does. */
function clients(answerMs: number | undefined) {
  const signals: (AbortSignal | undefined)[] = [];
  const nativeOptions: HttpOptions[] = [];
  // Without `answerMs` no timer is set and the promise stays pending, so only the time limit can
  // end the request.
  const later = <T>(value: T) => new Promise<T>((resolve) => answerMs !== undefined && setTimeout(() => resolve(value), answerMs));
  const native = createNativeHttpClient((options) => {
    nativeOptions.push(options);
    return later({ status: 200, data: '{}', headers: {}, url: options.url });
  });
  const fetched = createFetchHttpClient((_input, init) => {
    signals.push(init?.signal ?? undefined);
    // Each call builds a new Response, because a body can be read only once.
    return later(new Response('{}'));
  });
  return { native, fetched, signals, nativeOptions };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each(['native', 'fetched'] as const)('the %s HTTP client', (kind) => {
  it.each<[string, number | undefined, HttpRequestOptions | undefined, number, string]>([
    ['answers within the time limit', 29_999, { timeoutMs: 30_000 }, 30_000, 'answered'],
    ['gives up at the time limit', undefined, { timeoutMs: 30_000 }, 30_000, 'TimeoutError'],
    ['waits as long as it takes without a limit', undefined, undefined, 600_000, 'waiting'],
  ])('%s', async (_name, answerMs, options, waitMs, expected) => {
    const rig = clients(answerMs);
    const client: HttpClient = rig[kind];
    let outcome = 'waiting';
    // The request is not awaited, since the clock must be moved while it is pending; `outcome`
    // records how far it has got.
    void client.get(URL, options).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error instanceof TimeoutError ? 'TimeoutError' : String(error)),
    );
    // The async variant also lets promise callbacks run, so `outcome` is up to date when it is
    // checked.
    await vi.advanceTimersByTimeAsync(waitMs - 1);
    // One millisecond before the end, an answer due at 29,999 ms has arrived, while a request
    // without an answer must still be waiting. This shows that the limit does not strike early.
    expect(outcome).toBe(answerMs === undefined ? 'waiting' : expected);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(expected);
  });
});

describe('a request given up at its time limit', () => {
  it('is cancelled in the browser, and bounded on the native side as well', async () => {
    const { native, fetched, signals, nativeOptions } = clients(undefined);
    // Both clients call their platform before `get` returns, so the next checks need no waiting.
    // The catch keeps the expected time-out from becoming an unhandled rejection.
    const given = [native, fetched].map((client) => client.get(URL, { timeoutMs: 30_000 }).catch(() => undefined));
    expect(nativeOptions).toEqual([expect.objectContaining({ connectTimeout: 30_000, readTimeout: 30_000 })]);
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    // The abort happens before the time-out error is passed on, so it is done once these promises
    // settle.
    await Promise.all(given);
    expect(signals[0]?.aborted).toBe(true);
  });
});
