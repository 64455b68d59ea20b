// The privacy page in the real build: its page in the web view without an app-bar title, the terms
// page inside the view and back through it, the deep link to the ringtones, an outside link handed
// to the browser, and the error page for pages that are missing or lie outside the page folder.
import { assert, assertEqual } from './assert.mjs';
import { SHOWN_PAGE, topPageSettled, waitForTopRoute } from './harness.mjs';

const MAIN = '/dashboard_1631103770_52a32dba48';
const PRIVACY = '/custompage_1631105538_29142f9fee';
const RINGTONES = '/audioplayer_1636290302_78cc2bbf71';
/**
 * Inside a frame script the helpers take the last match, so with several web views in the document
 * the latest in document order is the one read. A Playwright locator on this selector is strict
 * instead and throws when it matches more than one frame.
 */
const TOP_FRAME = `${SHOWN_PAGE} iframe`;

/**
 * Walks from the start page over the cover and the dashboard to the privacy page, as a user would.
 * It returns only once the frame's heading is there, so a test can reach into the frame's document
 * straight away.
 */
async function openPrivacyPage(ctx) {
  const page = await ctx.newPage();
  // The listener is attached before `goto`, so the list also holds the requests of the first load.
  // Later checks count error-page loads in it and search it for files that must not be fetched.
  page.localRequests = [];
  page.on('request', (request) => page.localRequests.push(request.url()));
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'cover' }).tap();
  await waitForTopRoute(page, MAIN);
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).tap();
  await waitForTopRoute(page, PRIVACY);
  await waitForFrameHeading(page, 'Privacy Policy');
  return page;
}

/** The first heading of the page shown in the top screen's web view. */
async function waitForFrameHeading(page, text) {
  // The callback runs in the browser and cannot see this module's constants, so selector and text
  // travel as arguments. A missing frame, document or heading makes the result falsy and the
  // polling goes on; if the heading never matches exactly, the wait times out and the test fails.
  await page.waitForFunction(
    ([selector, wanted]) => {
      const frames = document.querySelectorAll(selector);
      const doc = frames[frames.length - 1]?.contentDocument;
      return doc?.readyState === 'complete' && doc.querySelector('h1')?.textContent === wanted;
    },
    [TOP_FRAME, text],
  );
}

/**
 * Taps a link of the page in the web view with the touch screen. (The page runs no scripts, so
 * the test reaches into it from the app's side rather than through the frame's own world.)
 */
async function tapLink(page, text) {
  // The tap point is measured once and used afterwards, so a screen still moving would carry the
  // link away from it.
  await topPageSettled(page);
  await page.waitForFunction(([selector, wanted]) => {
    const frames = document.querySelectorAll(selector);
    // `document.links` holds HTML links with an href only, so an SVG link is not found here. The
    // text must match exactly, and the empty list covers a frame that has no document yet.
    return [...(frames[frames.length - 1]?.contentDocument?.links ?? [])].some((link) => link.textContent === wanted);
  }, [TOP_FRAME, text]);
  const point = await page.evaluate(
    async ([selector, wanted]) => {
      const frames = document.querySelectorAll(selector);
      const frame = frames[frames.length - 1];
      const link = [...frame.contentDocument.links].find((candidate) => candidate.textContent === wanted);
      link.scrollIntoView({ block: 'center' });
      // The second animation frame starts after the first has been drawn, so the scroll has taken
      // effect by the time the link is measured.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const box = link.getBoundingClientRect();
      const outer = frame.getBoundingClientRect();
      // The link's box is relative to the frame's viewport and the frame's box to the app's, so
      // the two are added. With a frame at y 56 and a link 20 high at y 300 inside it, the tap
      // lands at 56 + 300 + 10 = 366.
      return { x: outer.x + box.x + box.width / 2, y: outer.y + box.y + box.height / 2 };
    },
    [TOP_FRAME, text],
  );
  await page.touchscreen.tap(point.x, point.y);
}

/** Console errors beyond the missing pages' 404 answers, which are expected. */
const unexpectedErrors = (page) => page.consoleErrors.filter((text) => !text.includes('status of 404'));

