/*
 * Renders the banner slot on a navigator over a fake ad network and checks when a banner shows,
 * how much room it takes and which unit is picked. Units go into the shared registry before the
 * slot is drawn. The fake network records what was shown, and the registry is emptied after each
 * test because it outlives them.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, PlatformContext } from '../app';
import { mainDashboard, type ScreenConfig } from '../config';
import { createFakePlatform, FakeAdNetwork } from '../platform/fakes';
import { BannerRegistry, BannerUnit } from './BannerRegistry';
import { BannerSlot, pickBannerUnit } from './BannerSlot';

/**
 * Names both placements; the table below shows that `mopubBanner` alone gives these units no
 * banner.
 */
const BANNER_SCREEN: ScreenConfig = { ...mainDashboard, showBanner: true, bannerPlacements: ['mopubBanner', 'applovinBanner'] };

/**
 * Pass the same network to `draw`, or the units and the platform would use different fakes.
 */
function register(network: FakeAdNetwork, ...ids: string[]) {
  for (const id of ids) BannerRegistry.instance.units.push(new BannerUnit(id, 'sdk-key', network));
}

/**
 * `slot` queries anew on each call, so it reflects later renders and gives null when nothing is
 * drawn.
 */
function draw(config: ScreenConfig, network = new FakeAdNetwork()) {
  const navigator = new Navigator(new Map([['/screen', () => <BannerSlot config={config} />]]));
  navigator.start('/screen');
  const view = render(
    <PlatformContext.Provider value={createFakePlatform({ ads: network })}>
      <NavigatorView navigator={navigator} />
    </PlatformContext.Provider>,
  );
  const slot = () => view.container.querySelector<HTMLElement>('.banner-slot');
  return { navigator, network, view, slot };
}

afterEach(() => {
  // Emptied in place, since `units` is readonly and the singleton keeps its array.
  BannerRegistry.instance.units.length = 0;
});

describe('the banner slot', () => {
  it('keeps room for the banner of a registered unit, with a line, 16 above and 8 below, while its screen is on top', () => {
    const network = new FakeAdNetwork();
    register(network, 'banner-1');
    const { slot, navigator, view } = draw(BANNER_SCREEN, network);
    expect(slot()).toHaveAttribute('data-ad-unit', 'banner-1');
    const [line, room] = slot()!.children;
    expect(line).toHaveStyle({ height: '0.5px', background: '#000' });
    expect(room).toHaveStyle({ height: '50px', marginTop: '16px', marginBottom: '8px' });
    expect(network.bannersShown).toEqual(new Map([['banner-1', 1]]));

    // `void` keeps the callback from returning the result of `pushPage`; given a promise, `act`
    // would turn asynchronous.
    act(() => void navigator.pushPage(() => <p>over</p>));
    expect(network.bannersShown.size).toBe(0);
    act(() => navigator.pop());
    expect(network.bannersShown.size).toBe(1);
    view.unmount();
    expect(network.bannersShown.size).toBe(0);
  });

  it.each([
    ['the screen shows no banner', { ...BANNER_SCREEN, showBanner: false }, ['banner-1'], 50],
    ['the screen places only another network', { ...BANNER_SCREEN, bannerPlacements: ['mopubBanner'] }, ['banner-1'], 50],
    ['no banner unit is registered', BANNER_SCREEN, [], 50],
    ['the platform draws no banners (the browser)', BANNER_SCREEN, ['banner-1'], 0],
  ])('takes no room and shows nothing when %s', (_name, config, ids, height) => {
    const network = new FakeAdNetwork();
    // A height of 0 stands for a platform that draws no banners.
    network.bannerHeightPx = height;
    register(network, ...ids);
    const { view } = draw(config, network);
    expect(view.container.querySelector('.banner-slot')).toBeNull();
    expect(network.calls.filter((call) => call.startsWith('showBanner'))).toEqual([]);
  });

  it.each([
    [0, 'banner-1'],
    [0.5, 'banner-2'],
    [0.99, 'banner-2'],
  ])('picks among several units at random (draw %s gives %s)', (draw, id) => {
    const network = new FakeAdNetwork();
    register(network, 'banner-1', 'banner-2');
    // The draw is scaled by the count: 0.5 of two units gives index 1, and 0.99 gives 1.98, still
    // index 1.
    expect(pickBannerUnit(BANNER_SCREEN, BannerRegistry.instance, () => draw)?.adUnitId).toBe(id);
  });
});
