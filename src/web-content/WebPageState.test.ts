/*
 * Drives a WebPageState by hand: the tests report progress and pulls as the screen would, then
 * read the emitted states or the state of the pull-to-refresh. Where a controller is needed, it is
 * an object with just a reload spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebPageState, type WebPageStateBase } from './WebPageState';
import type { WebViewController } from './webview/WebViewController';

function recorded(holder: WebPageState): WebPageStateBase[] {
  const seen: WebPageStateBase[] = [];
  holder.stream.subscribe((state) => seen.push(state));
  return seen;
}

describe('WebPageState', () => {
  it('is idle until the first progress, loading below 100 and loaded once at 100 and the end of the load', async () => {
    const holder = new WebPageState();
    const seen = recorded(holder);
    await holder.updateProgress(10);
    await holder.updateProgress(60);
    await holder.updateProgress(100);
    await holder.finishLoading();
    // Four updates add two states: 10 and 60 both emit WebPageLoading, 100 and finishLoading both
    // emit WebPageLoaded, and repeats are dropped. WebPageIdle comes first because a subscriber
    // receives the current state.
    expect(seen).toEqual(['WebPageIdle', 'WebPageLoading', 'WebPageLoaded']);
  });

  it('reloads the page on a pull, and ends the pull when the load finishes', async () => {
    const holder = new WebPageState();
    const reload = vi.fn(async () => undefined);
    holder.webViewController = { reload } as unknown as WebViewController;
    holder.pullToRefresh.setPull(1.2);
    holder.pullToRefresh.release();
    expect(reload).toHaveBeenCalledOnce();
    expect(holder.pullToRefresh.state.refreshing).toBe(true);
    await holder.finishLoading();
    expect(holder.pullToRefresh.state).toEqual({ pull: 0, refreshing: false });
  });

  it('does nothing on a short pull, or on a pull before the web view exists', () => {
    const holder = new WebPageState();
    // Far enough to refresh, but there is no controller to reload, so the callback ends the
    // refresh itself; no load would ever do it.
    holder.pullToRefresh.setPull(1.5);
    holder.pullToRefresh.release();
    expect(holder.pullToRefresh.state.refreshing).toBe(false);

    const reload = vi.fn(async () => undefined);
    holder.webViewController = { reload } as unknown as WebViewController;
    holder.pullToRefresh.setPull(0.5);
    holder.pullToRefresh.release();
    expect(reload).not.toHaveBeenCalled();
  });
});
