// The usage reporter and the ads in the real build. In a browser without an ad SDK: the ping goes
// out at start and again on return from the background, nothing of an ad network is loaded, and
// start-up does not wait for one. On a phone (Capacitor's native HTTP plugin and the AppLovin
// plugin stood in for by the test): the pings go through native HTTP and their answers switch
// the interstitials off and on and set their interval.
import { readFileSync } from 'node:fs';
import { assert, assertEqual } from './assert.mjs';
import { SHOWN_PAGE, waitForTopRoute } from './harness.mjs';

const PING_PATH = '/v3/ping/';

/** The usage service's host as the build settings name it. */
function usageHost() {
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((l) => l.startsWith('VITE_USAGE_SERVICE_ADDRESS='));
  return new URL(line.slice(line.indexOf('=') + 1).trim()).hostname;
}

const pings = (page) => page.outsideRequests.map((u) => new URL(u)).filter((u) => u.pathname === PING_PATH);

async function waitFor(condition, what, ms = 10_000) {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** What a trip to the background looks like to the page. */
async function setVisibility(page, state) {
  await page.evaluate((wanted) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => wanted });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => wanted === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function openApp(ctx) {
  const page = await ctx.newPage();
  await page.goto(ctx.baseUrl);
  // Well inside the ad network's 3-second start-up time-out: the browser must not wait for it.
  await page.getByRole('button', { name: 'cover' }).waitFor({ timeout: 2500 });
  return page;
}

/**
 * Makes the page a phone as far as the app can tell: Capacitor reports Android, its HTTP plugin
 * is native (answered by `answerHttp` in the test), and the AppLovin plugin is there, starting in
 * 1.5 seconds, loading an ad at once and closing each ad it shows.
 */
async function openAsPhone(ctx, answerHttp) {
  const page = await ctx.newPage();
  const native = [];
  page.replies = [];
  page.on('console', (message) => {
    if (message.type() === 'log' && message.text().startsWith('{')) page.replies.push(message.text());
  });
  await page.exposeFunction('__nativeHttp', (options) => {
    native.push(options);
    return answerHttp(options);
  });
  await page.addInitScript(() => {
    window.CapacitorCustomPlatform = { name: 'android' };
    const promise = { rtype: 'promise' };
    window.Capacitor = {
      PluginHeaders: [{ name: 'CapacitorHttp', methods: ['request', 'get'].map((name) => ({ name, ...promise })) }],
      nativePromise: (plugin, method, options) =>
        plugin === 'CapacitorHttp' ? window.__nativeHttp({ ...options, method: 'GET' }) : Promise.reject(new Error(`${plugin}.${method} is not stood in for`)),
    };
    const calls = (window.__adCalls = []);
    const fire = (name, fields) => setTimeout(() => window.dispatchEvent(Object.assign(new Event(name), fields)), 0);
    window.applovin = {
      // As on a phone, the network takes its time to start; the first ping's answer comes first.
      initialize: (_key, answer) => {
        calls.push('initialize');
        setTimeout(() => answer({}), 1500);
      },
      loadInterstitial: (id) => {
        calls.push(`load:${id}`);
        fire('OnInterstitialLoadedEvent', { adUnitId: id, networkName: 'Stand-in' });
      },
      isInterstitialReady: () => true,
      showInterstitial: (id) => {
        calls.push(`show:${id}`);
        window.__lastShow = Date.now();
        fire('OnInterstitialDisplayedEvent', { adUnitId: id });
        fire('OnInterstitialHiddenEvent', { adUnitId: id });
      },
      createBanner: () => calls.push('createBanner'),
      showBanner: () => calls.push('showBanner'),
      hideBanner: () => calls.push('hideBanner'),
      isTablet: () => false,
    };
  });
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'cover' }).waitFor();
  const adCalls = () => page.evaluate(() => window.__adCalls);
  const shows = async () => (await adCalls()).filter((call) => call.startsWith('show:')).length;
  return { page, native, adCalls, shows };
}

const MAIN = '/dashboard_1631103770_52a32dba48';
const PRIVACY = '/custompage_1631105538_29142f9fee';

async function openPrivacy(page) {
  const button = page.getByRole('button', { name: 'Privacy Policy', exact: true });
  await button.scrollIntoViewIfNeeded();
  await button.tap();
  await waitForTopRoute(page, PRIVACY);
}

