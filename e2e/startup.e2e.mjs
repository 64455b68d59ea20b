// Start-up on the production build: the page itself shows the cover before any script has run,
// a tap made meanwhile is not lost, the app takes the cover over without a visible change, and
// the screens' code is fetched only once the first screen stands, and each screen kind is then
// rehearsed, hidden and out of reach, without a trace.
import { assert, assertEqual } from './assert.mjs';
import { ROUTE_PAGE, SHOWN_PAGE, topPage, topRoute, waitForTopRoute } from './harness.mjs';

/**
 * Route names in the form that topRoute gives and waitForTopRoute waits for. COVER is the screen
 * the app starts on, MAIN the one a tap on it opens.
 */
const COVER = '/dashboard_1631105933_804c0e8418';
const MAIN = '/dashboard_1631103770_52a32dba48';
/**
 * Kept without host or leading slash, as it is matched against the end of a response's address and
 * also inside an inline style.
 */
const PICTURE = 'downloaded_assets/file_1636451787840.png';


/** Holds the app's entry script back until `release()` is called. */
async function holdEntryScript(page) {
  // A promise runs its function at once, so `release` already holds the resolver when this helper
  // returns it.
  let release;
  const released = new Promise((resolve) => (release = resolve));
  let requested = false;
  // Must be set up before the page is opened, or the script could slip past. The pattern takes a
  // script named index-….js directly under /assets/, so files with other names load without delay.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    // Noted before the wait, so that a test can tell a script being held from one the page never
    // asked for.
    requested = true;
    await released;
    await route.fallback();
  });
  // `requested` is handed out as a function because a plain value would be copied here, while it
  // is still false.
  return { release, requested: () => requested };
}

/**
 * A performance entry stays on the page's timeline, so this wait also ends when the mark was set
 * before the call.
 */
const stands = (page) => page.waitForFunction(() => performance.getEntriesByName('root view stands').length > 0);

const REHEARSED = 'screens rehearsed';
/**
 * The mark's name goes in as an argument, since a function run in the page cannot see this
 * module's constants.
 */
const rehearsed = (page) => page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, REHEARSED);

/** In the page from its first instant: every audio element it makes, in `window.__audio`. */
function watchAudioElements() {
  // Passed to addInitScript, which sends the function's text to the page, so its body may use
  // nothing from this module.
  window.__audio = [];
  // Bound because createElement needs the document as its `this`, and kept aside so that the
  // replacement below does not call itself.
  const create = document.createElement.bind(document);
  document.createElement = (name, options) => {
    const element = create(name, options);
    if (String(name).toLowerCase() === 'audio') window.__audio.push(element);
    return element;
  };
}

/** From the cover to the Aarti player, playing; resolves to the player's page. */
async function playAarti(page) {
  // Each tap is followed by a wait for what it opens, so that the next tap is not aimed at a
  // screen still on its way.
  await page.getByRole('button', { name: 'cover' }).tap();
  await waitForTopRoute(page, MAIN);
  await page.getByRole('button', { name: 'Olvar Tesh Aarti', exact: true }).tap();
  await waitForTopRoute(page, '/audioplayer_1631104006_a16f3a879f');
  // Taken once the player is on top, so that the buttons are looked for in its page and not in
  // those beneath. `exact` is needed because Playwright otherwise accepts a name that merely
  // contains the word.
  const player = topPage(page);
  await player.getByRole('button', { name: 'Play', exact: true }).tap();
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  return player;
}

