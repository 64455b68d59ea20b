/*
 * Renders the custom page screen through the real Navigator and context providers, over a fake
 * platform whose one asset is the privacy page's file. draw() mounts a start route, pushes the
 * page's route and returns the fakes, so that a test can check which asset was loaded, where the
 * frame was sent and how deep the stack is.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigContext, Navigator, NavigatorView, PlatformContext } from '../app';
import { appConfig, privacyPage } from '../config';
import { createFakePlatform, FakeAssetLoader } from '../platform/fakes';
import { CustomPageScreen } from './CustomPageScreen';

function draw(config = privacyPage) {
  // jsdom cannot navigate a frame: record where it is sent (the browser tests cover the rest).
  const replace = vi.fn();
  // The spy sits on the prototype's getter because the iframe does not exist until render creates
  // it.
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue({ location: { replace } } as unknown as Window);
  const platform = createFakePlatform({ assets: new FakeAssetLoader(new Map([[privacyPage.pageFile, new Uint8Array([1])]])) });
  const navigator = new Navigator(
    new Map([
      ['/start', () => <p>start</p>],
      [privacyPage.route, () => <CustomPageScreen config={config} />],
    ]),
  );
  navigator.start('/start');
  render(
    <AppConfigContext.Provider value={appConfig}>
      <PlatformContext.Provider value={platform}>
        <NavigatorView navigator={navigator} />
      </PlatformContext.Provider>
    </AppConfigContext.Provider>,
  );
  // Pushed on top of /start, so the stack holds two entries and back has somewhere to return to.
  act(() => void navigator.pushNamed(privacyPage.route));
  return { platform, navigator, replace };
}

describe('CustomPageScreen', () => {
  it('shows the configured record of its route in a web view, with a back button and no title', async () => {
    // This record names another file than the one in appConfig. The load of privacyPage.pageFile
    // below proves that the record found by route wins over the one passed in.
    const { platform, replace } = draw({ ...privacyPage, pageFile: 'downloaded_assets/elsewhere/index.html' });
    const frame = await screen.findByTitle('Privacy Policy');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    await waitFor(() => expect(platform.assets.loads).toEqual([privacyPage.pageFile]));
    expect(replace).toHaveBeenCalledWith(`asset-url:${privacyPage.pageFile}`);
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('leaves on back when the page has no history', async () => {
    const { navigator } = draw();
    await screen.findByTitle('Privacy Policy');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });
});
