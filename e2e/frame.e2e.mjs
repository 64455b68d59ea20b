// The frame under a user's thumb, in the real build with real touches: a double tap opens the one
// screen the first tap chose, the dashboard header fades as the grid scrolls, every app bar shows
// the colour its configuration gives, and a screen whose code is on its way or out of reach keeps
// its frame with Back.
import { assert, assertEqual } from './assert.mjs';
import { chunkOf, ROUTE_PAGE, shippedConfig, topPage, topPageSettled, waitForTopRoute } from './harness.mjs';

const COVER = '/dashboard_1631105933_804c0e8418';
const MAIN = '/dashboard_1631103770_52a32dba48';
const GALLERY = '/photogallery_1636297493_e78446ebe5';
const PRIVACY = '/custompage_1631105538_29142f9fee';

const routes = (page) => page.evaluate((routePage) => [...document.querySelectorAll(routePage)].map((el) => el.getAttribute('data-route')), ROUTE_PAGE);

/** The top page takes pointer input again (its hold after coming on top is over). */
async function waitForSettledTop(page) {
  await topPageSettled(page);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

const visible = topPage;

/** A tap; `at` (seconds since the epoch) stamps it with the moment the finger touched. */
async function touchTap(cdp, { x, y }, at = undefined) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], ...(at === undefined ? {} : { timestamp: at }) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...(at === undefined ? {} : { timestamp: at + 0.03 }) });
}

/** The middle of the part of `locator` that shows. */
const centre = async (locator) => {
  const box = await locator.boundingBox();
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + Math.min(box.height, 915 - box.y) / 2) };
};

/** Every media element's play() in the page, from its first instant. */
function watchPlays() {
  window.__played = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function watchedPlay() {
    window.__played.push(this);
    return play.call(this);
  };
}

async function openMain(ctx, page) {
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'cover' }).tap();
  await waitForTopRoute(page, MAIN);
  await visible(page).getByRole('button', { name: 'Search', exact: true }).waitFor();
  await waitForSettledTop(page);
}

const wallpapers = (page) => visible(page).getByRole('button', { name: 'Wallpapers', exact: true });
const moreApps = (page) => visible(page).getByRole('button', { name: 'More Apps', exact: true });

// (starting screen, first point, second point, gap between the taps, the screens then standing)
const DOUBLE_TAPS = [
  ...[40, 150, 250].map((gap) => ['cover', 'Tap to enter', 'the same point', gap, [COVER, MAIN]]),
  ...[40, 150, 250].map((gap) => ['main dashboard', 'Wallpapers', 'the same point', gap, [COVER, MAIN, GALLERY]]),
  ['main dashboard', 'Wallpapers', 'More Apps', 150, [COVER, MAIN, GALLERY]],
];

async function doubleTap(ctx, [start, first, second, gap, expected]) {
  const page = await ctx.newPage();
  await page.addInitScript(watchPlays);
  const popups = [];
  page.context().on('page', (opened) => popups.push(opened.url()));
  if (start === 'cover') {
    await page.goto(ctx.baseUrl);
    await page.getByRole('button', { name: 'cover' }).waitFor();
    await page.waitForFunction(() => performance.getEntriesByName('root view stands').length > 0);
  } else {
    await openMain(ctx, page);
    // Both tiles in view, wherever the configuration puts them.
    await wallpapers(page).scrollIntoViewIfNeeded();
  }
  const from = first === 'Tap to enter' ? { x: 206, y: 457 } : await centre(wallpapers(page));
  const to = second === 'the same point' ? from : await centre(moreApps(page));
  const cdp = await page.context().newCDPSession(page);
  // Each tap carries the moment of its touch, so the gap between them is what the page sees
  // however late a busy machine delivers the second.
  const touched = Date.now() / 1000;
  await touchTap(cdp, from, touched);
  await new Promise((resolve) => setTimeout(resolve, gap));
  await touchTap(cdp, to, touched + gap / 1000);

  const what = `${start}: ${first}, then ${second} ${gap} ms later`;
  await waitForTopRoute(page, expected.at(-1));
  if (expected.at(-1) === GALLERY) await visible(page).getByRole('list', { name: 'Pictures' }).waitFor();
  await waitForSettledTop(page);
  assertEqual(await routes(page), expected, `${what}: the screens standing`);
  assertEqual(await page.locator('.MuiModal-root, [role="dialog"], [role="menu"]').count(), 0, `${what}: no popup`);
  assertEqual(popups, [], `${what}: no page opened outside the app`);
  assertEqual(await page.evaluate(() => window.__played.filter((media) => !media.paused).length), 0, `${what}: no sound`);
}

