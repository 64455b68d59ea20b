// The search on the main dashboard in the real build: every way of closing or clearing the field
// ends on the dashboard's buttons, which answer taps; the field stays in reach while results show.
import { assert, assertEqual } from './assert.mjs';
import { SHOWN_PAGE, waitForTopRoute, waitUntil } from './harness.mjs';

const MAIN = '/dashboard_1631103770_52a32dba48';
const AARTI = '/audioplayer_1631104006_a16f3a879f';

/**
 * The options go to newPage unchanged; the About case uses them for a shorter window.
 */
async function openMainDashboard(ctx, options) {
  const page = await ctx.newPage(options);
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'cover' }).tap();
  await waitForTopRoute(page, MAIN);
  // A role lookup by name matches part of the name and ignores case, so without exact "Search"
  // would also find "Close search" and "Search now".
  await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
  return page;
}

/**
 * A locator looks its element up at each use, so this works again after the field has been closed
 * and reopened.
 */
const field = (page) => page.getByRole('textbox', { name: 'Search' });

/**
 * Expects the field to be closed, as it starts from the Search button. Keys are sent one by one,
 * so the app sees an input event for each letter, as with real typing.
 */
async function openFieldAndType(page, text) {
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await field(page).pressSequentially(text);
}

/** The results are gone, the grid is shown, and a tap on the first button's picture opens its player. */
async function assertDashboardAnswersTaps(page, how) {
  // This function is sent to the browser as text and run there twice, so it may use nothing but
  // its argument. The page inside it is a DOM element, not the Playwright page outside.
  const contentShown = (shownPage) => {
    const page = [...document.querySelectorAll(shownPage)].at(-1);
    const content = page.querySelector('.dashboard-content');
    const results = page.querySelector('.dashboard-results');
    // Computed opacity is a string, and comparing with exactly "1" and "0" rejects a fade that is
    // still under way. The inert flags tell which of the two layers takes input.
    return getComputedStyle(content).opacity === '1' && getComputedStyle(results).opacity === '0' && !content.inert && results.inert;
  };
  await page.waitForFunction(contentShown, SHOWN_PAGE);
  // Nothing of an old search comes back a moment later.
  await page.waitForTimeout(300);
  // The wait above is content with the first good moment. This second reading catches results that
  // arrive late for the old text and cover the grid again.
  assert(await page.evaluate(contentShown, SHOWN_PAGE), `${how}: the results came back over the dashboard`);
  const box = await page.locator(`${SHOWN_PAGE} .dashboard-content`).getByRole('button', { name: 'Olvar Tesh Aarti', exact: true }).boundingBox();
  // Touches the middle of the button: with x 16 and width 180 that is 16 + 90 = 106. A raw touch
  // hits whatever is on top, so a leftover results layer would swallow it and the player would not
  // open.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await waitForTopRoute(page, AARTI);
  // Returns to the dashboard, so a caller can go on with its next round.
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await waitForTopRoute(page, MAIN);
}

/** Results show for what was typed; their number follows the configuration, so any will do. */
async function waitForResults(page, query) {
  // The count runs in the browser over the results' buttons; the query appears here just in the
  // message of a timeout.
  await waitUntil(page, `results for "${query}"`, (shownPage) => document.querySelectorAll(`${shownPage} [aria-label="Search results"] [role="button"]`).length > 0, SHOWN_PAGE);
}

