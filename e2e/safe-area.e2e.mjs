// A phone with a notch: a 47 px status bar above the page and a 34 px home indicator below it.
// No button or title may start under the status bar, and the controls at a screen's foot end above
// the home indicator; the cover alone is a full-screen picture under both.
import { assert, assertEqual } from './assert.mjs';
import { shippedConfig, SHOWN_PAGE, waitForTopRoute } from './harness.mjs';

/**
 * Expected positions below are derived from these two numbers. An app bar with a toolbar of 56,
 * for instance, must end at 47 + 56 = 103.
 */
const STATUS_BAR = 47;
const HOME_INDICATOR = 34;
const MAIN = '/dashboard_1631103770_52a32dba48';
const GALLERY = '/photogallery_1636297493_e78446ebe5';

/**
 * Returns with the cover still on top, so a case that needs the dashboard taps the cover itself.
 */
async function openNotchedPhone(ctx) {
  const page = await ctx.newPage();
  const cdp = await page.context().newCDPSession(page);
  // The insets are set before the page loads, so its first layout already has them and no check
  // can measure a layout made without a notch.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: STATUS_BAR, bottom: HOME_INDICATOR, left: 0, right: 0 } });
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'cover' }).waitFor();
  return page;
}

/**
 * The buttons, fields and titles one can see on the top screen (and in any popup over it), each
 * with the part of it that shows: cut to the boxes that clip it and to the window.
 */
async function shownControls(page) {
  // The callback runs in the browser and cannot see this module's constants, so the selector goes
  // in as an argument. What comes back must survive serialisation, hence plain names and numbers
  // instead of elements.
  return page.evaluate((shownPage) => {
    // Several screens can stand in the document at once. The last match in document order is taken
    // for the top one, here and in barBox.
    const screen = [...document.querySelectorAll(shownPage)].at(-1);
    // These popups hang directly under the body, outside the screen's own element, so a search of
    // the screen alone would miss their buttons.
    const popups = [...document.querySelectorAll('body > .MuiModal-root, body > .MuiPopover-root')];
    const selector = 'button, a[href], input, [role="button"], h1, h2, [role="heading"]';
    const shown = [];
    for (const element of [screen, ...popups].flatMap((root) => [...root.querySelectorAll(selector)])) {
      // closest starts at the element itself, so a control is skipped whether it or something
      // around it is inert or hidden from assistive technology.
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      // Visibility is inherited, so a hidden ancestor shows up here too. Opacity is not, and the
      // value read is the element's own.
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      let { top, bottom, left, right } = element.getBoundingClientRect();
      // Cuts the box to each ancestor that clips. In a scroll box that starts at 103, a button
      // from 90 to 140 counts from 103, while one from 30 to 80 gets top 103 and bottom 80, a
      // negative height, and is dropped below.
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflow === 'visible') continue;
        const clip = box.getBoundingClientRect();
        [top, bottom, left, right] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom), Math.max(left, clip.left), Math.min(right, clip.right)];
      }
      // The window cuts last. A control partly scrolled off the top gets top 0 and so counts as
      // lying under the status bar.
      [top, bottom] = [Math.max(top, 0), Math.min(bottom, innerHeight)];
      if (bottom - top < 1 || right - left < 1) continue;
      // The name serves the failure message. An empty label falls through to the text, and an
      // element without text, such as an input, to its tag name.
      const name = element.getAttribute('aria-label') || element.textContent.trim().slice(0, 40) || element.tagName;
      // Rounding forgives less than half a pixel: a top of 46.6 becomes 47 and passes, 46.4
      // becomes 46 and fails.
      shown.push({ name, top: Math.round(top), bottom: Math.round(bottom) });
    }
    return { shown, height: innerHeight };
  }, SHOWN_PAGE);
}

/**
 * Demands at least one control first, since an empty list would satisfy the comparison without
 * testing anything. A control that starts at exactly 47 passes.
 */
async function assertClearOfStatusBar(page, where) {
  const { shown } = await shownControls(page);
  assert(shown.length > 0, `${where}: something to look at`);
  const under = shown.filter((control) => control.top < STATUS_BAR);
  assertEqual(under, [], `${where}: buttons and titles under the status bar`);
}

/**
 * With a window 900 high the limit is 900 - 34 = 866, and a control that ends at 866 passes. An
 * empty list passes too, so callers run assertClearOfStatusBar on the same screen first.
 */
async function assertClearOfHomeIndicator(page, where) {
  const { shown, height } = await shownControls(page);
  const under = shown.filter((control) => control.bottom > height - HOME_INDICATOR);
  assertEqual(under, [], `${where}: buttons under the home indicator`);
}

/** Where the top screen's app bar (or dashboard header) starts and ends. */
async function barBox(page) {
  return page.evaluate((shownPage) => {
    const screen = [...document.querySelectorAll(shownPage)].at(-1);
    const { top, bottom } = screen.querySelector('header').getBoundingClientRect();
    return { top, bottom };
  }, SHOWN_PAGE);
}

/**
 * The runner opens a fresh ctx for each named case and prints the key as its name. No case can
 * lean on where another one stopped.
 */
