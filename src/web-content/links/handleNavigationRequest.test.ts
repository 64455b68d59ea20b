/*
 * Checks how each decision is carried out and what the web view is told, over fake services that
 * record calls instead of opening anything. services() takes the paths that count as existing and
 * returns the fakes with two lists: the records pushed as new pages and the asset paths asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { appConfig, privacyPage, ringtonesPlayer, type CustomPageConfig } from '../../config';
import { errorPageAsset } from '../errorPage';
import { handleNavigationRequest, type NavigationServices } from './handleNavigationRequest';

const PAGE = 'custompage_1631105538_29142f9fee';

function services(existing: string[] = [`downloaded_assets/${PAGE}/terms.html`]) {
  const pushed: CustomPageConfig[] = [];
  const checked: string[] = [];
  // The satisfies check holds the object to NavigationServices yet keeps the vi.fn types, so that
  // the tests can still read openLink.mock.
  const fakes = {
    screens: appConfig.screens,
    isAppAddress: (address: string) => address.startsWith('http://app/'),
    openLink: vi.fn(async () => undefined),
    openScreen: vi.fn(async () => undefined),
    assetExists: async (path: string) => {
      // Recorded before the check can fail, so missing paths are listed too. Absence is a
      // rejection, not a false result: openSubPage goes by whether the promise fulfils and ignores
      // its value.
      checked.push(path);
      if (!existing.includes(path)) throw new Error(`Unable to load asset: ${path}`);
    },
    pushWebPage: (config: CustomPageConfig) => void pushed.push(config),
  } satisfies NavigationServices;
  return { fakes, pushed, checked };
}

describe('handleNavigationRequest', () => {
  it('hands outside addresses to the link launcher as written', () => {
    const { fakes } = services();
    expect(handleNavigationRequest('HTTPS://Example.com/Privacy', fakes)).toBe('dontLoad');
    expect(handleNavigationRequest('mailto:a@b.example', fakes)).toBe('dontLoad');
    expect(fakes.openLink.mock.calls).toEqual([['HTTPS://Example.com/Privacy'], ['mailto:a@b.example']]);
    expect(fakes.openScreen).not.toHaveBeenCalled();
  });

  it('opens a configured screen through the gate and stays on the page', () => {
    const { fakes } = services();
    expect(handleNavigationRequest('corvaneV3://audioplayer_1636290302_78cc2bbf71', fakes)).toBe('dontLoad');
    expect(fakes.openScreen).toHaveBeenCalledWith(ringtonesPlayer);
  });

  it('lets the web view load its own pages and drops links to no screen', () => {
    const { fakes, pushed } = services();
    expect(handleNavigationRequest(`http://app/downloaded_assets/${PAGE}/terms.html`, fakes)).toBe('load');
    // An ignored link must still answer dontLoad, or the web view would try to load an address
    // only the app understands.
    expect(handleNavigationRequest('corvaneV3://photogallery_0000000000_0000000000', fakes)).toBe('dontLoad');
    expect(fakes.openLink).not.toHaveBeenCalled();
    expect(fakes.openScreen).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it.each([
    ['a page that is there', `corvaneV3://${PAGE}/terms.html`, `downloaded_assets/${PAGE}/terms.html`, [`downloaded_assets/${PAGE}/terms.html`]],
    ['a missing page', `corvaneV3://${PAGE}/missing.html`, errorPageAsset, [`downloaded_assets/${PAGE}/missing.html`]],
    // Never even asked for: it lies outside the page folder.
    ['a page outside downloaded_assets', `corvaneV3://${PAGE}/../../index.html`, errorPageAsset, []],
  ])('pushes a new page screen for %s', async (_, address, pageFile, checkedPaths) => {
    const { fakes, pushed, checked } = services();
    expect(handleNavigationRequest(address, fakes)).toBe('dontLoad');
    // The answer comes back before the push when there is a path to check, because openSubPage
    // awaits the check first. With an undefined pageFile it pushes at once.
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // Only pageFile differs from the configured record; copyWith carries the other fields over.
    expect(pushed[0]).toEqual({ ...privacyPage, pageFile });
    expect(checked).toEqual(checkedPaths);
    // The shared record stays as it was.
    expect(privacyPage.pageFile).toBe(`downloaded_assets/${PAGE}/index.html`);
  });
});
