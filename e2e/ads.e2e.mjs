// The usage reporter and the ads in the real build, in a browser without an ad SDK: the ping goes
// out at start and again on return from the background, nothing of an ad network is loaded, and
// start-up does not wait for one.
import { readFileSync } from 'node:fs';
import { assert, assertEqual } from './assert.mjs';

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
    assertEqual(await page.locator('.banner-slot').count(), 0, 'banner slots in the browser');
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
};
