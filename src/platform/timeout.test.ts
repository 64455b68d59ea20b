/*
 * Checks `withTimeout` on a fake clock, so limits of seconds pass at once and outcomes can be
 * placed a millisecond either side of the limit. `settleAfter` supplies the promise that answers
 * or fails at a chosen moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError, withTimeout } from './timeout';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Like a native answer: settles in a later task. */
function settleAfter<T>(ms: number, outcome: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      // An error thrown inside a timer callback would not reject the surrounding promise by
      // itself, so it is caught and passed to `reject`.
      try {
        resolve(outcome());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );
}

describe('withTimeout', () => {
  const refuse = (): string => {
    throw new RangeError('refused');
  };
  // With a limit of 3000 ms, 2999 settles just before the time-out and 3001 would settle just
  // after it.
  it.each<[string, number, () => string, unknown]>([
    ['an answer in time', 2999, () => 'answer', 'answer'],
    ['a failure in time', 2999, refuse, RangeError],
    ['no answer in time', 3001, () => 'late', TimeoutError],
  ])('settles with %s', async (_name, ms, outcome, expected) => {
    // The handlers are attached before the clock moves, so a rejection is never left unhandled. A
    // failure is reduced to its class, which lets one `toBe` compare answers and errors alike.
    const settled = withTimeout(settleAfter(ms, outcome), 3000, 'the start').then(
      (value): unknown => value,
      (error: unknown): unknown => (error as Error).constructor,
    );
    await vi.advanceTimersByTimeAsync(3000);
    expect(await settled).toBe(expected);
  });

  it('names what took too long, and leaves no timer behind an answer', async () => {
    const late = withTimeout(new Promise(() => undefined), 100, 'The tracking question');
    const caught = late.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(100);
    expect(String(await caught)).toBe('TimeoutError: The tracking question took longer than 100 ms');
    await withTimeout(Promise.resolve(1), 100, 'x');
    // The first call's timer has already fired, so a count above zero could only come from the
    // second call failing to clear its own.
    expect(vi.getTimerCount()).toBe(0);
  });
});