export default {
  async 'the cover fills the screen; the main dashboard, its search field and About clear the status bar'(ctx) {
    const page = await openNotchedPhone(ctx);
    const cover = await page.getByRole('button', { name: 'cover' }).boundingBox();
    // (Its button sits 1 px in from the edges, as without a notch.)
    assert(cover.x <= 1 && cover.y <= 1, `the cover starts at the screen's corner, under the status bar (${cover.x}, ${cover.y})`);
    // The bounds leave some slack: at a width of 410, 2.5 widths would be 1025.
    assert(cover.width >= 410 && cover.height >= 1000, `the cover fills the width and is 2.5 widths high (${cover.width}x${cover.height})`);
    await ctx.screenshot(page, 'cover');

    // A touch at a bare point goes to whatever lies on top there, so this also shows that nothing
    // lies over the cover.
    await page.touchscreen.tap(200, 500);
    await waitForTopRoute(page, MAIN);
    await page.getByRole('heading', { name: 'Olvar Tesh' }).waitFor();
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    // The header's colour runs up behind the status bar; its toolbar of 56 sits below it.
    assertEqual(await barBox(page), { top: 0, bottom: STATUS_BAR + 56 }, 'the dashboard header');
    await assertClearOfStatusBar(page, 'main dashboard');
    await ctx.screenshot(page, 'main-dashboard');

    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    // Waits for the overlay to reach full width before the field is measured. While the overlay is
    // absent the comparison is with undefined, which is false, and the wait goes on.
    await page.waitForFunction((shownPage) => document.querySelector(`${shownPage} .search-field-overlay`)?.getBoundingClientRect().width >= 412, SHOWN_PAGE);
    const box = await field.boundingBox();
    assert(box.y >= STATUS_BAR, `the search field starts below the status bar (${box.y})`);
    await assertClearOfStatusBar(page, 'search field');
    await ctx.screenshot(page, 'search-field');
    await page.getByRole('button', { name: 'Close search' }).tap();
    // The closed overlay is expected to stay in the page with a width of 0. If it were removed,
    // the value would be undefined and this wait would time out.
    await page.waitForFunction((shownPage) => document.querySelector(`${shownPage} .search-field-overlay`)?.getBoundingClientRect().width === 0, SHOWN_PAGE);

    await page.getByRole('button', { name: 'About' }).tap();
    await waitForTopRoute(page, '/about');
    assertEqual(await barBox(page), { top: 0, bottom: STATUS_BAR + 56 }, 'the About app bar');
    await assertClearOfStatusBar(page, 'About');
    await ctx.screenshot(page, 'about');
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'each screen of the main dashboard clears the status bar, and the players the home indicator'(ctx) {
    const page = await openNotchedPhone(ctx);
    await page.getByRole('button', { name: 'cover' }).tap();
    await waitForTopRoute(page, MAIN);
    const config = await shippedConfig(page);
    // A button whose opens is null leads to no screen, so there would be no route to wait for.
    const screens = config.mainButtons.filter((button) => button.opens !== null);
    for (const [index, { title: name, opens: route }] of screens.entries()) {
      await page.getByRole('button', { name, exact: true }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name, exact: true }).tap();
      await waitForTopRoute(page, route);
      await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
      // The player's controls are what the home indicator check is about. Measured before they
      // appear, the list could lack them and pass for nothing.
      if (route.startsWith('/audioplayer')) await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
      assertEqual(await barBox(page), { top: 0, bottom: STATUS_BAR + 56 }, `${name}: the app bar`);
      await assertClearOfStatusBar(page, name);
      if (route.startsWith('/audioplayer')) await assertClearOfHomeIndicator(page, name);
      // Takes the route's text up to the first underscore: "/audioplayer_1631104006_a16f3a879f" at
      // index 0 gives "audioplayer-0". The index keeps screens of the same kind from sharing a
      // picture name.
      await ctx.screenshot(page, route.slice(1, route.indexOf('_')) + '-' + index);
      await page.getByRole('button', { name: 'Back', exact: true }).tap();
      await waitForTopRoute(page, MAIN);
    }
  },

  async 'the picture viewer and the crop screen clear both bars'(ctx) {
    const page = await openNotchedPhone(ctx);
    await page.getByRole('button', { name: 'cover' }).tap();
    await waitForTopRoute(page, MAIN);
    await page.getByRole('button', { name: 'Wallpapers', exact: true }).tap();
    await waitForTopRoute(page, GALLERY);
    await page.getByRole('button', { name: 'Olvar Tesh  (14)', exact: true }).tap();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    // Waits until the viewer carries the title of the tapped picture. textContent is compared
    // character by character, so both spaces before the bracket count.
    await page.waitForFunction(() => document.querySelector('.photo-viewer h1')?.textContent === 'Olvar Tesh  (14)');
    await assertClearOfStatusBar(page, 'picture viewer');
    await assertClearOfHomeIndicator(page, 'picture viewer');
    await ctx.screenshot(page, 'picture-viewer');

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    await assertClearOfStatusBar(page, 'crop screen');
    await assertClearOfHomeIndicator(page, 'crop screen');
    await ctx.screenshot(page, 'crop-screen');
  },
};