/** Adds a link at the top of the page in the web view, as a page of the app could hold it. */
async function addLink(page, href, text) {
  await page.evaluate(
    ([selector, address, label]) => {
      const frames = document.querySelectorAll(selector);
      const doc = frames[frames.length - 1].contentDocument;
      const link = doc.createElement('a');
      // The link belongs to the frame's document, so a relative address such as `missing.html`
      // resolves beside the page shown there and not against the app's address.
      link.href = address;
      link.textContent = label;
      doc.querySelector('main').prepend(link);
    },
    [TOP_FRAME, href, text],
  );
}

/** How far the page in the top screen's web view is scrolled. */
async function frameScroll(page) {
  return page.evaluate((selector) => [...document.querySelectorAll(selector)].at(-1).contentWindow.scrollY, TOP_FRAME);
}

/** Pulls the page in the web view down with a finger and lets go. */
async function pull(page) {
  // Playwright's touchscreen offers a tap but no drag, so the gesture goes through a DevTools
  // protocol session, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (y) => [{ x: 200, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  // Seven moves take the finger from 200 to 400 in steps, so the page sees a drag and not a single
  // jump.
  for (let y = 220; y <= 400; y += 30) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The next request for the error page's file. */
const errorPageRequest = (page) => page.waitForRequest((request) => request.url().endsWith('/webview_error_page.html'));

/** On the error page in place of a failed link: a pull loads it again, and back returns to the privacy page. */
async function pullThenBack(page) {
  // The wait is set up before the pull and awaited after it; started later, it could miss a
  // request that had already gone out.
  const reloaded = errorPageRequest(page);
  await pull(page);
  await reloaded;
  await waitForFrameHeading(page, 'Page could not be loaded');
  // One tap must be enough: it leads straight to the privacy page, without a stop at the address
  // that failed.
  await back(page);
  await waitForFrameHeading(page, 'Privacy Policy');
  await waitForTopRoute(page, PRIVACY);
}

async function back(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
}

/**
 * The keys are the test names and each function gets the shared `ctx`. Every test opens its own
 * page through `openPrivacyPage`, so request lists, added links and routes do not carry over from
 * one test to the next.
 */
export default {
  async 'shows the privacy page without an app-bar title, with a back button'(ctx) {
    const page = await openPrivacyPage(ctx);
    assertEqual(await page.locator(`${SHOWN_PAGE} header h1`).count(), 0, 'the app bar shows no title, and no empty heading');
    assert(await page.getByRole('button', { name: 'Back', exact: true }).isVisible(), 'a back button');
    // `boundingBox` waits for the frame, and being strict it also fails here if a second web view
    // matched.
    const box = await page.locator(TOP_FRAME).boundingBox();
    assert(box.width >= 410 && box.height > 400, `the page fills the screen's width (${box.width}x${box.height})`);
    await ctx.screenshot(page, 'privacy-page');
    assertEqual(unexpectedErrors(page), [], 'console errors');
  },

  async 'opens the terms inside the web view; back goes back in the page, then leaves'(ctx) {
    const page = await openPrivacyPage(ctx);
    // Taken before the link is followed, as the baseline: a frame navigation that added an entry
    // to the joint session history would make the later count larger.
    const historyLength = await page.evaluate(() => history.length);
    await tapLink(page, 'Terms of Use');
    await waitForFrameHeading(page, 'Terms of Use');
    // Only the frame has changed its page, so the app's route must still be the privacy page's.
    await waitForTopRoute(page, PRIVACY);
    await ctx.screenshot(page, 'terms-page');
    assertEqual(await page.evaluate(() => history.length), historyLength, "the page's history stays out of the browser's");
    await back(page);
    await waitForFrameHeading(page, 'Privacy Policy');
    await waitForTopRoute(page, PRIVACY);
    // Back while the page has the focus (Escape in a browser) goes the same way.
    await tapLink(page, 'Terms of Use');
    await waitForFrameHeading(page, 'Terms of Use');
    // A point 100 px in and 40 px down from the frame's corner, in the app's coordinates, for a
    // click that moves the focus into the frame.
    const heading = await page.evaluate((selector) => {
      const box = [...document.querySelectorAll(selector)].at(-1).getBoundingClientRect();
      return { x: box.x + 100, y: box.y + 40 };
    }, TOP_FRAME);
    await page.mouse.click(heading.x, heading.y);
    // While the focus is inside a frame, the outer document reports the iframe element itself as
    // active. Without this check, Escape might go to the app's own document and the test would
    // pass without trying the frame's key handling.
    assert(await page.evaluate(() => document.activeElement?.tagName === 'IFRAME'), 'the page has the focus');
    await page.keyboard.press('Escape');
    await waitForFrameHeading(page, 'Privacy Policy');
    // The frame is back at its first page, so this tap has nothing left to undo inside it and must
    // close the screen.
    await back(page);
    await waitForTopRoute(page, MAIN);
    assertEqual(unexpectedErrors(page), [], 'console errors');
  },

  async 'back from the terms returns to the privacy page scrolled where the reader left it'(ctx) {
    const page = await openPrivacyPage(ctx);
    // A link to the terms lower down, where the reader will be after scrolling.
    await page.evaluate((selector) => {
      const doc = [...document.querySelectorAll(selector)].at(-1).contentDocument;
      // Picks a paragraph that starts more than 700 px down the unscrolled frame, so after the 400
      // px drag its top is still over 300 px down. If no paragraph lies that low, the append
      // throws and the test stops here.
      const paragraph = [...doc.querySelectorAll('main p')].find((p) => p.getBoundingClientRect().top > 700);
      const link = doc.createElement('a');
      link.href = 'terms.html';
      link.textContent = 'Terms, once more';
      paragraph.append(' ', link);
    }, TOP_FRAME);
    await topPageSettled(page);
    const touch = await page.context().newCDPSession(page);
    // A slow drag of the finger up (400 px past the touch slop), held still before it lifts, so
    // nothing flings on.
    const at = (y) => [{ x: 200, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(750) });
    // The first move, 750 to 735, is spent on the touch slop; the remaining 735 to 335 are the 400
    // px the scroll check expects.
    for (let y = 735; y >= 335; y -= 20) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await page.waitForTimeout(300);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The browser scrolls on its own time after the touch events, so the position is read only
    // once it has left zero.
    await page.waitForFunction((selector) => [...document.querySelectorAll(selector)].at(-1).contentWindow.scrollY > 0, TOP_FRAME);
    const scrolled = await frameScroll(page);
    assert(Math.abs(scrolled - 400) <= 10, `scrolled about 400 px down (${scrolled})`);
    // Measured here and not through `tapLink`, because that helper centres the link first and
    // would change the very scroll position the test is about.
    const point = await page.evaluate((selector) => {
      const frame = [...document.querySelectorAll(selector)].at(-1);
      const link = [...frame.contentDocument.links].find((candidate) => candidate.textContent === 'Terms, once more');
      const box = link.getBoundingClientRect();
      const outer = frame.getBoundingClientRect();
      return { x: outer.x + box.x + box.width / 2, y: outer.y + box.y + box.height / 2 };
    }, TOP_FRAME);
    assert(point.y > 56 && point.y < 915, `the link is on screen (${point.y})`);
    await page.touchscreen.tap(point.x, point.y);
    await waitForFrameHeading(page, 'Terms of Use');
    assertEqual(await frameScroll(page), 0, 'the terms open at their top');
    await back(page);
    await waitForFrameHeading(page, 'Privacy Policy');
    // Compared exactly with the position measured before the tap, without the 10 px tolerance
    // allowed for the drag itself.
    assertEqual(await frameScroll(page), scrolled, 'back on the privacy page, scrolled as before');
    await ctx.screenshot(page, 'privacy-page-back-scrolled');
    assertEqual(unexpectedErrors(page), [], 'console errors');
  },

  async 'the deep link opens the ringtones player; back returns to the page'(ctx) {
    const page = await openPrivacyPage(ctx);
    await tapLink(page, 'Open the ringtones');
    await waitForTopRoute(page, RINGTONES);
    await page.getByRole('heading', { name: 'Olvar Tesh ingtones', exact: true }).waitFor();
    await ctx.screenshot(page, 'deep-link-ringtones');
    await back(page);
    // Returning must uncover the same screen with its page still showing, hence both the route and
    // the heading are checked.
    await waitForTopRoute(page, PRIVACY);
    await waitForFrameHeading(page, 'Privacy Policy');
  },

  async 'an outside link goes to the browser, not into the web view'(ctx) {
    const page = await openPrivacyPage(ctx);
    await tapLink(page, 'Google Privacy Policy');
    // `outsideRequests` lives in the test process, where `waitForFunction` cannot look, so the
    // list is polled every 50 ms for up to ten seconds. Running out of time only ends the loop;
    // the assertion after it does the failing and prints what was seen.
    const end = Date.now() + 10_000;
    while (!page.outsideRequests.some((url) => url.startsWith('https://policies.google.com/privacy')) && Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert(page.outsideRequests.some((url) => url.startsWith('https://policies.google.com/privacy')), `handed outside (${page.outsideRequests})`);
    await waitForTopRoute(page, PRIVACY);
    await waitForFrameHeading(page, 'Privacy Policy');
    await ctx.screenshot(page, 'after-outside-link');
    assertEqual(unexpectedErrors(page), [], 'console errors');
  },

  async 'a missing page shows the error page; a pull reloads it; back skips the failed page'(ctx) {
    const page = await openPrivacyPage(ctx);
    await addLink(page, 'missing.html', 'A missing page');
    await tapLink(page, 'A missing page');
    await waitForFrameHeading(page, 'Page could not be loaded');
    await ctx.screenshot(page, 'error-page');
    // Pulling the page down loads it again.
    const loads = () => page.localRequests.filter((url) => url.endsWith('/webview_error_page.html')).length;
    // The error page has already been loaded once by now, so the reload shows as a rise above this
    // count and not as a count above zero.
    const before = loads();
    await topPageSettled(page);
    const touch = await page.context().newCDPSession(page);
    const at = (y) => [{ x: 200, y }];
    // The same gesture as `pull`, written out so that a screenshot can be taken while the finger
    // is still down.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
    for (let y = 220; y <= 400; y += 30) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await ctx.screenshot(page, 'error-page-pulled');
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const end = Date.now() + 5_000;
    while (loads() === before && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
    assert(loads() > before, 'the pull reloaded the page');
    await waitForFrameHeading(page, 'Page could not be loaded');
    await back(page);
    await waitForFrameHeading(page, 'Privacy Policy');
    await waitForTopRoute(page, PRIVACY);
    assertEqual(unexpectedErrors(page), [], 'console errors');
  },

  async 'a deep link to a further page opens it in a new screen; a missing or climbing one shows the error page'(ctx) {
    const page = await openPrivacyPage(ctx);
    // The climbing addresses come once with plain dots and once with each dot written as `%2e`,
    // which URL parsers also read as `..`. Both must end on the error page.
    const cases = [
      ['corvaneV3://custompage_1631105538_29142f9fee/terms.html', 'Terms of Use'],
      ['corvaneV3://custompage_1631105538_29142f9fee/missing.html', 'Page could not be loaded'],
      ['corvanev3://custompage_1631105538_29142f9fee/../../index.html', 'Page could not be loaded'],
      ['corvaneV3://custompage_1631105538_29142f9fee/%2e%2e/%2E%2E/index.html', 'Page could not be loaded'],
    ];
    for (const [i, [address, heading]] of cases.entries()) {
      // The number in the label keeps the links apart: `tapLink` takes the first link with the
      // wanted text, so a repeated label could open an earlier case again.
      await addLink(page, address, `Further page ${i}`);
      await tapLink(page, `Further page ${i}`);
      // A further page opens on a screen with an empty route, which tells it from a page that
      // merely replaced the one in the existing web view.
      await waitForTopRoute(page, '');
      await waitForFrameHeading(page, heading);
      await ctx.screenshot(page, `deep-link-${i}`);
      await back(page);
      await waitForTopRoute(page, PRIVACY);
      await waitForFrameHeading(page, 'Privacy Policy');
    }
    // The error page alone would not prove that the file was left unread, so the requests
    // themselves are searched. Comparing the pathname ignores any query string.
    const climbed = page.localRequests.filter((url) => new URL(url).pathname.endsWith('/index.html') && !url.includes('downloaded_assets'));
    assertEqual(climbed, [], 'nothing outside the page folder was fetched');
    assertEqual(unexpectedErrors(page), [], 'console errors');
  },

  async 'an SVG link in a page is followed like any other'(ctx) {
    const page = await openPrivacyPage(ctx);
    // Built by hand because `addLink` makes HTML links. In the DOM an SVG link's `href` property
    // is an object and not a string, and the tap lands on the rectangle inside the link, so code
    // that handles only HTML anchors would miss it.
    await page.evaluate((selector) => {
      const doc = [...document.querySelectorAll(selector)].at(-1).contentDocument;
      const svg = doc.createElementNS('http://www.w3.org/2000/svg', 'svg');
      svg.setAttribute('width', '300');
      svg.setAttribute('height', '60');
      const link = doc.createElementNS('http://www.w3.org/2000/svg', 'a');
      link.setAttributeNS('http://www.w3.org/1999/xlink', 'xlink:href', 'terms.html');
      const rect = doc.createElementNS('http://www.w3.org/2000/svg', 'rect');
      rect.setAttribute('width', '300');
      rect.setAttribute('height', '60');
      rect.setAttribute('fill', 'orange');
      link.append(rect);
      svg.append(link);
      doc.querySelector('main').prepend(svg);
    }, TOP_FRAME);
    const point = await page.evaluate((selector) => {
      const frame = [...document.querySelectorAll(selector)].at(-1);
      const box = frame.contentDocument.querySelector('svg rect').getBoundingClientRect();
      const outer = frame.getBoundingClientRect();
      return { x: outer.x + box.x + box.width / 2, y: outer.y + box.y + box.height / 2 };
    }, TOP_FRAME);
    await topPageSettled(page);
    await page.touchscreen.tap(point.x, point.y);
    await waitForFrameHeading(page, 'Terms of Use');
    await back(page);
    await waitForFrameHeading(page, 'Privacy Policy');
    assertEqual(unexpectedErrors(page), [], 'console errors');
  },

  async 'a page that is there but fails to load shows the error page, where a pull reloads; back skips the failed page'(ctx) {
    const page = await openPrivacyPage(ctx);
    // The existence check passes; the page itself never comes.
    await page.route('**/custompage_1631105538_29142f9fee/terms.html', (route) => (route.request().method() === 'HEAD' ? route.continue() : route.abort('connectionreset')));
    await tapLink(page, 'Terms of Use');
    await waitForFrameHeading(page, 'Page could not be loaded');
    await ctx.screenshot(page, 'failed-load');
    await pullThenBack(page);
  },

  async 'offline, a link that cannot load shows the error page, and back online history and screen agree'(ctx) {
    const page = await openPrivacyPage(ctx);
    // Being offline applies to the whole browser context, so the error page has to appear while
    // the network is still off.
    await page.context().setOffline(true);
    await tapLink(page, 'Terms of Use');
    await waitForFrameHeading(page, 'Page could not be loaded');
    await ctx.screenshot(page, 'offline-link');
    await page.context().setOffline(false);
    await pullThenBack(page);
    // A second back must reach the dashboard; an entry left behind by the failed link would keep
    // the privacy screen open.
    await back(page);
    await waitForTopRoute(page, MAIN);
  },

  async 'a first opening offline shows the error page, and back closes the screen'(ctx) {
    const page = await openPrivacyPage(ctx);
    await back(page);
    await waitForTopRoute(page, MAIN);
    // Switched off only after the app is running on the dashboard, so what fails is the page's own
    // load and not the start of the app.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).tap();
    await waitForTopRoute(page, PRIVACY);
    await waitForFrameHeading(page, 'Page could not be loaded');
    await ctx.screenshot(page, 'offline-first-opening');
    // No page came before the error page in this web view, so a single back closes the screen.
    await back(page);
    await waitForTopRoute(page, MAIN);
    await page.context().setOffline(false);
  },
};