export default {
  async 'pings the usage service at start, loads no ad SDK and opens the dashboards at once'(ctx) {
    const page = await openApp(ctx);
    await waitFor(() => pings(page).length > 0, 'the first ping');
    const [ping] = pings(page);
    assertEqual(ping.protocol + '//' + ping.hostname, `https://${usageHost()}`, 'the ping goes to the usage service over https');
    assertEqual([...ping.searchParams.keys()], ['_v', 'a', 'l', 'f', '_cb'], 'query keys in order');
    assertEqual([ping.searchParams.get('_v'), ping.searchParams.get('l'), ping.searchParams.get('f')], ['3', '1', '0'], 'version, launch and resume flags');
    assert(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(ping.searchParams.get('a')), `the app key is a UUID (${ping.searchParams.get('a')})`);
    assert(/^\d{13}$/.test(ping.searchParams.get('_cb')), 'the cache breaker is a millisecond count');

    await page.touchscreen.tap(200, 500);
    await page.getByRole('heading', { name: 'Olvar Tesh' }).waitFor({ timeout: 2500 });
    // The main dashboard places a banner, but the browser draws none and keeps no room for it.
    await page.waitForTimeout(300);
    assertEqual(await page.locator('#root .banner-slot').count(), 0, 'banner slots in the browser');
    await ctx.screenshot(page, 'main-dashboard-without-banner');

    const outsideScripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).origin !== location.origin && entry.initiatorType === 'script')
        .map((entry) => entry.name),
    );
    assertEqual(outsideScripts, [], 'scripts loaded from outside');
    assert(!page.outsideRequests.some((u) => /applovin|applvn/i.test(u)), 'nothing asked of the ad network');
    assertEqual(await page.evaluate(() => typeof window.applovin), 'undefined', 'no ad plugin in the browser');
    assertEqual(pings(page).length, 1, 'one ping so far');
  },

  async 'pings with the resume flag after a trip to the background'(ctx) {
    const page = await openApp(ctx);
    await waitFor(() => pings(page).length === 1, 'the first ping');
    await setVisibility(page, 'hidden');
    await page.waitForTimeout(200);
    assertEqual(pings(page).length, 1, 'no ping on the way to the background');
    await setVisibility(page, 'visible');
    await waitFor(() => pings(page).length === 2, 'the ping on return');
    const resumed = pings(page)[1];
    assertEqual([resumed.searchParams.get('l'), resumed.searchParams.get('f')], ['0', '1'], 'launch and resume flags on return');
  },

  async 'on a phone the pings go through native HTTP, and their answers switch interstitials and set their interval'(ctx) {
    const INTERVAL = 5000;
    const answers = [{ isEnabled: false, interstitialDelay: INTERVAL }, { isEnabled: true }];
    let pinged = 0;
    const { page, native, adCalls, shows } = await openAsPhone(ctx, ({ url }) => {
      const reply = new URL(url).pathname === PING_PATH ? (answers[pinged++] ?? {}) : {};
      // The native side hands a JSON answer over decoded.
      return { status: 200, data: reply, headers: { 'Content-Type': 'application/json' }, url };
    });
    await waitFor(() => page.replies.length === 1, 'the first ping answer');
    const first = new URL(native[0].url);
    assertEqual([first.hostname, first.pathname, first.searchParams.get('l')], [usageHost(), PING_PATH, '1'], 'the first ping, sent natively');
    assert(!pings(page).length, `no ping from the web view itself (${page.outsideRequests})`);
    await page.waitForFunction(() => window.__adCalls.some((call) => call.startsWith('load:')));

    // Switched off: the main dashboard opens without the ad that is loaded for it.
    await page.touchscreen.tap(200, 500);
    await waitForTopRoute(page, MAIN);
    assertEqual(await shows(), 0, 'interstitials while switched off');
    // The banner slot's line is half a CSS pixel: one device pixel on this 2x screen.
    const line = page.locator(`${SHOWN_PAGE} .banner-slot-line`);
    assertEqual(await line.evaluate((el) => [el.getBoundingClientRect().height, getComputedStyle(el).backgroundColor]), [0.5, 'rgb(0, 0, 0)'], 'the banner line (height, colour)');
    await ctx.screenshot(page, 'main-dashboard-banner-slot');

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await waitFor(() => page.replies.length === 2, 'the ping answer on return');
    assertEqual(new URL(native[1].url).searchParams.get('f'), '1', 'the return ping');

    // Switched on, with the first answer's interval of 5 seconds rather than the built-in 2 minutes.
    // An opening within the interval does nothing; the first one after it loads the next ad (a
    // shown ad is loaded again only then), and the one after that shows it.
    const pageNow = () => page.evaluate(() => Date.now());
    const lastShow = () => page.evaluate(() => window.__lastShow);
    const loads = async () => (await adCalls()).filter((call) => call.startsWith('load:')).length;
    const againFromMain = async () => {
      await page.getByRole('button', { name: 'Back', exact: true }).tap();
      await waitForTopRoute(page, MAIN);
      await openPrivacy(page);
    };
    await openPrivacy(page);
    assertEqual([await shows(), await loads()], [1, 1], 'an interstitial once switched on (shows, loads)');
    await againFromMain();
    assert((await pageNow()) - (await lastShow()) < INTERVAL, 'the second opening came within the interval');
    assertEqual([await shows(), await loads()], [1, 1], 'within the interval (shows, loads)');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await waitForTopRoute(page, MAIN);
    await page.waitForTimeout(Math.max(0, (await lastShow()) + INTERVAL - (await pageNow())) + 200);
    await openPrivacy(page);
    assertEqual([await shows(), await loads()], [1, 2], 'the first opening after the interval (shows, loads)');
    await againFromMain();
    assertEqual(await shows(), 2, 'an interstitial once the interval has passed');
    assert((await adCalls()).includes('initialize'), 'the ad network started');
    await waitFor(() => native.length === 4, 'the impression events');
    assertEqual(native.map(({ url }) => new URL(url).pathname), [PING_PATH, PING_PATH, '/v3/event/', '/v3/event/'], 'native requests');
    assert(!page.outsideRequests.some((url) => url.includes('/v3/')), `nothing to the usage service from the web view (${page.outsideRequests})`);
  },
};