export default {
  async 'without JavaScript the page shows the cover with its picture'(ctx) {
    // With scripts off, whatever is found below must come from the served HTML and CSS.
    const page = await ctx.newPage({ javaScriptEnabled: false });
    // The wait starts before the page is opened, because the picture may arrive before `goto`
    // resolves and would then be missed.
    const picture = page.waitForResponse((response) => response.url().endsWith(PICTURE) && response.ok());
    await page.goto(ctx.baseUrl);
    await picture;
    const button = page.getByRole('button', { name: 'cover' });
    await button.waitFor();
    const box = await button.boundingBox();
    // The limits leave a little slack: on a screen 412 wide, 2.5 widths make 1030, against the
    // 1000 asked for.
    assert(box.width >= 410 && box.height >= 1000, `the cover button fills the width and is 2.5 widths high (${box.width}x${box.height})`);
    const background = await page.locator(`${ROUTE_PAGE} .screen-background`).getAttribute('style');
    assert(background.includes(PICTURE), `the cover's background is its picture (${background})`);
    await ctx.screenshot(page, 'cover-without-script');
  },

  async 'the app takes the cover over without a visible change'(ctx) {
    const page = await ctx.newPage();
    const entry = await holdEntryScript(page);
    const picture = page.waitForResponse((response) => response.url().endsWith(PICTURE) && response.ok());
    // The page's load event waits for the held script, so the default `goto` would hang until it
    // timed out. 'commit' returns as soon as the answer begins to arrive.
    await page.goto(ctx.baseUrl, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'cover' }).waitFor();
    await picture;
    // A late font would change the picture between the two screenshots. After the fonts are ready,
    // two animation frames are let pass: the second callback runs only after the first frame has
    // had its turn to be drawn.
    await page.evaluate(() => document.fonts.ready.then(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
    // Guards the comparison itself: if the pattern of holdEntryScript matched nothing, the app
    // would already be running and both screenshots would show its own work.
    assert(entry.requested(), 'the page asked for its script');
    const before = await page.screenshot();
    entry.release();
    await stands(page);
    const after = await page.screenshot();
    await ctx.screenshot(page, 'cover-taken-over');
    // Compares the bytes of the two image files, so there is no tolerance: one differing pixel
    // fails the test.
    assert(before.equals(after), 'the screen is the same before and after the app took the cover over');
    assertEqual(await topRoute(page), COVER, 'first screen');
    assertEqual(await page.locator('#root button').count(), 1, 'one cover button: the markup was taken over');
    assertEqual(page.consoleErrors, [], 'console errors (a failed take-over is logged)');
  },

  async 'a tap on the cover before the scripts run opens the main dashboard once they do'(ctx) {
    const page = await ctx.newPage();
    const entry = await holdEntryScript(page);
    await page.goto(ctx.baseUrl, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'cover' }).waitFor();
    // A raw touch at a point, without the checks a locator's tap makes first. The point lies on
    // the cover, which fills the screen.
    await page.touchscreen.tap(200, 500);
    // That nothing happens cannot be waited for, so the page gets 300 ms in which a wrongly opened
    // screen would show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assertEqual(await topRoute(page), COVER, 'nothing opens while the app is not there');
    entry.release();
    await waitForTopRoute(page, MAIN);
    await page.getByRole('heading', { name: 'Olvar Tesh' }).waitFor();
    await ctx.screenshot(page, 'early-tap-main-dashboard');
    // One tap, one opening.
    assertEqual(await page.locator(ROUTE_PAGE).count(), 2, 'routes on the stack');
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'the screens’ code is fetched after the first screen stands, and a screen then opens without fetching it'(ctx) {
    const page = await ctx.newPage();
    const requests = [];
    // Attached before the page is opened so that the list starts with the first request. Only the
    // path is kept, which leaves out host and query when the files are compared.
    page.on('request', (request) => requests.push({ path: new URL(request.url()).pathname, at: Date.now() }));
    await page.goto(ctx.baseUrl);
    await stands(page);
    // The page carries a JSON element that lists the code files of each screen kind, so the test
    // needs no built file names of its own.
    const files = await page.evaluate(() => JSON.parse(document.getElementById('screen-code').textContent));
    // Drops a leading dot: './a.js' becomes '/a.js', which matches the end of a full path whatever
    // directory the app is served from.
    const playerCode = files.audioPlayer.map((file) => file.replace(/^\./, ''));
    // With an empty list the wait below would end at once and the earliest start would be
    // Infinity, so the test would pass without having looked at a file.
    assert(playerCode.length > 0, 'the page names the player screen’s code');
    await page.waitForFunction(
      (paths) => paths.every((path) => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.endsWith(path))),
      playerCode,
    );
    // Both times are read in the page and count from the same origin. The earliest start among the
    // player's files is taken, so one file fetched too soon is enough to fail.
    const timing = await page.evaluate((paths) => {
      const stood = performance.getEntriesByName('root view stands')[0].startTime;
      const first = Math.min(...performance.getEntriesByType('resource').filter((entry) => paths.some((path) => new URL(entry.name).pathname.endsWith(path))).map((entry) => entry.startTime));
      return { stood, first };
    }, playerCode);
    assert(timing.first >= timing.stood, `the player's code was fetched after the first screen stood (${timing.first} ms against ${timing.stood} ms)`);
    // Marks the place in the growing list; the slice below then holds just the requests made from
    // the tap on the cover onwards.
    const fetchedBefore = requests.length;
    await page.getByRole('button', { name: 'cover' }).tap();
    await waitForTopRoute(page, MAIN);
    await page.getByRole('button', { name: 'Olvar Tesh Aarti', exact: true }).tap();
    await waitForTopRoute(page, '/audioplayer_1631104006_a16f3a879f');
    await page.getByRole('heading', { name: 'Olvar Tesh Aarti', exact: true }).waitFor();
    const again = requests.slice(fetchedBefore).filter((request) => playerCode.some((path) => request.path.endsWith(path)));
    assertEqual(again, [], 'the player screen’s code fetched again');
  },

  async 'each screen kind is rehearsed in idle time, laid out hidden and out of reach, and leaves no trace'(ctx) {
    const page = await ctx.newPage();
    await page.addInitScript(watchAudioElements);
    await page.addInitScript((routePage) => {
      // From the first instant: the most route pages the app's own root ever held, and each
      // rehearsed screen laid out in the page, as the user would have met it.
      window.__pagesSeen = 0;
      window.__laidOut = [];
      // Installed ahead of the page's own scripts. Its callback runs after the changing script has
      // finished but before the next paint, so even a screen that stands for a single frame is
      // recorded.
      new MutationObserver((records) => {
        const pages = document.querySelectorAll(routePage);
        window.__pagesSeen = Math.max(window.__pagesSeen, pages.length);
        for (const node of records.flatMap((record) => [...record.addedNodes])) {
          // Passes over text nodes, ordinary elements and a rehearsal already removed by now,
          // whose style and place could no longer be measured.
          if (!(node instanceof HTMLElement) || !node.hasAttribute('data-rehearsal') || !node.isConnected) continue;
          const style = getComputedStyle(node);
          // The element a tap in the middle of the screen would reach. If it lies inside the
          // rehearsed screen, that screen counts as reachable.
          const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
          window.__laidOut.push({
            route: node.querySelector('.route-page:not([hidden])')?.getAttribute('data-route'),
            // Over the start route, as when the user opens it.
            back: !!node.querySelector('.route-page:not([hidden]) [aria-label="Back"]'),
            reachable: !node.inert || node.getAttribute('aria-hidden') !== 'true' || style.opacity !== '0' || node.contains(hit),
            afterApp: document.getElementById('root').compareDocumentPosition(node) === Node.DOCUMENT_POSITION_FOLLOWING,
          });
        }
      }).observe(document, { childList: true, subtree: true });
    }, ROUTE_PAGE);
    await page.goto(ctx.baseUrl);
    await rehearsed(page);
    // Read in a single call so that all five figures belong to the same moment.
    const seen = await page.evaluate(() => ({
      pages: window.__pagesSeen,
      laidOut: window.__laidOut,
      left: document.querySelectorAll('[data-rehearsal]').length,
      audio: window.__audio.length,
      session: navigator.mediaSession.metadata,
    }));
    assertEqual(seen.pages, 1, 'route pages ever in the app’s root (the cover alone)');
    // The custom page is drawn off the page only: its web page's frame would load in the page.
    assertEqual(
      seen.laidOut,
      [
        ['/audioplayer_1631104006_a16f3a879f', true],
        ['/photogallery_1636297493_e78446ebe5', true],
        [MAIN, false],
        ['/about', true],
      ].map(([route, back]) => ({ route, back, reachable: false, afterApp: true })),
      'rehearsed screens laid out in the page',
    );
    assertEqual(seen.left, 0, 'rehearsed screens left in the page');
    assertEqual(seen.audio, 0, 'audio elements made');
    assertEqual(seen.session, null, 'media session metadata');
    assertEqual(await topRoute(page), COVER, 'first screen');
    assertEqual(page.consoleErrors, [], 'console errors');

    // The app goes on as before: the player opens and sounds.
    await playAarti(page);
    // A playing time past half a second shows that sound really advances, which an unpaused
    // element alone would not.
    await page.waitForFunction(() => window.__audio.some((audio) => !audio.paused && audio.currentTime > 0.5));
    assertEqual(await page.evaluate(() => window.__audio.length), 1, 'audio elements made by the one player');
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'the main dashboard’s buttons have their touch ripples before the first tap, and the first tap ripples'(ctx) {
    const page = await ctx.newPage();
    await page.goto(ctx.baseUrl);
    await page.getByRole('button', { name: 'cover' }).tap();
    await waitForTopRoute(page, MAIN);
    const about = topPage(page).getByRole('button', { name: 'About', exact: true });
    // The header's code may come after the grid's: its buttons are drawn ahead once it stands.
    await about.waitFor();
    // Looks for the ripple holder as a direct child of each enabled button. The length check
    // matters because `every` is true for an empty list.
    await page.waitForFunction((shownPage) => {
      const buttons = [...document.querySelectorAll(`${shownPage} .MuiButtonBase-root:not(.Mui-disabled)`)];
      return buttons.length > 0 && buttons.every((button) => button.querySelector(':scope > .MuiTouchRipple-root'));
    }, SHOWN_PAGE);
    // What the tap adds to the button it taps.
    await about.evaluate((button) => {
      window.__added = [];
      new MutationObserver((records) => {
        for (const node of records.flatMap((record) => [...record.addedNodes])) if (node instanceof HTMLElement) window.__added.push(node.className);
      }).observe(button, { childList: true, subtree: true });
    });
    await about.tap();
    await waitForTopRoute(page, '/about');
    const added = await page.evaluate(() => window.__added);
    // 'MuiTouchRipple-root' is the holder, which must have been there already;
    // 'MuiTouchRipple-ripple' is the wave that a touch adds inside it.
    assertEqual(added.filter((name) => name.includes('MuiTouchRipple-root')).length, 0, 'ripples drawn by the tap itself');
    assert(added.some((name) => name.includes('MuiTouchRipple-ripple')), `the tap showed its ripple (added: ${added.join(', ')})`);
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await waitForTopRoute(page, MAIN);
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'a user who stays on a player from the start wakes the page with no timer'(ctx) {
    const page = await ctx.newPage();
    await page.addInitScript(() => {
      // Every timer the page sets, from its first instant.
      window.__timers = [];
      for (const name of ['setTimeout', 'setInterval']) {
        // The real timer function, bound to the window as it requires, so that the wrapper records
        // the call and then passes it on unchanged.
        const set = window[name].bind(window);
        window[name] = (handler, ms, ...rest) => {
          window.__timers.push({ name, ms, at: performance.now(), stack: new Error().stack.split('\n').slice(2, 4).join(' ') });
          return set(handler, ms, ...rest);
        };
      }
    });
    await page.goto(ctx.baseUrl);
    await page.getByRole('button', { name: 'cover' }).tap();
    await waitForTopRoute(page, MAIN);
    await page.getByRole('button', { name: 'Olvar Tesh Aarti', exact: true }).tap();
    await waitForTopRoute(page, '/audioplayer_1631104006_a16f3a879f');
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // The warm-up has loaded the views' code and waits for the user to rest on a dashboard.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, 'views loaded ahead');
    // Taken after the code has been loaded ahead, so that timers belonging to start-up are not
    // counted. It shares its clock with each timer's `at`.
    const since = await page.evaluate(() => performance.now());
    // A stretch of the user's stay, in which nothing is to happen.
    await page.waitForTimeout(3000);
    const timers = await page.evaluate((from) => window.__timers.filter((timer) => timer.at >= from), since);
    assertEqual(timers, [], 'timers set while the user stays on the player');
    assertEqual(await page.evaluate((mark) => performance.getEntriesByName(mark).length, REHEARSED), 0, 'rehearsals done');
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'a rehearsal while a song plays in the background leaves the song playing'(ctx) {
    const page = await ctx.newPage();
    await page.addInitScript(watchAudioElements);
    await page.goto(ctx.baseUrl);
    const player = await playAarti(page);
    // The mark must still be missing here; otherwise the rehearsal would have run before the song
    // and the rest would prove nothing.
    assertEqual(await page.evaluate((mark) => performance.getEntriesByName(mark).length, REHEARSED), 0, 'rehearsals done before the user rested on a dashboard');
    await player.getByRole('button', { name: 'Back', exact: true }).tap();
    await waitForTopRoute(page, MAIN);
    await rehearsed(page);
    // Read after the rehearsal is over: the same element must then move on by more than half a
    // second without being paused.
    const before = await page.evaluate(() => window.__audio[0].currentTime);
    await page.waitForFunction((time) => window.__audio[0].currentTime > time + 0.5 && !window.__audio[0].paused, before);
    assertEqual(await page.evaluate(() => window.__audio.length), 1, 'audio elements');
    // `?.` turns missing metadata into undefined, so the comparison fails with its message instead
    // of the call throwing.
    assertEqual(await page.evaluate(() => navigator.mediaSession.metadata?.title), 'Olvar Tesh Aarti', 'the lock screen shows the song');
    assertEqual(page.consoleErrors, [], 'console errors');
  },
};