export default {
  async 'the action key searches and closes, and the dashboard answers taps; the field is empty when it opens again'(ctx) {
    const page = await openMainDashboard(ctx);
    await openFieldAndType(page, 'gallery');
    await page.keyboard.press('Enter');
    await assertDashboardAnswersTaps(page, 'Enter');
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    assertEqual(await field(page).inputValue(), '', 'the field opens empty');
    await page.waitForTimeout(300);
    // Opacity and inert are read together after the pause: a layer that is merely transparent
    // could still take the taps meant for the grid.
    assertEqual(
      await page.locator(`${SHOWN_PAGE} .dashboard-results`).evaluate((el) => [getComputedStyle(el).opacity, el.inert]),
      ['0', true],
      'no old results under the empty field',
    );
    // Back closes the field and stays; a second back leaves for the cover.
    await page.keyboard.press('Escape');
    // The field gets a moment to close, because isVisible answers at once and does not wait.
    await page.waitForTimeout(100);
    assertEqual(await field(page).isVisible(), false, 'the field closed');
  },

  async 'every way of closing or clearing ends on the dashboard'(ctx) {
    const page = await openMainDashboard(ctx);
    // The actions are functions, so they run inside the loop, once the field is open and results
    // show. The text beside each one names it in a failure.
    const ways = [
      ['"Search now"', () => page.getByRole('button', { name: 'Search now' }).tap()],
      ['the back arrow', () => page.getByRole('button', { name: 'Close search' }).tap()],
      ['system back', () => page.keyboard.press('Escape')],
      ['clearing the text', () => field(page).fill('')],
    ];
    for (const [how, close] of ways) {
      await openFieldAndType(page, 'player');
      // Results must be on screen before the close. Otherwise there would be nothing to clear away
      // and the check would prove little.
      await waitForResults(page, 'player');
      await close();
      await assertDashboardAnswersTaps(page, how);
    }
  },

  async 'typing "p" and clearing at once leaves no results'(ctx) {
    const page = await openMainDashboard(ctx);
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await field(page).waitFor();
    // Both changes in one task, before the first search can answer.
    await field(page).evaluate((input) => {
      // The prototype's setter is called directly, going past any value property the UI library
      // has put on this element. React, for one, ignores an input event whose value it has already
      // recorded.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      setValue.call(input, 'p');
      input.dispatchEvent(new Event('input', { bubbles: true }));
      setValue.call(input, '');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    assertEqual(await field(page).inputValue(), '', 'the field is empty');
    await assertDashboardAnswersTaps(page, 'clearing at once');
  },

  async 'the field stays on screen while results show, over the dashboard picture'(ctx) {
    const page = await openMainDashboard(ctx);
    await openFieldAndType(page, 'p');
    await waitForResults(page, 'p');
    await ctx.screenshot(page, 'results-over-the-dashboard');
    const header = page.locator(`${SHOWN_PAGE} .sliver-app-bar`);
    const headerBox = await header.boundingBox();
    // The wheel acts on what is under the pointer, so the pointer is first placed on the header,
    // 20 px below its top edge. From there a scroll could reach the dashboard behind the results.
    await page.mouse.move(headerBox.x + 100, headerBox.y + 20);
    await page.mouse.wheel(0, 600);
    const resultsBox = await page.locator(`${SHOWN_PAGE} .dashboard-results`).boundingBox();
    // Touches near the lower end of the results: with a top of 56 and a height of 800 that is y =
    // 836.
    await page.touchscreen.tap(200, resultsBox.y + resultsBox.height - 20);
    await page.waitForTimeout(300);
    const fieldBox = await field(page).boundingBox();
    // boundingBox gives null for an element that is not visible, so this is tested before the
    // position.
    assert(fieldBox && fieldBox.y >= 0, `the field is on screen (top ${fieldBox?.y})`);
    const scrolled = await page.locator(`${SHOWN_PAGE} .dashboard-scroll`).evaluate((el) => el.scrollTop);
    assertEqual(scrolled, 0, 'the dashboard behind the results did not scroll');
    const background = await page.locator(`${SHOWN_PAGE} .search-results`).evaluate((el) => getComputedStyle(el).backgroundColor);
    assertEqual(background, 'rgba(0, 0, 0, 0)', 'the results lie over a transparent layer');
    // Results start right under the bar.
    assertEqual(Math.round(resultsBox.y), Math.round(headerBox.y + headerBox.height), 'results start under the header');
  },

  async 'the header casts its shadow once the grid is scrolled under it; the title stands 16 from the edge'(ctx) {
    const page = await openMainDashboard(ctx);
    const header = page.locator(`${SHOWN_PAGE} .sliver-app-bar`);
    // Reads the style afresh at each call.
    const shadow = () => header.evaluate((el) => getComputedStyle(el).boxShadow);
    assertEqual(await shadow(), 'none', 'flat at the top');
    const title = await page.getByRole('heading', { name: 'Olvar Tesh' }).boundingBox();
    assertEqual(Math.round(title.x), 16, 'title spacing');
    assertEqual(Math.round((await header.boundingBox()).height), 56, 'the bar is as high as the dashboard says');
    // A scroll of 20 px is enough to bring the grid under the bar. The shadow is then polled for,
    // since it need not change in the same moment as the scroll position.
    await page.locator(`${SHOWN_PAGE} .dashboard-scroll`).evaluate((el) => el.scrollBy(0, 20));
    await page.waitForFunction((shownPage) => getComputedStyle(document.querySelector(`${shownPage} .sliver-app-bar`)).boxShadow !== 'none', SHOWN_PAGE);
    // Goes back to the top to show that the shadow also disappears again, not just that it can
    // appear.
    await page.locator(`${SHOWN_PAGE} .dashboard-scroll`).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForFunction((shownPage) => getComputedStyle(document.querySelector(`${shownPage} .sliver-app-bar`)).boxShadow === 'none', SHOWN_PAGE);
  },

  async 'the About page shows its scroll thumb from the start on a short phone, under a base-theme bar'(ctx) {
    // The low window makes the About text overflow, and without overflow there would be nothing
    // for a thumb to show.
    const page = await openMainDashboard(ctx, { viewport: { width: 412, height: 480 } });
    await page.getByRole('button', { name: 'About' }).tap();
    await waitForTopRoute(page, '/about');
    await page.getByRole('heading', { name: 'About' }).waitFor();
    const thumb = page.locator(`${SHOWN_PAGE} .about-scroll .scroll-thumb`);
    // The thumb must be visible and have a height before it is measured. No scrolling comes before
    // this, so it has to show by itself.
    await page.waitForFunction((shownPage) => {
      const thumb = document.querySelector(`${shownPage} .about-scroll .scroll-thumb`);
      return thumb && getComputedStyle(thumb).visibility === 'visible' && thumb.getBoundingClientRect().height > 0;
    }, SHOWN_PAGE);
    const box = await thumb.boundingBox();
    // The right edge may lie at most 2 px short of the window's width of 412.
    assert(box.x + box.width >= 410, `the thumb stands at the right edge (${box.x})`);
    const bar = page.locator(`${SHOWN_PAGE} header.MuiAppBar-root`);
    assertEqual(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(0, 0, 0)', 'the base bar');
    const back = page.locator(SHOWN_PAGE).getByRole('button', { name: 'Back', exact: true });
    // The glyph is hidden from assistive technology, so a lookup by role would not find it; the
    // attribute does.
    const glyph = back.locator('[aria-hidden="true"]');
    assertEqual(await glyph.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color]), ['20px', 'rgb(255, 255, 255)'], 'the back glyph');
    await ctx.screenshot(page, 'about');
    await back.tap();
    await waitForTopRoute(page, MAIN);
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).tap();
    await waitForTopRoute(page, '/custompage_1631105538_29142f9fee');
    assertEqual(await page.locator(`${SHOWN_PAGE} header.MuiAppBar-root h1`).count(), 0, 'no empty heading in the privacy bar');
    await page.waitForTimeout(500);
    await ctx.screenshot(page, 'privacy');
  },
};
