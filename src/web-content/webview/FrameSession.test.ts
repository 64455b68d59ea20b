/*
 * Runs a FrameSession over a fake frame and a fake asset loader, to check which addresses reach
 * the frame, what is reported about the load, and how history, reload and scrolling behave. The
 * fake frame records each address and reports the outcome a microtask later, so a test acts,
 * awaits settle() and then reads the lists. Back is driven through mayCloseWebPage, which takes
 * the step back itself when it answers false.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAssetLoader } from '../../platform/fakes';
import { errorPageAsset } from '../errorPage';
import type { NavigationAnswer } from '../links/handleNavigationRequest';
import { FrameSession } from './FrameSession';
import { mayCloseWebPage } from './mayCloseWebPage';
import { pageAddresses } from './pageAddresses';

const FOLDER = 'downloaded_assets/custompage_1/';
const page = (name: string) => `asset-url:${FOLDER}${name}`;
const ERROR = `asset-url:${errorPageAsset}`;

const COPY = 'the error page copy';

interface SessionOptions {
  /** Pages whose document the frame cannot read once loaded: the browser's own error page. */
  unreadable?: readonly string[];
  /** Whether the app has a copy of the error page to show. */
  copy?: boolean;
}

/** A session over a fake frame that loads whatever it is shown at once. */
function session(
  files: string[] = [`${FOLDER}index.html`, `${FOLDER}terms.html`, errorPageAsset],
  answer: NavigationAnswer = 'load',
  { unreadable = [], copy = true }: SessionOptions = {},
) {
  const assets = new FakeAssetLoader(new Map(files.map((file) => [file, new Uint8Array([1])])));
  const addresses = pageAddresses(assets);
  const shown: string[] = [];
  const progress: number[] = [];
  const onLoadStop = vi.fn();
  const onNavigationRequest = vi.fn((_address: string) => answer);
  // Like a frame: a new document starts at its top, a jump inside the page keeps the document.
  const frame = { scrollY: 0, loaded: false };
  // The type is written out because show() refers to view inside view's own initializer, where
  // TypeScript could not infer it. At run time view is read in the microtask, after the
  // constructor has returned.
  const view: FrameSession = new FrameSession(
    {
      show(address) {
        shown.push(address);
        // A jump inside the page brings no new document, so neither frameLoaded nor frameFailed
        // follows.
        if (address.includes('#')) return;
        // Until the new document is in, scrollPosition() answers undefined, so the old document's
        // offset cannot be taken for the new page's.
        frame.loaded = false;
        // Reported after show() has returned, as a real frame's load event would be.
        queueMicrotask(() => {
          frame.scrollY = 0;
          frame.loaded = true;
          if (unreadable.includes(address)) view.frameFailed();
          else view.frameLoaded(address);
        });
      },
      // Like the frame going blank before the copy is written into it.
      showErrorPageCopy: async () => {
        await Promise.resolve();
        if (copy) shown.push(COPY);
        return copy;
      },
      scrollPosition: () => (frame.loaded ? { x: 0, y: frame.scrollY } : undefined),
      scrollTo: ({ y }) => (frame.scrollY = y),
    },
    { pagePath: addresses.pagePath, assetExists: (path) => assets.loadBytes(path), errorPageUrl: addresses.errorPageUrl },
    { onProgress: (p) => progress.push(p), onLoadStop, onNavigationRequest },
  );
  /** The machine goes offline: no file can be reached any more. */
  const offline = () => {
    // A copy, since clear() empties the loader's own map. The returned function puts the files
    // back and so ends the offline spell.
    const kept = new Map(assets.files);
    assets.files.clear();
    return () => kept.forEach((bytes, path) => assets.files.set(path, bytes));
  };
  return { view, shown, progress, onLoadStop, onNavigationRequest, assets, frame, offline };
}

