/*
 * Runs the AppLovin adapter against a mock plugin, with bare `EventTarget`s standing in for the
 * window and the document, so that plugin readiness and ad events can be fired by hand. `device`
 * builds those dependencies with or without a plugin, and its `fire` sends an ad event to the
 * window. Calls to the plugin go out through a promise, so tests yield with `settle` before
 * checking them, while fired events reach listeners synchronously and need no wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppLovinAdNetwork, type AppLovinDeps, type AppLovinMaxPlugin } from './applovin';
import type { InterstitialListener } from './types';

function fakePlugin(): AppLovinMaxPlugin & { tablet: boolean } {
  return {
    tablet: false,
    initialize: vi.fn((_key: string, callback: (c: Record<string, unknown>) => void) => callback({ countryCode: 'IN' })),
    loadInterstitial: vi.fn(),
    isInterstitialReady: vi.fn(() => true),
    showInterstitial: vi.fn(),
    createBanner: vi.fn(),
    showBanner: vi.fn(),
    hideBanner: vi.fn(),
    // A method, not an arrow function, so `this` is the plugin object and a test's later change to
    // `tablet` is seen.
    isTablet() {
      return this.tablet;
    },
  };
}

function device(plugin?: AppLovinMaxPlugin) {
  // Without a plugin the property is present but undefined, so the adapter finds nothing at
  // creation and has to wait for `deviceready`.
  const win = Object.assign(new EventTarget(), { applovin: plugin });
  const doc = new EventTarget();
  const deps = { window: win, document: doc } as unknown as AppLovinDeps;
  // The fields are copied on to the event itself because the adapter reads `adUnitId` and the rest
  // as direct properties, not from a `detail` object.
  const fire = (name: string, fields: Record<string, string>) => win.dispatchEvent(Object.assign(new Event(name), fields));
  return { win, doc, deps, fire };
}

const listener = (): InterstitialListener => ({
  onLoaded: vi.fn(),
  onLoadFailed: vi.fn(),
  onClicked: vi.fn(),
  onDisplayed: vi.fn(),
  onDisplayFailed: vi.fn(),
  onHidden: vi.fn(),
});

/**
 * A zero timeout runs as a later task, after the promise callbacks already queued and those they
 * queue in turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the AppLovin MAX network', () => {
  it('waits for deviceready before calling the plugin', async () => {
    const plugin = fakePlugin();
    const { win, doc, deps } = device();
    const network = createAppLovinAdNetwork(deps);
    network.loadInterstitial('unit-a');
    await settle();
    // The plugin must be in place before the event fires, because the adapter looks for it once,
    // in a listener that then removes itself.
    win.applovin = plugin;
    doc.dispatchEvent(new Event('deviceready'));
    await settle();
    expect(plugin.loadInterstitial).toHaveBeenCalledWith('unit-a');
  });

  it('starts with the SDK key and answers what the plugin reports; tablets get the taller banner', async () => {
    const plugin = fakePlugin();
    plugin.tablet = true;
    const network = createAppLovinAdNetwork(device(plugin).deps);
    // The phone height is answered until `initialize` has finished, even though the plugin would
    // already report a tablet.
    expect(network.bannerHeight()).toBe(50);
    await expect(network.initialize('sdk-key')).resolves.toEqual({ countryCode: 'IN' });
    expect(plugin.initialize).toHaveBeenCalledWith('sdk-key', expect.any(Function));
    expect(network.bannerHeight()).toBe(90);
  });

  it("delivers each interstitial event to its own unit's listener, with the filling network and error code", () => {
    const { deps, fire } = device(fakePlugin());
    const network = createAppLovinAdNetwork(deps);
    const [a, b] = [listener(), listener()];
    network.setInterstitialListener('unit-a', a);
    network.setInterstitialListener('unit-b', b);
    fire('OnInterstitialLoadedEvent', { adUnitId: 'unit-b', networkName: 'AppLovin' });
    fire('OnInterstitialLoadFailedEvent', { adUnitId: 'unit-a', errorCode: '-1009' });
    fire('OnInterstitialHiddenEvent', { adUnitId: 'unit-a', networkName: 'AppLovin' });
    expect(b.onLoaded).toHaveBeenCalledWith({ adUnitId: 'unit-b', networkName: 'AppLovin' });
    expect(a.onLoaded).not.toHaveBeenCalled();
    expect(a.onLoadFailed).toHaveBeenCalledWith('unit-a', { code: '-1009' });
    expect(a.onHidden).toHaveBeenCalledOnce();
  });

  it('shows an interstitial without a placement', async () => {
    const plugin = fakePlugin();
    const network = createAppLovinAdNetwork(device(plugin).deps);
    await expect(network.isInterstitialReady('unit-a')).resolves.toBe(true);
    network.showInterstitial('unit-a');
    await settle();
    expect(plugin.showInterstitial).toHaveBeenCalledWith('unit-a', null);
  });

  it('creates a banner once, keeps it up while any slot holds it, and hides it after the last', async () => {
    const plugin = fakePlugin();
    const network = createAppLovinAdNetwork(device(plugin).deps);
    const ignore = { onLoaded() {}, onLoadFailed() {}, onClicked() {}, onExpanded() {}, onCollapsed() {} };
    const first = network.showBanner('banner-1', ignore);
    const second = network.showBanner('banner-1', ignore);
    await settle();
    expect(plugin.createBanner).toHaveBeenCalledExactlyOnceWith('banner-1', 'bottom_center');
    expect(plugin.showBanner).toHaveBeenCalledOnce();
    first();
    // The repeated release must not count: 2 holders less 2 would give 0 and hide the banner that
    // `second` still holds.
    first();
    await settle();
    expect(plugin.hideBanner).not.toHaveBeenCalled();
    second();
    await settle();
    expect(plugin.hideBanner).toHaveBeenCalledWith('banner-1');
    network.showBanner('banner-1', ignore);
    await settle();
    // Holding the unit again after its last release reuses the native view, so creation stays at
    // one call while showing reaches two.
    expect(plugin.createBanner).toHaveBeenCalledOnce();
    expect(plugin.showBanner).toHaveBeenCalledTimes(2);
  });
});
