// The gallery in the real build: the grid of seventeen pictures, the viewer with its title, swipe
// and zoom, sharing (a download in this browser), crop mode and the wallpaper answer of a browser,
// and back to the grid.
import { assert, assertEqual } from './assert.mjs';
import { topPageSettled, topRoute, waitForTopRoute } from './harness.mjs';

/**
 * The two routes these tests expect on top: openGallery waits for this one, and the test that
 * presses Back during the opening flight accepts either, since Back may leave the gallery as well.
 */
const GALLERY = '/photogallery_1636297493_e78446ebe5';
const MAIN = '/dashboard_1631103770_52a32dba48';
/** The viewer's code, its pager library and their styles. */
const VIEWER_CODE = /\/assets\/(PhotoViewerScreen|swiper|zoom)-[^/]*$/;
/**
 * Matches picture files only, so holding them back leaves the app's code, styles and lists loading
 * as usual.
 */
const PICTURE_FILE = /\/downloaded_assets\/photogallery_[^/]*\/[^/]*\.jpg$/;

/** Requests matching `pattern` fail while `blocked` is set, as they do offline. */
async function holdBack(page, pattern) {
  // The route handler reads the flag anew for each request, so a test turns the network off and on
  // by setting `blocked` on the returned object. The route is awaited before returning, so
  // requests made after that already meet it.
  const gate = { blocked: true };
  await page.route(pattern, (route) => (gate.blocked ? route.abort('internetdisconnected') : route.continue()));
  return gate;
}

/** Uncaught errors only (the harness also counts the console's error lines). */
function uncaughtErrors(page) {
  // The array comes back empty and fills later. Call this before the action under test and read
  // the array at the end, as errors raised before the listener is attached are not in it.
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** The first tile whose top is inside the grid's box. */
const firstVisibleTile = (page) =>
  page.evaluate(() => {
    const frame = document.querySelector('.picture-grid').getBoundingClientRect();
    const tiles = [...document.querySelectorAll('.picture-grid li')];
    // The bottom edge decides: a tile cut by the grid's upper edge still counts when more than 1
    // px of it shows. With the grid's top at 100, a tile from 20 to 180 is visible and one ending
    // at 100.5 is not. Without a match the index is -1.
    return tiles.findIndex((tile) => tile.getBoundingClientRect().bottom > frame.top + 1);
  });

/**
 * Goes in through the dashboard as a user would, then waits for both the route and the list. The
 * page comes back with the grid in place, though its pictures may still be loading.
 */
async function openGallery(ctx) {
  const page = await ctx.newPage();
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'cover' }).tap();
  await page.getByRole('button', { name: 'Wallpapers', exact: true }).tap();
  await waitForTopRoute(page, GALLERY);
  await page.getByRole('list', { name: 'Pictures' }).waitFor();
  return page;
}