/**
 * A zero timeout fires after the queued microtasks, so chained asset checks and fake frame loads
 * are done when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FrameSession', () => {
  it('shows the first page once it is among the assets, and reports the load', async () => {
    const { view, shown, progress, onLoadStop } = session();
    view.start(page('index.html'));
    await settle();
    expect(shown).toEqual([page('index.html')]);
    // WebPageState turns 0 into its loading state and 100 into its loaded state.
    expect(progress).toEqual([0, 100]);
    expect(onLoadStop).toHaveBeenCalledTimes(1);
    expect(await view.currentUrl()).toBe(page('index.html'));
  });

  it('follows a link only when the navigation handler lets it load', async () => {
    const refused = session(undefined, 'dontLoad');
    refused.view.start(page('index.html'));
    await settle();
    refused.view.followLink(page('terms.html'));
    await settle();
    expect(refused.onNavigationRequest).toHaveBeenCalledWith(page('terms.html'));
    expect(refused.shown).toEqual([page('index.html')]);
    expect(await refused.view.canGoBack(1)).toBe(false);

    const allowed = session();
    allowed.view.start(page('index.html'));
    allowed.view.followLink(page('terms.html'));
    await settle();
    expect(allowed.shown.at(-1)).toBe(page('terms.html'));
  });

  it('replaces a missing page by the error page; back skips both', async () => {
    const { view, shown } = session();
    view.start(page('index.html'));
    await settle();
    view.followLink(page('missing.html'));
    await settle();
    // The address of missing.html never reaches the frame, because the asset check fails first.
    expect(shown).toEqual([page('index.html'), ERROR]);
    // The error page and the failed page behind it are two entries. A single step would land on
    // the failed page and bring the error page up again.
    expect(await mayCloseWebPage(view)).toBe(false);
    await settle();
    expect(shown.at(-1)).toBe(page('index.html'));
    expect(await mayCloseWebPage(view)).toBe(true);
  });

  // decideNavigation answers load for the scheme in capitals, so such an address can get as far as
  // the session, which has no page for it.
  it.each([
    ['not a page of the app', 'CORVANEV3://audioplayer_1'],
    ['outside the page folder', 'asset-url:index.html'],
  ])('treats an address %s as a failed load', async (_, address) => {
    const { view, shown, assets } = session();
    view.start(page('index.html'));
    await settle();
    view.followLink(address);
    await settle();
    expect(shown.at(-1)).toBe(ERROR);
    // toContain compares whole entries, so the first page's longer path does not match. The file
    // outside the folder is never asked for.
    expect(assets.loads).not.toContain('index.html');
  });

  it('closes the screen on back when the first page failed', async () => {
    const { view, shown } = session();
    view.start(page('missing.html'));
    await settle();
    expect(shown).toEqual([ERROR]);
    // Two entries exist, the failed page and the error page, but no good page lies behind them.
    expect(await mayCloseWebPage(view)).toBe(true);
  });

  it('tries the error page once when it is missing too, and shows nothing without a copy', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { view, shown, assets, onLoadStop } = session([], 'load', { copy: false });
    view.start(page('index.html'));
    await settle();
    expect(shown).toEqual([]);
    // One attempt at the error page and no more: answering its failure with the error page again
    // would never end.
    expect(assets.loads).toEqual([`${FOLDER}index.html`, errorPageAsset]);
    // The end of the load is reported even with nothing shown, because that is what ends a
    // pull-to-refresh on the screen.
    expect(onLoadStop).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledOnce();
    expect(await view.currentUrl()).toBeUndefined();
  });

  it('goes back one page at a time and reloads the page shown', async () => {
    const { view, shown } = session();
    view.start(page('index.html'));
    await settle();
    view.followLink(page('terms.html'));
    await settle();
    await view.reload();
    await settle();
    expect(shown).toEqual([page('index.html'), page('terms.html'), page('terms.html')]);
    // The reload added no entry, so one step from terms.html already reaches index.html.
    expect(await mayCloseWebPage(view)).toBe(false);
    await settle();
    expect(shown.at(-1)).toBe(page('index.html'));
    // A new link after going back drops the page ahead.
    view.followLink(page('index.html#contact'));
    await settle();
    expect(shown.at(-1)).toBe(page('index.html#contact'));
    // The history is index.html and index.html#contact; two steps back would need a third entry.
    expect(await view.canGoBack(2)).toBe(false);
  });

  it('keeps no entry for a page whose check a link overtook', async () => {
    const { view, shown } = session();
    view.start(page('index.html'));
    // No settle() in between: the check of index.html is still pending when the link arrives, so
    // that page is never shown and leaves nothing to go back to.
    view.followLink(page('terms.html'));
    await settle();
    expect(shown).toEqual([page('terms.html')]);
    expect(await view.canGoBack(1)).toBe(false);
  });

  it('treats a loaded page it cannot read as a failed load: the error page, a reload of it, and back past both', async () => {
    const { view, shown } = session(undefined, 'load', { unreadable: [page('terms.html')] });
    view.start(page('index.html'));
    await settle();
    view.followLink(page('terms.html'));
    await settle();
    // Unlike a missing page, terms.html passes the asset check and does reach the frame; the
    // failure is known only after the load.
    expect(shown).toEqual([page('index.html'), page('terms.html'), ERROR]);
    expect(await view.currentUrl()).toBe(ERROR);
    await view.reload();
    await settle();
    // A reload repeats the current entry, which is the error page, not the failed page behind it.
    expect(shown.at(-1)).toBe(ERROR);
    expect(await mayCloseWebPage(view)).toBe(false);
    await settle();
    expect(shown.at(-1)).toBe(page('index.html'));
    expect(await view.canGoBack(1)).toBe(false);
  });

  describe('offline', () => {
    // The last columns give what was shown, the current address and whether back has a page. With
    // the copy, the error page becomes the current entry above index.html. Without it nothing can
    // replace index.html, so the failed link leaves no entry behind.
    it.each([
      ['with the copy of the error page, shows it and keeps the failed page behind it', true, [page('index.html'), COPY], ERROR, true],
      ['without a copy, stays on the page and its history', false, [page('index.html')], page('index.html'), false],
    ])('a link that cannot load, %s', async (_name, copy, shownAfter, current, canGoBack) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { view, shown, offline } = session(undefined, 'load', { copy });
      view.start(page('index.html'));
      await settle();
      const online = offline();
      view.followLink(page('terms.html'));
      await settle();
      expect(shown).toEqual(shownAfter);
      expect(await view.currentUrl()).toBe(current);
      expect(await view.canGoBack(1)).toBe(canGoBack);
      // Back online, a pull shows again what the reader saw.
      online();
      await view.reload();
      await settle();
      expect(shown.at(-1)).toBe(current);
      expect(await mayCloseWebPage(view)).toBe(!canGoBack);
      await settle();
      // True in both cases: with the copy, back has just returned to index.html; without it, the
      // reload had already shown that page.
      expect(shown.at(-1)).toBe(page('index.html'));
    });

    it('a first opening shows the copy of the error page, a pull tries the error page again, and back closes', async () => {
      const { view, shown, offline, assets } = session();
      const online = offline();
      view.start(page('index.html'));
      await settle();
      expect(shown).toEqual([COPY]);
      expect(await view.currentUrl()).toBe(ERROR);
      await view.reload();
      await settle();
      expect(shown).toEqual([COPY, COPY]);
      // One attempt at the opening and one at the pull: having shown the copy does not stop the
      // session from asking for the file again.
      expect(assets.loads.filter((path) => path === errorPageAsset)).toHaveLength(2);
      online();
      await view.reload();
      await settle();
      expect(shown.at(-1)).toBe(ERROR);
      expect(await mayCloseWebPage(view)).toBe(true);
    });
  });

  // The number is how many entries the link adds above index.html: one for a page that loads, two
  // for a failed page plus the error page.
  it.each([
    ['a page reached by a link', 'terms.html', 1],
    ['a missing page and the error page in its place', 'missing.html', 2],
  ])('back from %s shows the page scrolled where the reader left it', async (_name, link, steps) => {
    const { view, shown, frame } = session();
    view.start(page('index.html'));
    await settle();
    frame.scrollY = 400;
    view.followLink(page(link));
    await settle();
    expect(frame.scrollY).toBe(0);
    // An offset for the page being left, different from 400, so that a mix-up between the two
    // entries would show.
    frame.scrollY = 120;
    expect(await mayCloseWebPage(view)).toBe(false);
    expect(await view.canGoBack(steps)).toBe(false);
    await settle();
    expect(shown.at(-1)).toBe(page('index.html'));
    expect(frame.scrollY).toBe(400);
    // A link followed afresh opens at the top, even to a page seen before.
    view.followLink(page('terms.html'));
    await settle();
    expect(frame.scrollY).toBe(0);
  });

  it('shows nothing once disposed', async () => {
    const { view, shown } = session();
    view.start(page('index.html'));
    // Disposed while the asset check is still pending; its late result must not reach the frame.
    view.dispose();
    await settle();
    expect(shown).toEqual([]);
  });
});

describe('mayCloseWebPage', () => {
  // This is the screen's state before its frame has handed over a controller, and back has to work
  // then too.
  it('closes at once when the web view does not exist yet', async () => {
    expect(await mayCloseWebPage(undefined)).toBe(true);
  });
});
