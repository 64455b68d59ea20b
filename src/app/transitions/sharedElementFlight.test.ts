import { afterEach, describe, expect, it, vi } from 'vitest';
import { flySharedElement } from './sharedElementFlight';

/**
 * A View Transitions API as the browser runs it: the update runs later, in a task of its own; a
 * skipped transition (a newer one started, the page hidden) rejects `ready` with an AbortError and
 * still finishes.
 */
function fakeViewTransitions(outcome: 'runs' | 'skipped') {
  const started: { updateCallbackDone: Promise<void> }[] = [];
  // `Object.assign` writes the method onto the real `document` and returns that same object, so
  // elements and styles go on working as usual.
  vi.stubGlobal('document', Object.assign(document, {
    startViewTransition(update: () => void) {
      const done = new Promise<void>((resolve, reject) =>
        setTimeout(() => {
          try {
            update();
            resolve();
          } catch (error) {
            // A throwing update rejects `done`, and with it all three promises derived from it
            // below.
            reject(error);
          }
        }, 0),
      );
      // Three promises of their own, as the browser gives them.
      const ready = outcome === 'skipped' ? done.then(() => Promise.reject(new DOMException('Transition was skipped.', 'AbortError'))) : done.then(() => undefined);
      const finished = done.then(() => undefined);
      const transition = { updateCallbackDone: done.then(() => undefined), ready, finished, skipTransition() {} };
      started.push(transition);
      return transition;
    },
  }));
  return started;
}

function unhandledRejections() {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => void seen.push(reason);
  process.on('unhandledRejection', listener);
  return { seen, stop: () => process.off('unhandledRejection', listener) };
}

/**
 * The wait must outlast the 0 ms update timer and the promise chains behind it, because Node
 * reports an unhandled rejection only after pending promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('flySharedElement', () => {
  afterEach(() => {
    // Unstubbing the global alone would leave the method on `document`, because it was added to
    // the object itself.
    Reflect.deleteProperty(document, 'startViewTransition');
    vi.unstubAllGlobals();
  });

  it.each(['runs', 'skipped'] as const)('a flight that %s changes the page, names the target for the flight only, and leaves no rejection behind', async (outcome) => {
    const transitions = fakeViewTransitions(outcome);
    const rejections = unhandledRejections();
    const from = document.createElement('img');
    const target = document.createElement('img');
    const update = vi.fn();
    const names: string[] = [];
    flySharedElement('hero', from, update, () => {
      names.push(target.style.viewTransitionName);
      return target;
    });
    // The name is set synchronously, before the update's timer fires, so the old page is captured
    // with it.
    expect(from.style.viewTransitionName).toBe('hero');
    await transitions[0].updateCallbackDone;
    expect(update).toHaveBeenCalledTimes(1);
    // The name is taken off the leaving element before the page changes, so two elements never
    // carry it at once.
    expect(from.style.viewTransitionName).toBe('');
    await settle();
    rejections.stop();
    expect(rejections.seen).toEqual([]);
    expect(target.style.viewTransitionName).toBe('');
  });

  it('an update that fails still reaches the error guard', async () => {
    fakeViewTransitions('runs');
    const rejections = unhandledRejections();
    flySharedElement('hero', document.createElement('img'), () => {
      throw new Error('page change failed');
    }, () => null);
    await settle();
    rejections.stop();
    // Exactly one error is expected: `ready` and `finished` have handlers of their own, which
    // leaves `updateCallbackDone` as the only unhandled one.
    expect(rejections.seen).toEqual([new Error('page change failed')]);
  });
});