/** One finger on the touch screen, moved in small steps as a real swipe is. */
async function touch(page, x, y) {
  // Waited for before the finger goes down, because the caller's coordinates point at the wrong
  // thing while the page is still moving.
  await topPageSettled(page);
  // Playwright's own touchscreen only taps, so drags are sent as raw touch events over the
  // DevTools protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Kept between calls, so a second moveBy goes on from where the first one ended instead of
  // jumping back to the start.
  let at = { x, y };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  return {
    async moveBy(dx, dy, steps = 12) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        // Each step is worked out from the starting point, so rounding does not add up and the
        // last step lands exactly on the target. A pull of 220 px in 12 steps moves about 18.3 px
        // each time and takes roughly 12 x 16 = 192 ms.
        at = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
        await new Promise((r) => setTimeout(r, 16));
      }
    },
    async lift() {
      // The protocol wants an empty list of points at the end of a touch. Until this call the
      // finger stays down, which lets a test look at the screen in the middle of a gesture.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** Waits for the pager to rest on a page, the zoom to finish and the icon fonts to load. */
async function settled(page) {
  await page.waitForFunction(() => {
    const pager = document.querySelector('.photo-pager');
    // With no pager on the page this check passes at once, and only the fonts and the fixed pause
    // below are waited for.
    if (!pager) return true;
    const active = pager.querySelector('.swiper-slide-active');
    if (!active) return false;
    const box = active.getBoundingClientRect();
    const frame = pager.getBoundingClientRect();
    // Two conditions for rest: the active slide stands within 1 px of the frame's left edge, and
    // the wrapper has no running transition. The pager writes the duration inline, so "300ms"
    // means moving, while "0ms" or an empty value means at rest.
    return Math.abs(box.left - frame.left) < 1 && !pager.querySelector('.swiper-wrapper').style.transitionDuration.match(/^[1-9]/);
  });
  await page.evaluate(() => document.fonts.ready);
  // The checks above know nothing of the zoom, so a fixed pause covers its animation.
  await new Promise((r) => setTimeout(r, 350));
}

/** The title and the picture on screen: the slide that stands in the pager's frame. */
async function shownPicture(page) {
  return page.evaluate(() => {
    const frame = document.querySelector('.photo-pager').getBoundingClientRect();
    const slides = [...document.querySelectorAll('.photo-pager .swiper-slide')];
    // Looked up by position and not by the pager's active class, so the answer is what the user
    // sees even if the pager's own idea of the page differs. Between two pages no slide is within
    // 1 px and the label is undefined, so call settled first.
    const shown = slides.find((slide) => Math.abs(slide.getBoundingClientRect().left - frame.left) < 1);
    return { title: document.querySelector('.photo-viewer h1')?.textContent, slide: shown?.getAttribute('aria-label') };
  });
}

/**
 * Pinches the shown picture with two fingers, from one spread to another. With `untilPagerRests`
 * it resolves once the pager has ended the transition that the lift starts (a pinch from fit moves
 * the pages a little under the first finger, and they spring back).
 */
async function pinch(page, from, to, { untilPagerRests = false } = {}) {
  // The fingers lie on a horizontal line around the pager's centre. With the centre at x 200, a
  // spread from 60 to 360 moves them from 170 and 230 to 20 and 380. The spread has to fit the
  // pager's width, or the fingers start or end outside it.
  const cdp = await page.context().newCDPSession(page);
  const box = await page.locator('.photo-pager').boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const points = (spread) => [
    { x: cx - spread / 2, y: cy, id: 0 },
    { x: cx + spread / 2, y: cy, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= 12; i++) {
    // The ids keep each point the same finger from event to event. From 60 to 360 the spread grows
    // by 25 px a step.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / 12) });
    await new Promise((r) => setTimeout(r, 16));
  }
  // Wrapped, as a promise handed back on its own would be waited for here.
  const rests = untilPagerRests && (await page.evaluateHandle(() => ({ rested: new Promise((resolve) => document.querySelector('.photo-pager').swiper.once('transitionEnd', resolve)) })));
  // The listener is set before this lift on purpose: the lift starts the transition, and one that
  // ended before anybody listened would leave the wait below hanging.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Resolves only when a transition really ends, so ask for it only where the lift starts one.
  if (rests) await rests.evaluate(({ rested }) => rested);
}

/**
 * The attribute holds text with three decimals, such as "1.000"; as a number it compares equal to
 * 1.
 */
const scaleOf = (page) => page.locator('.photo-pager').getAttribute('data-scale').then(Number);

/**
 * Returned as it stands in the page, with both spaces before the bracket, so expected titles need
 * the two spaces as well.
 */
const viewerTitle = (page) => page.locator('.photo-viewer h1').textContent();

/**
 * Test names mapped to functions that take the harness's context. Each test opens its own page, so
 * none depends on what another left behind. Titles count down while tiles count up from 0: the
 * number in the title is 17 minus the tile's index, so tile 0 is (17), tile 1 is (16) and tile 16
 * is (1).
 */
export default {
  async 'shows seventeen tiles in two columns, the first rows loaded, the rest lazy'(ctx) {
    const page = await openGallery(ctx);
    const tiles = page.locator('.picture-tile');
    assertEqual(await tiles.count(), 17, 'tiles');
    // Positions are rounded so that cells of one column with slightly different fractions give the
    // same x; the set of x values then counts the columns.
    const boxes = await tiles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ x: Math.round(r.x), w: Math.round(r.width), h: Math.round(r.height) })));
    assertEqual(new Set(boxes.map((b) => b.x)).size, 2, 'two columns');
    assert(boxes.every((b) => Math.abs(b.w - b.h) <= 1), 'square cells');
    // Seventeen tiles in two columns make eight full rows and one cell over, index 16, which
    // starts a row just as index 0 does.
    assertEqual(boxes[16].x, boxes[0].x, 'the last row holds one cell on the left');
    const images = await page.locator('.picture-tile img').evaluateAll((els) => els.map((img) => [img.decoding, img.loading]));
    assert(images.every(([decoding]) => decoding === 'async'), 'pictures decode off the main thread');
    assertEqual(images[0][1], 'eager', 'first row');
    assertEqual(images[16][1], 'lazy', 'below the fold');
    // Has to be read before anything scrolls, as the tile starts to load when it comes near.
    assertEqual(await page.locator('.picture-tile [data-hero-tag="16"]').getAttribute('data-load'), 'waiting', 'the last row is not fetched before it comes near');
    // A broken image also counts as complete, so the natural width is checked too. Six tiles are
    // the first three rows.
    await page.waitForFunction(() => [...document.querySelectorAll('.picture-tile img')].slice(0, 6).every((img) => img.complete && img.naturalWidth > 0));
    await ctx.screenshot(page, 'grid');
    // Pulling down at the top shows the refresh indicator; the cells stay throughout.
    const finger = await touch(page, 200, 300);
    await finger.moveBy(0, 220);
    // The finger is still down here and lifts only after the screenshot, so the picture shows the
    // indicator during the pull.
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor();
    await ctx.screenshot(page, 'pull-to-refresh');
    await finger.lift();
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    assertEqual(await tiles.count(), 17, 'tiles after the refresh');
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'a finger swipes the grid to its end, which asks for more; the last picture opens'(ctx) {
    const page = await openGallery(ctx);
    const logged = [];
    // Attached once the gallery is open, so messages logged while it was opening are not
    // collected.
    page.on('console', (message) => logged.push(message.text()));
    const grid = page.locator('.picture-grid');
    const box = await grid.boundingBox();
    assert(box.height < 915, `the grid fits the screen (${box.height})`);
    const scroll = () => grid.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));
    assert((await scroll()).max > 1000, 'the grid is taller than its box');
    // Part way down, a pull towards the top scrolls back and is no refresh.
    let finger = await touch(page, box.x + box.width / 2, box.y + box.height * 0.8);
    await finger.moveBy(0, -box.height * 0.5);
    await finger.lift();
    // The grid may go on scrolling after the lift, hence the polling. It must be away from the
    // top, or the pull that follows would rightly be a refresh.
    await page.waitForFunction(() => document.querySelector('.picture-grid').scrollTop > 100);
    finger = await touch(page, box.x + box.width / 2, box.y + box.height * 0.3);
    await finger.moveBy(0, 120);
    // Checked before the lift, because the indicator of a real refresh already shows while the
    // finger is down.
    assertEqual(await page.getByRole('progressbar', { name: 'Refreshing' }).count(), 0, 'no refresh away from the top');
    await finger.lift();
    assertEqual(logged.filter((line) => line === 'onPaginationTriggered'), [], 'no pagination before the end');
    // Swipes up until the end is reached.
    for (let i = 0; i < 12 && (await scroll()).top < (await scroll()).max - 1; i++) {
      // At most twelve swipes are made, so a grid that stops moving fails at the assertion below
      // instead of looping without end.
      finger = await touch(page, box.x + box.width / 2, box.y + box.height * 0.85);
      await finger.moveBy(0, -box.height * 0.6, 10);
      await finger.lift();
    }
    const end = await scroll();
    // Scroll positions can be fractions of a pixel, so up to 1 px short of the maximum counts as
    // the end.
    assert(end.top >= end.max - 1, `the grid reached its end (${end.top} of ${end.max})`);
    await page.waitForFunction(() => document.querySelector('.picture-tile [data-hero-tag="16"]')?.dataset.load === 'loaded');
    await ctx.screenshot(page, 'grid-end');
    assert(logged.includes('onPaginationTriggered'), 'the end of the grid asks for more');
    await page.getByRole('button', { name: 'Olvar Tesh  (1)', exact: true }).tap();
    await page.waitForFunction(() => document.querySelector('.photo-viewer h1')?.textContent === 'Olvar Tesh  (1)');
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'opens a picture, swipes to the next, zooms, and back returns to the grid'(ctx) {
    const page = await openGallery(ctx);
    await page.getByRole('button', { name: 'Olvar Tesh  (17)', exact: true }).tap();
    await page.locator('.photo-viewer').waitFor();
    await page.waitForFunction(() => document.querySelector('.photo-viewer h1')?.textContent === 'Olvar Tesh  (17)');
    await page.waitForFunction(() => document.querySelector('.zoomable-page[data-hero-tag="0"]')?.complete);
    await settled(page);
    await ctx.screenshot(page, 'viewer-first');
    // A swipe to the left turns to the next picture.
    const pager = page.locator('.photo-pager');
    const box = await pager.boundingBox();
    const finger = await touch(page, box.x + box.width * 0.9, box.y + box.height / 2);
    // The finger goes from 90 % to 20 % of the width, well past the half way at which the title
    // changes.
    await finger.moveBy(-box.width * 0.7, 0);
    // Past half way, the title is the next picture's while the finger is still down.
    await page.waitForFunction(() => document.querySelector('.photo-viewer h1')?.textContent === 'Olvar Tesh  (16)');
    await finger.lift();
    await page.waitForFunction(() => document.querySelector('.zoomable-page[data-hero-tag="1"]')?.complete);
    await settled(page);
    await ctx.screenshot(page, 'viewer-second');
    // The zoom button fills the screen with the picture and hides the controls.
    await page.getByRole('button', { name: 'Zoom' }).tap();
    await page.locator('.photo-viewer h1').waitFor({ state: 'detached' });
    await page.waitForFunction(() => Number(document.querySelector('.photo-pager')?.dataset.scale) > 1.01);
    await settled(page);
    await ctx.screenshot(page, 'viewer-zoomed');
    // A double tap goes back to fitting; a tap brings the controls back.
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // The two taps follow each other with nothing awaited between them but the taps themselves; a
    // pause here could turn them into two single taps, each toggling the controls.
    await page.touchscreen.tap(cx, cy);
    await page.touchscreen.tap(cx, cy);
    // Fitting has to be reached before the next tap, which is meant as a single one.
    await page.waitForFunction(() => document.querySelector('.photo-pager')?.dataset.scale === '1.000');
    await page.touchscreen.tap(cx, cy);
    await page.locator('.photo-viewer h1').waitFor();
    assertEqual(await viewerTitle(page), 'Olvar Tesh  (16)', 'title after zoom');
    // A double tap from fitting covers the screen; a pinch back to fitting brings the controls back.
    await page.getByRole('button', { name: 'Zoom' }).tap();
    await page.locator('.photo-viewer h1').waitFor({ state: 'detached' });
    await settled(page);
    // Read after the zoom has come to rest. It is the base for the pinch limit below and later the
    // scale that a double tap must reach, so the Zoom button and the double tap are held to the
    // same result.
    const covered = await scaleOf(page);
    await pinch(page, 60, 360);
    await settled(page);
    const widest = await scaleOf(page);
    // The spread grows sixfold, more than the zoom allows, so the limit shows: with a covering
    // scale of 2 the pinch asks for 12 and must stop at 4. The small extra leaves room for the
    // rounding of the attribute.
    assert(widest > covered + 0.1 && widest <= 2 * covered + 0.001, `a pinch zooms in up to twice the covering scale (${covered} -> ${widest})`);
    // Asks for an eighteenth of the scale, far below fitting; the viewer has to stop at 1 and not
    // shrink the picture further.
    await pinch(page, 360, 20);
    await page.locator('.photo-viewer h1').waitFor();
    assertEqual(await scaleOf(page), 1, 'pinched back to fitting');
    assertEqual(await viewerTitle(page), 'Olvar Tesh  (16)', 'title after the pinch');
    // From fitting, a double tap covers the screen.
    await settled(page);
    await page.touchscreen.tap(cx, cy);
    await page.touchscreen.tap(cx, cy);
    // The covering scale is passed in as an argument, as a function run in the page cannot see the
    // test's variables.
    await page.waitForFunction((wanted) => Math.abs(Number(document.querySelector('.photo-pager')?.dataset.scale) - wanted) < 0.01, covered);
    await settled(page);
    await page.touchscreen.tap(cx, cy);
    await page.touchscreen.tap(cx, cy);
    await page.waitForFunction(() => document.querySelector('.photo-pager')?.dataset.scale === '1.000');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.locator('.photo-viewer').waitFor({ state: 'detached' });
    await page.getByRole('list', { name: 'Pictures' }).waitFor();
    assert(await page.getByRole('list', { name: 'Pictures' }).isVisible(), 'the grid is back');
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'the viewer keeps its picture when the phone turns, both ways'(ctx) {
    const page = await openGallery(ctx);
    await page.getByRole('button', { name: 'Olvar Tesh  (10)', exact: true }).tap();
    await page.waitForFunction(() => document.querySelector('.photo-viewer h1')?.textContent === 'Olvar Tesh  (10)');
    await settled(page);
    for (const [width, height, name] of [
      [915, 412, 'landscape'],
      [412, 915, 'portrait'],
      [915, 412, 'landscape-again'],
      [412, 915, 'portrait-again'],
    ]) {
      // Resizing the viewport stands in for turning the phone. With pages as wide as the screen,
      // picture (10), index 7, lies at 7 x 412 = 2884 px upright and 7 x 915 = 6405 px turned, so
      // an offset kept through the turn would show another page.
      await page.setViewportSize({ width, height });
      await settled(page);
      const shown = await shownPicture(page);
      assertEqual(shown, { title: 'Olvar Tesh  (10)', slide: 'Olvar Tesh  (10)' }, `picture after turning to ${name}`);
      if (name === 'landscape') await ctx.screenshot(page, 'viewer-landscape');
    }
    // Swiping still turns one page at a time after the turns.
    const box = await page.locator('.photo-pager').boundingBox();
    // Measured again after the turns, so the swipe starts inside the pager as it now stands.
    const finger = await touch(page, box.x + box.width * 0.9, box.y + box.height / 2);
    await finger.moveBy(-box.width * 0.8, 0);
    await finger.lift();
    await page.waitForFunction(() => document.querySelector('.photo-viewer h1')?.textContent === 'Olvar Tesh  (9)');
    await settled(page);
    assertEqual(await shownPicture(page), { title: 'Olvar Tesh  (9)', slide: 'Olvar Tesh  (9)' }, 'picture after a swipe');
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'shares the picture on screen as a download named after its asset file'(ctx) {
    const page = await openGallery(ctx);
    await page.getByRole('button', { name: 'Olvar Tesh  (15)', exact: true }).tap();
    await page.waitForFunction(() => document.querySelector('.photo-viewer h1')?.textContent === 'Olvar Tesh  (15)');
    // Started before the tap and not awaited yet: awaiting here would block for ever, and starting
    // after the tap could miss the event.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).tap();
    const file = await download;
    assertEqual(file.suggestedFilename(), 'file_1636452081511.jpg', 'shared file name');
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
    // Only the app's own usage ping and crash reports go out; sharing sends nothing.
    const others = page.outsideRequests.filter((url) => !url.includes('/v3/ping/') && !url.includes('ingest.sentry.io'));
    assertEqual(others, [], 'nothing of the share sent outside');
  },

  async 'crops a picture and tells that a browser cannot set wallpapers'(ctx) {
    const page = await openGallery(ctx);
    await page.getByRole('button', { name: 'Olvar Tesh  (14)', exact: true }).tap();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.locator('.crop-area').waitFor();
    await page.waitForFunction(() => document.querySelector('.crop-editor img')?.complete);
    assertEqual(await viewerTitle(page), 'Olvar Tesh  (14)', 'crop mode keeps the title');
    const area = await page.locator('.crop-area').boundingBox();
    const ratio = area.width / area.height;
    // 412 / 915 is about 0.450, so ratios from 0.430 to 0.470 pass.
    assert(Math.abs(ratio - 412 / 915) < 0.02, `the crop area has the screen's proportions (${ratio})`);
    await settled(page);
    await ctx.screenshot(page, 'crop-mode');
    // Turned, the crop area takes the new proportions of the screen; turned back, the old ones.
    const cropRatio = async () => {
      // After a turn the picture may not be laid out yet. A missing image compares as false, so
      // the wait simply goes on until there is one with a width.
      await page.waitForFunction(() => document.querySelector('.crop-editor img')?.getBoundingClientRect().width > 0);
      const box = await page.locator('.crop-area').boundingBox();
      return box.width / box.height;
    };
    await page.setViewportSize({ width: 915, height: 412 });
    // The image alone may still satisfy cropRatio in the old layout, so the change of the crop
    // area's shape is waited for first.
    await page.waitForFunction(() => {
      const box = document.querySelector('.crop-area')?.getBoundingClientRect();
      return box && box.width > box.height;
    });
    const turned = await cropRatio();
    // 915 / 412 is about 2.221, the inverse of the upright ratio.
    assert(Math.abs(turned - 915 / 412) < 0.03, `the crop area has the turned screen's proportions (${turned})`);
    await ctx.screenshot(page, 'crop-mode-landscape');
    await page.setViewportSize({ width: 412, height: 915 });
    await page.waitForFunction(() => {
      const box = document.querySelector('.crop-area')?.getBoundingClientRect();
      return box && box.width < box.height;
    });
    const back = await cropRatio();
    assert(Math.abs(back - 412 / 915) < 0.02, `the crop area has the upright screen's proportions again (${back})`);
    // Closing crop mode saves nothing and returns to the same picture.
    await page.getByRole('button', { name: 'Close crop' }).tap();
    await page.waitForFunction(() => document.querySelector('.photo-viewer h1')?.textContent === 'Olvar Tesh  (14)');
    await page.locator('.photo-pager').waitFor();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.locator('.crop-area').waitFor();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    for (const entry of ['Home screen', 'Lock screen', 'Both']) await dialog.getByRole('button', { name: entry }).waitFor();
    await settled(page);
    await ctx.screenshot(page, 'location-dialog');
    await dialog.getByRole('button', { name: 'Both' }).tap();
    await page.getByText('There was an error.').waitFor();
    await ctx.screenshot(page, 'wallpaper-answer');
    // One Back is enough to reach the grid, as the answer has already ended crop mode.
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.getByRole('list', { name: 'Pictures' }).waitFor();
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'after crop mode the picture on screen, its title and the shared file are the cropped one'(ctx) {
    const page = await openGallery(ctx);
    await page.getByRole('button', { name: 'Olvar Tesh  (14)', exact: true }).tap();
    await page.waitForFunction(() => document.querySelector('.photo-viewer h1')?.textContent === 'Olvar Tesh  (14)');
    await settled(page);
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    // All five ways out run one after another on the same page, so anything one of them leaves
    // wrong carries into the next. Picture (14) is index 3, so a pager that came back at its first
    // page would show (17) and fail.
    for (const leave of ['Close crop', 'Home screen', 'Lock screen', 'Both', 'a tap beside the dialog']) {
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await page.locator('.crop-area').waitFor();
      await page.waitForFunction(() => document.querySelector('.crop-editor img')?.complete);
      if (leave === 'Close crop') {
        await page.getByRole('button', { name: 'Close crop' }).tap();
      } else {
        await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
        await dialog.waitFor();
        await settled(page);
        // x 12 lies at the left edge of the screen, beside the dialog, at about half the screen's
        // height.
        if (leave === 'a tap beside the dialog') await page.touchscreen.tap(12, 450);
        else await dialog.getByRole('button', { name: leave }).tap();
        await dialog.waitFor({ state: 'detached' });
      }
      await page.locator('.photo-pager').waitFor();
      await settled(page);
      if (leave === 'Home screen') await ctx.screenshot(page, 'after-crop');
      assertEqual(await shownPicture(page), { title: 'Olvar Tesh  (14)', slide: 'Olvar Tesh  (14)' }, `picture after ${leave}`);
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Share' }).tap();
      // The file name is a third witness next to the title and the slide: it shows which picture
      // the share itself works on.
      assertEqual((await download).suggestedFilename(), 'file_1636452081382.jpg', `shared file after ${leave}`);
      // The dialog must be gone before the next round taps the viewer's buttons again.
      await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
    }
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  ...Object.fromEntries(
    [
      ['near the start', 'Olvar Tesh  (14)'],
      ['in the middle', 'Olvar Tesh  (9)'],
      ['at the end', 'Olvar Tesh  (1)'],
    ].map(([where, title]) => [
      `a pinch from fit holds after the fingers lift, on a page ${where} (${title})`,
      async (ctx) => {
        // The titles stand for pages 3, 8 and 16 counted from 0; the last of them has no page
        // after it.
        const page = await openGallery(ctx);
        await page.getByRole('button', { name: title, exact: true }).tap();
        await page.waitForFunction((wanted) => document.querySelector('.photo-viewer h1')?.textContent === wanted, title);
        await page.waitForFunction(() => document.querySelector('.photo-pager .swiper-slide-active img')?.complete);
        await settled(page);
        assertEqual(await scaleOf(page), 1, 'fitted before the pinch');
        await pinch(page, 80, 300, { untilPagerRests: true });
        // Read as soon as the pager's spring back has ended, since a zoom that the transition
        // resets would be lost at exactly that point.
        const scale = await scaleOf(page);
        assert(scale > 1, `the zoom holds after the fingers lift (${scale})`);
        assertEqual(await shownPicture(page), { title, slide: title }, 'the page stays');
        assertEqual(page.consoleErrors, [], 'console errors');
      },
    ]),
  ),

  async 'Back at any moment of the opening flight ends on the grid or leaves the gallery, with nothing uncaught'(ctx) {
    // 0-30 ms: the open is still pending; 40-150 ms: the flight is under way.
    for (const delay of [0, 15, 30, 60, 100, 150]) {
      const page = await openGallery(ctx);
      const errors = uncaughtErrors(page);
      // Every flight's end, for waiting until no flight is left.
      await page.evaluate(() => {
        // Bound to the document, because the browser's method throws when called without it.
        const start = document.startViewTransition.bind(document);
        window.flights = [];
        document.startViewTransition = (update) => {
          const transition = start(update);
          // A flight that fails counts as ended too; without the catch, one rejection would end
          // the wait for all the others.
          window.flights.push(transition.finished.catch(() => undefined));
          return transition;
        };
      });
      // The viewer's code must have arrived before the tap, or the delays would measure a download
      // and not the opening flight.
      await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/PhotoViewerScreen-')));
      // The position is taken beforehand and tapped directly, without the checks a locator makes
      // first, so the delay starts close to the tap.
      const tile = await page.getByRole('button', { name: 'Olvar Tesh  (16)', exact: true }).boundingBox();
      await page.touchscreen.tap(tile.x + tile.width / 2, tile.y + tile.height / 2);
      await new Promise((r) => setTimeout(r, delay));
      // Escape is the system back in a browser.
      await page.keyboard.press('Escape');
      await page.evaluate(async () => {
        // One flight may lead to another, so rounds go on until the count no longer grows. The
        // start value of -1 forces a first round even with no flight, and the two frames give a
        // following flight time to start. One flight followed by a second gives counts 1, then 2,
        // then 2 again, and the loop ends.
        for (let seen = -1; seen !== window.flights.length; ) {
          seen = window.flights.length;
          await Promise.all(window.flights);
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        }
      });
      const where = await topRoute(page);
      // Both ends are right: depending on the moment, Back closes the opening viewer or still acts
      // on the gallery below it.
      assert([GALLERY, MAIN].includes(where), `Back ${delay} ms after the tap ends on the grid or the dashboard (${where})`);
      assertEqual(await page.locator('.photo-viewer').count(), 0, `no viewer after Back ${delay} ms after the tap`);
      if (where === GALLERY) assert(await page.getByRole('list', { name: 'Pictures' }).isVisible(), 'the grid is shown');
      else assertEqual(await page.locator('.picture-grid').count(), 0, `the gallery is gone after Back ${delay} ms after the tap`);
      assertEqual(errors, [], `uncaught errors after Back ${delay} ms after the tap`);
    }
  },

  async 'the grid keeps its place when the phone turns, also while the viewer is open'(ctx) {
    const page = await openGallery(ctx);
    const grid = page.locator('.picture-grid');
    const box = await grid.boundingBox();
    // The list reloads at every turn: its states are recorded to wait for the reload's end.
    await page.evaluate(() => {
      window.listStates = [];
      const body = document.querySelector('[data-list-state]');
      new MutationObserver(() => window.listStates.push(body.dataset.listState)).observe(body, { attributeFilter: ['data-list-state'] });
    });
    const turn = async (width, height) => {
      // Emptied before the resize, so that states of an earlier turn cannot satisfy the wait.
      await page.evaluate(() => (window.listStates.length = 0));
      await page.setViewportSize({ width, height });
      // A last state of "loaded" alone could be the one from before the turn, so "loading" must
      // have been seen as well.
      await page.waitForFunction(() => window.listStates.includes('loading') && window.listStates.at(-1) === 'loaded');
      // Two frames let the reloaded list be laid out and take its scroll position before a test
      // measures it.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    };
    const finger = await touch(page, box.x + box.width / 2, box.y + box.height * 0.8);
    await finger.moveBy(0, -box.height * 0.55);
    await finger.lift();
    await page.waitForFunction(() => {
      const el = document.querySelector('.picture-grid');
      const top = el.scrollTop;
      // The swipe can carry on after the lift, so the scroll position must also be the same one
      // frame later; the page function's promise is awaited on each try.
      return top > 300 && new Promise((r) => requestAnimationFrame(() => r(el.scrollTop === top)));
    });
    const first = await firstVisibleTile(page);
    assert(first >= 2, `the grid has scrolled past its first row (tile ${first})`);
    for (const [n, [width, height]] of [[915, 412], [412, 915], [915, 412], [412, 915]].entries()) {
      await turn(width, height);
      // Compared by tile and not by scroll offset, since the cells change size with the width of
      // the screen.
      assertEqual(await firstVisibleTile(page), first, `first visible tile after turn ${n + 1}`);
    }
    // Turned while the viewer is open, Back comes to the same place.
    const title = await page.locator('.picture-grid li').nth(first + 1).locator('.picture-tile').getAttribute('aria-label');
    await page.getByRole('button', { name: title, exact: true }).tap();
    await page.waitForFunction((wanted) => document.querySelector('.photo-viewer h1')?.textContent === wanted, title);
    await settled(page);
    // The list reloads underneath the open viewer too, and turn waits for its states here as it
    // does on the grid.
    await turn(915, 412);
    await turn(412, 915);
    await settled(page);
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.locator('.photo-viewer').waitFor({ state: 'detached' });
    assertEqual(await firstVisibleTile(page), first, 'first visible tile after Back');
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'tiles that failed offline load at the next refresh, and a broken picture in the viewer once the network is back'(ctx) {
    const page = await openGallery(ctx);
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/PhotoViewerScreen-')));
    await page.reload();
    await page.getByRole('button', { name: 'cover' }).waitFor();
    // Set after the reload and before the gallery opens, so the dashboard loads normally and the
    // tiles fail. Playwright switches the HTTP cache off while a route is set, so pictures from
    // the first visit are asked for again and meet the block.
    const pictures = await holdBack(page, PICTURE_FILE);
    await page.getByRole('button', { name: 'cover' }).tap();
    await page.getByRole('button', { name: 'Wallpapers', exact: true }).tap();
    await page.getByRole('list', { name: 'Pictures' }).waitFor();
    const tile = (n) => page.locator(`.picture-tile [data-hero-tag="${n}"]`);
    await page.waitForFunction(() => [...document.querySelectorAll('.picture-tile [data-hero-tag]')].slice(0, 6).every((el) => el.dataset.load === 'failed'));
    await ctx.screenshot(page, 'tiles-offline');
    // This only lets later requests through; the pull below has to make the failed tiles ask
    // again.
    pictures.blocked = false;
    const finger = await touch(page, 200, 300);
    await finger.moveBy(0, 220);
    await finger.lift();
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    await page.waitForFunction(() => [...document.querySelectorAll('.picture-tile [data-hero-tag]')].slice(0, 6).every((el) => el.dataset.load === 'loaded'));
    assertEqual(await tile(0).getAttribute('data-load'), 'loaded', 'the first tile after the refresh');
    // The viewer's picture, broken offline, loads once the network is back.
    pictures.blocked = true;
    await page.getByRole('button', { name: 'Olvar Tesh  (17)', exact: true }).tap();
    await page.waitForFunction(() => document.querySelector('.photo-viewer h1')?.textContent === 'Olvar Tesh  (17)');
    // Three answers: true for a picture that shows, false for a broken one, undefined while it is
    // missing or still loading.
    const shownImage = () => page.evaluate(() => {
      const img = document.querySelector('.photo-pager .swiper-slide-active img');
      return img?.complete ? img.naturalWidth > 0 : undefined;
    });
    await page.waitForFunction(() => {
      const img = document.querySelector('.photo-pager .swiper-slide-active img');
      return img?.complete && img.naturalWidth === 0;
    });
    assertEqual(await shownImage(), false, 'the picture is broken offline');
    pictures.blocked = false;
    // The page cannot notice the flag on the route, so the browser itself goes offline and back,
    // which fires its online event. Requests are let through first, so a retry started by that
    // event succeeds.
    await page.context().setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await page.context().setOffline(false);
    await page.waitForFunction(() => {
      const img = document.querySelector('.photo-pager .swiper-slide-active img');
      return img?.complete && img.naturalWidth > 0;
    });
    // The browser logs a line of this kind for each blocked request, which is expected here;
    // anything else still fails the test.
    assertEqual(page.consoleErrors.filter((line) => !line.startsWith('Failed to load resource')), [], 'console errors');
  },

  ...Object.fromEntries(
    [
      ['comes back before the tap: the tap opens the viewer', true],
      ['is still away at the tap: the error card, and "Try again" opens the viewer', false],
    ].map(([name, backBeforeTap]) => [
      `a viewer-code fetch that failed offline raises nothing; the network ${name}`,
      async (ctx) => {
        // The shared opening steps are not used, as the block and the listeners must be in place
        // before the first page loads.
        const page = await ctx.newPage();
        const errors = uncaughtErrors(page);
        const code = await holdBack(page, VIEWER_CODE);
        const failed = page.waitForEvent('requestfailed', (request) => VIEWER_CODE.test(request.url()));
        await page.goto(ctx.baseUrl);
        await page.getByRole('button', { name: 'cover' }).tap();
        await page.getByRole('button', { name: 'Wallpapers', exact: true }).tap();
        await page.getByRole('list', { name: 'Pictures' }).waitFor();
        // The failure arrives before any tile is tapped: the viewer's code is fetched ahead of its
        // use, and that early attempt is the one that must fail quietly.
        await failed;
        if (backBeforeTap) code.blocked = false;
        await page.getByRole('button', { name: 'Olvar Tesh  (12)', exact: true }).tap();
        if (!backBeforeTap) {
          await page.getByText('This screen could not be opened').waitFor();
          await ctx.screenshot(page, 'viewer-code-offline');
          // Opened before the button is tapped, or the second attempt would fail like the first.
          code.blocked = false;
          await page.getByRole('button', { name: 'Try again' }).tap();
        }
        await page.waitForFunction(() => document.querySelector('.photo-viewer h1')?.textContent === 'Olvar Tesh  (12)');
        // The pager's styles came too.
        assertEqual(await page.locator('.photo-pager .swiper-wrapper').evaluate((el) => getComputedStyle(el).display), 'flex', 'the pager is styled');
        await settled(page);
        assertEqual(await shownPicture(page), { title: 'Olvar Tesh  (12)', slide: 'Olvar Tesh  (12)' }, 'the picture shown');
        // A failed import that nobody handles would turn up here. Console errors are not compared,
        // since the blocked requests write such lines themselves.
        assertEqual(errors, [], 'uncaught errors');
      },
    ]),
  ),
};
