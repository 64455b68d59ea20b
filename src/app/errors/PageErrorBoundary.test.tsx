/*
 * Draws views under a boundary and a Suspense, then checks what stands on the page and how often
 * each loader or report was called. Loaders are mocks that resolve or reject on cue, so a second
 * call means a real second load. The drawings share one ViewLoads, and retryableLazy adds each
 * view to a module-wide list, so views made in one test are still there in the later ones. Tests
 * that need a root apart make a ViewLoads of their own.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorReportContext } from './ErrorReportContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import { retryableLazy, ViewLoads, ViewLoadsContext } from './retryableLazy';

/** The root every drawing here belongs to. */
const loads = new ViewLoads();

beforeEach(() => {
  // React writes every caught failure to the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * The boundary stands outside the Suspense: a pending load shows "loading", while a rejected one
 * is thrown past the Suspense to the boundary and shows the button. The root outlives an unmount,
 * so a failure remembered in it meets the next drawing too.
 */
function Guarded({ children, root = loads }: { children: ReactNode; root?: ViewLoads }): ReactNode {
  return (
    <ViewLoadsContext.Provider value={root}>
      <PageErrorBoundary fallback={(retry) => <button onClick={retry}>Try again</button>}>
        <Suspense fallback={<p>loading</p>}>{children}</Suspense>
      </PageErrorBoundary>
    </ViewLoadsContext.Provider>
  );
}

/**
 * Promise callbacks already queued run before a zero timeout fires, and act applies the state
 * updates they cause before this returns. A mocked load has therefore been drawn or has failed by
 * then.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('PageErrorBoundary', () => {
  it('reports the failure with its stack trace and builds its part anew on retry', async () => {
    const report = vi.fn();
    // Read at each drawing of Counter; changing it draws nothing by itself, so the part recovers
    // only through the retry.
    let broken = true;
    function Counter(): ReactNode {
      const [count, setCount] = useState(0);
      if (broken) throw new Error('no canvas');
      return <button onClick={() => setCount(count + 1)}>count {count}</button>;
    }
    render(
      <ErrorReportContext.Provider value={report}>
        <Guarded>
          <Counter />
        </Guarded>
      </ErrorReportContext.Provider>,
    );
    expect(report).toHaveBeenCalledTimes(1);
    const [error, stackTrace] = report.mock.calls[0];
    expect(error).toEqual(new Error('no canvas'));
    // The error's own stack goes out; React's component stack is only used when the error has
    // none.
    expect(stackTrace).toBe((error as Error).stack);
    expect(stackTrace).toContain('no canvas');

    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('leaves what is beside it as it was', async () => {
    function Broken(): ReactNode {
      throw new Error('broken');
    }
    // Its count tells a kept component from a remade one: after one click it reads 1, and a
    // remount would put it back to 0.
    function Kept(): ReactNode {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>kept {count}</button>;
    }
    const { rerender } = render(
      <>
        <Kept />
        <Guarded>
          <p>fine</p>
        </Guarded>
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'kept 0' }));
    rerender(
      <>
        <Kept />
        <Guarded>
          <Broken />
        </Guarded>
      </>,
    );
    expect(screen.getByRole('button', { name: 'kept 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});

describe('retryableLazy', () => {
  const Loaded: ComponentType<{ name: string }> = ({ name }) => <p>hello {name}</p>;

  it('loads the code again after a failed load, and only once after a good one', async () => {
    const load = vi.fn<() => Promise<ComponentType<{ name: string }>>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Loaded);
    const Lazy = retryableLazy(load);
    render(
      <Guarded>
        <Lazy name="a" />
      </Guarded>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await settle();
    // The retry drops the failed lazy wrapper, so the new drawing makes another and calls load a
    // second time. The awaited act lets that load resolve and be drawn before the next line looks
    // for it.
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(screen.getByText('hello a')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);

    // The code is loaded by now, so this drawing bypasses the lazy wrapper and the text is there
    // without settling.
    render(
      <Guarded>
        <Lazy name="b" />
      </Guarded>,
    );
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a failure until it is forgotten, instead of loading again by itself', async () => {
    const load = vi.fn(() => Promise.reject<ComponentType<{ name: string }>>(new TypeError('Failed to fetch dynamically imported module')));
    const Lazy = retryableLazy(load);
    render(
      <Guarded>
        <Lazy name="a" />
      </Guarded>,
    );
    // Several turns give a load that repeats by itself the time to show up as a second call.
    for (let i = 0; i < 3; i++) await settle();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    // Forgetting only drops the wrapper and calls no loader; the second call comes from the
    // drawing below.
    loads.forgetFailedLoads();
    render(
      <Guarded>
        <Lazy name="b" />
      </Guarded>,
    );
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps each root's failures and own views to that root", async () => {
    const failing = () => Promise.reject<ComponentType<{ name: string }>>(new TypeError('Failed to fetch dynamically imported module'));
    const load = vi.fn(failing);
    const Lazy = retryableLazy(load);
    const other = new ViewLoads();
    const otherOwn = vi.fn(failing);
    // The returned component is not needed: making the view is enough to put it on the other
    // root's list for loading ahead.
    other.view(otherOwn);
    const first = render(
      <Guarded>
        <Lazy name="a" />
      </Guarded>,
    );
    await settle();
    first.unmount();
    // The other root forgets its failures and loads its views ahead: this root's failure stays.
    other.forgetFailedLoads();
    // Ends although the loads fail, because a root marks each view before loading it ahead and
    // does not pick it again. The shared view is tried here too, so load stands at 2: one drawing,
    // one load ahead.
    while (await other.loadNextViewAhead());
    const callsAfterOther = load.mock.calls.length;
    render(
      <Guarded>
        <Lazy name="b" />
      </Guarded>,
    );
    await settle();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(callsAfterOther);
    expect(otherOwn).toHaveBeenCalledTimes(1);
    while (await loads.loadNextViewAhead());
    expect(otherOwn).toHaveBeenCalledTimes(1);
  });

  it('shares one load between drawings that wait for it', async () => {
    // Set when load runs, during the first drawing. Both views draw with the same wrapper, so
    // there is a single promise to resolve.
    let resolve!: (component: ComponentType<{ name: string }>) => void;
    const load = vi.fn(() => new Promise<ComponentType<{ name: string }>>((r) => (resolve = r)));
    const Lazy = retryableLazy(load);
    render(
      <Guarded>
        <Lazy name="a" />
        <Lazy name="b" />
      </Guarded>,
    );
    await act(async () => resolve(Loaded));
    expect(screen.getByText('hello a')).toBeInTheDocument();
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Last in the file: loading ahead takes every view made so far.
  it('draws a view loaded ahead at once, without its fallback, and leaves a failed one to its drawing', async () => {
    const ahead = vi.fn(() => Promise.resolve(Loaded));
    const failedAhead = vi.fn<() => Promise<ComponentType<{ name: string }>>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Loaded);
    const failedDrawing = vi.fn(() => Promise.reject<ComponentType<{ name: string }>>(new TypeError('Failed to fetch dynamically imported module')));
    const Ahead = retryableLazy(ahead);
    const FailedAhead = retryableLazy(failedAhead);
    const FailedDrawing = retryableLazy(failedDrawing);
    // Drawn before the loading ahead, so this root already holds a wrapper for it and the loop
    // passes it over.
    render(
      <Guarded>
        <FailedDrawing name="c" />
      </Guarded>,
    );
    await settle();
    while (await loads.loadNextViewAhead());
    // False means nothing is left to try, not that everything loaded: FailedAhead has no code yet.
    expect(await loads.loadNextViewAhead()).toBe(false);
    // A failed drawing waits for "Try again" rather than loading ahead by itself.
    expect([ahead.mock.calls.length, failedAhead.mock.calls.length, failedDrawing.mock.calls.length]).toEqual([1, 1, 1]);

    render(
      <Guarded>
        <Ahead name="a" />
      </Guarded>,
    );
    expect(screen.getByText('hello a')).toBeInTheDocument();
    expect(screen.queryByText('loading')).not.toBeInTheDocument();

    // A failure while loading ahead leaves no wrapper behind, so this first drawing starts a fresh
    // load, shows the fallback and needs no retry. That makes two calls for FailedAhead, against
    // one for Ahead.
    render(
      <Guarded>
        <FailedAhead name="b" />
      </Guarded>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect([ahead.mock.calls.length, failedAhead.mock.calls.length]).toEqual([1, 2]);
  });
});