/** The colour of one screen pixel, read from a screenshot of it. */
async function pixelAt(page, x, y) {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return (r << 16) | (g << 8) | b;
  }, png.toString('base64'));
}

const hex = (rgb) => `#${rgb.toString(16).padStart(6, '0')}`;
const near = (a, b) => [16, 8, 0].every((shift) => Math.abs(((a >> shift) & 0xff) - ((b >> shift) & 0xff)) <= 2);

// (screen, the button that opens it from the main dashboard, its app bar's configured colour)
const APP_BARS = [
  ['Olvar Tesh Aarti', '/audioplayer_1631104006_a16f3a879f', 0xa25523],
  ['Olvar Tesh Chalisa', '/audioplayer_1636290305_70a5e825b5', 0xa25023],
  ['Olvar Tesh ingtones', '/audioplayer_1636290302_78cc2bbf71', 0xa26223],
  ['Wallpapers', GALLERY, 0x914f23],
  // The base theme's app bar: its dark scheme's surface.
  ['Privacy Policy', PRIVACY, 0x000000],
  ['About', '/about', 0x000000],
];

export default {
  async 'a double tap opens the screen the first tap chose, and nothing under it'(ctx) {
    for (const row of DOUBLE_TAPS) await doubleTap(ctx, row);
  },

  async 'a page that has settled takes the next tap, and keys at once'(ctx) {
    const page = await ctx.newPage();
    await openMain(ctx, page);
    const cdp = await page.context().newCDPSession(page);
    await wallpapers(page).scrollIntoViewIfNeeded();
    await touchTap(cdp, await centre(wallpapers(page)));
    await waitForTopRoute(page, GALLERY);
    // Escape, the system back in a browser, is not held back.
    await page.keyboard.press('Escape');
    await waitForTopRoute(page, MAIN);
    // The uncovered dashboard holds taps for a moment, then takes them.
    await waitForSettledTop(page);
    await touchTap(cdp, await centre(wallpapers(page)));
    await waitForTopRoute(page, GALLERY);
  },

  async 'the dashboard header fades as the grid scrolls under it'(ctx) {
    const page = await ctx.newPage();
    await openMain(ctx, page);
    const scroller = visible(page).locator('.dashboard-scroll');
    for (const [offset, opacity] of [[0, 1], [28, 0.5], [56, 0], [0, 1]]) {
      const seen = await scroller.evaluate(async (view, top) => {
        view.scrollTop = top;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return [view.scrollTop, Number(getComputedStyle(view.querySelector('.sliver-app-bar-toolbar')).opacity)];
      }, offset);
      assertEqual(seen[0], offset, 'the grid scrolled');
      assert(Math.abs(seen[1] - opacity) < 0.02, `toolbar opacity at ${offset} px: ${seen[1]}, not ${opacity}`);
      if (offset === 28) await ctx.screenshot(page, 'header-half-faded');
    }
  },

  async 'every app bar shows the colour its configuration gives'(ctx) {
    const page = await ctx.newPage();
    await openMain(ctx, page);
    // The dashboard's header, once the grid is under it (and its shadow shows).
    const header = await visible(page).locator('.sliver-app-bar').boundingBox();
    assertEqual(hex(await pixelAt(page, 200, header.y + 3)), hex(0x993d0a), 'main dashboard header');
    for (const [name, route, colour] of APP_BARS) {
      await visible(page).getByRole('button', { name, exact: true }).scrollIntoViewIfNeeded();
      await visible(page).getByRole('button', { name, exact: true }).tap();
      await waitForTopRoute(page, route);
      const bar = visible(page).locator('header.MuiAppBar-root');
      await bar.waitFor();
      await visible(page).getByRole('button', { name: 'Back', exact: true }).waitFor();
      const box = await bar.boundingBox();
      const seen = await pixelAt(page, Math.round(box.x + box.width / 2), Math.round(box.y + 3));
      if (!near(seen, colour)) await ctx.screenshot(page, `app-bar-${route.slice(1)}`);
      assert(near(seen, colour), `${name}: app bar drawn ${hex(seen)}, configured ${hex(colour)}`);
      await page.keyboard.press('Escape');
      await waitForTopRoute(page, MAIN);
      await waitForSettledTop(page);
    }
  },

  async 'a menu shows its configured surface colour, without a lighter overlay'(ctx) {
    const page = await ctx.newPage();
    await openMain(ctx, page);
    await visible(page).getByRole('button', { name: 'Olvar Tesh Aarti', exact: true }).tap();
    await waitForTopRoute(page, '/audioplayer_1631104006_a16f3a879f');
    await visible(page).getByRole('button', { name: /^Change playback speed / }).tap();
    const menu = page.locator('.MuiMenu-paper');
    await menu.waitFor();
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.MuiMenu-paper')).opacity === '1');
    const box = await menu.boundingBox();
    // The base scheme's surface: black.
    const seen = await pixelAt(page, Math.round(box.x + 3), Math.round(box.y + box.height / 2));
    assert(near(seen, 0x000000), `the menu drawn ${hex(seen)}, configured #000000`);
  },

  async 'a screen whose code is on its way shows its frame with Back around the spinner'(ctx) {
    const page = await ctx.newPage();
    let release;
    const released = new Promise((resolve) => (release = resolve));
    await page.route(`**/${chunkOf('src/gallery/screens.ts')}`, async (route) => {
      await released;
      await route.fallback();
    });
    await openMain(ctx, page);
    await wallpapers(page).tap();
    await waitForTopRoute(page, GALLERY);
    const top = visible(page);
    await top.getByRole('progressbar', { name: 'Loading' }).waitFor();
    assert(await top.getByRole('heading', { name: 'Wallpapers', exact: true }).isVisible(), 'the frame has the title');
    const bar = await top.locator('.stand-in-app-bar').boundingBox();
    assertEqual(hex(await pixelAt(page, 200, bar.y + 3)), hex(0x914f23), 'the frame has its app bar colour');
    await ctx.screenshot(page, 'loading-frame');
    await top.getByRole('button', { name: 'Back', exact: true }).tap();
    await waitForTopRoute(page, MAIN);
    release();
    await waitForSettledTop(page);
    await wallpapers(page).tap();
    await visible(page).getByRole('list', { name: 'Pictures' }).waitFor();
  },

  async 'offline in the first moments: the main dashboard stands, a screen fails in its frame, and nothing is left uncaught'(ctx) {
    const page = await ctx.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    // The configuration's code is out of reach below too: read it first, on a page of its own.
    const probe = await ctx.newPage();
    await probe.goto(ctx.baseUrl);
    const { mainButtons } = await shippedConfig(probe);
    await probe.close();
    let offline = true;
    // Every script but the first screen's (the entry and the chunk it preloads) is out of reach.
    await page.route(/\/assets\/(?!index-|rolldown-runtime-)[^/]+\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.fallback()));
    await page.goto(ctx.baseUrl);
    await page.getByRole('button', { name: 'cover' }).tap();
    await waitForTopRoute(page, MAIN);
    const main = visible(page);
    await main.locator('.sliver-app-bar-placeholder').waitFor();
    assertEqual(await main.locator('.dashboard-tile').count(), mainButtons.length, 'the dashboard draws its buttons');
    assertEqual(await main.getByRole('alert').count(), 0, 'the dashboard has not failed');
    await ctx.screenshot(page, 'offline-main-dashboard');

    await waitForSettledTop(page);
    await wallpapers(page).tap();
    await waitForTopRoute(page, GALLERY);
    const failed = visible(page);
    await failed.getByRole('alert').waitFor();
    assertEqual(await failed.getByRole('alert').innerText(), 'This screen could not be opened\nTry again', 'the card');
    assert(await failed.getByRole('heading', { name: 'Wallpapers', exact: true }).isVisible(), 'the frame keeps the title');
    await ctx.screenshot(page, 'offline-gallery');

    // Back online: back on the dashboard its header is fetched again, and the screen opens.
    offline = false;
    await failed.getByRole('button', { name: 'Back', exact: true }).tap();
    await waitForTopRoute(page, MAIN);
    await visible(page).getByRole('button', { name: 'Search', exact: true }).waitFor();
    await waitForSettledTop(page);
    await wallpapers(page).tap();
    await visible(page).getByRole('list', { name: 'Pictures' }).waitFor();
    assertEqual(pageErrors, [], 'uncaught errors');
  },

  async 'the error card keeps its side margins in portrait'(ctx) {
    const page = await ctx.newPage();
    await page.route(`**/${chunkOf('src/gallery/screens.ts')}`, (route) => route.abort('internetdisconnected'));
    await openMain(ctx, page);
    await wallpapers(page).tap();
    await waitForTopRoute(page, GALLERY);
    const card = await visible(page).getByRole('alert').boundingBox();
    assert(card.x >= 23.5 && card.x + card.width <= 412 - 23.5, `the card stands 24 in from each side (${card.x}..${card.x + card.width})`);
    await ctx.screenshot(page, 'error-card');
  },
};
