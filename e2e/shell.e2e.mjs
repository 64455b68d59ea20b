// The shell's main road in the real build: cover, main dashboard, each button's screen and back,
// the About action, the link card, and nothing sent outside the machine.
import { assert, assertEqual } from './assert.mjs';
import { shippedConfig, SHOWN_PAGE, topPage, topRoute, waitForTopRoute, waitUntil } from './harness.mjs';

/**
 * Stops at the cover and does not tap it. The first case needs the cover itself, and the others
 * tap through on their own.
 */
async function openMainDashboard(ctx) {
  const page = await ctx.newPage();
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'cover' }).waitFor();
  return page;
}

/**
 * Polls in the test process, for state kept there such as page.outsideRequests; waitUntil runs its
 * function in the browser instead. The condition must answer synchronously, because a promise
 * would count as true at once. It is tested before the clock, so one that already holds passes
 * without a delay.
 */
async function waitFor(condition, what, ms = 10_000) {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export default {
  async 'starts on the cover and taps through to the main dashboard'(ctx) {
    const page = await openMainDashboard(ctx);
    assertEqual(await topRoute(page), '/dashboard_1631105933_804c0e8418', 'first screen');
    // Without exact this matches any button with "search" in its name, which makes a count of 0
    // the stronger claim.
    assertEqual(await page.getByRole('button', { name: 'Search' }).count(), 0, 'the cover has no app bar');
    await ctx.screenshot(page, 'cover');
    const box = await page.getByRole('button', { name: 'cover' }).boundingBox();
    assert(box.width >= 410 && box.height >= 1000, `the cover button fills the width and is 2.5 widths high (${box.width}x${box.height})`);
    await page.touchscreen.tap(200, 500);
    await waitForTopRoute(page, '/dashboard_1631103770_52a32dba48');
    await page.getByRole('heading', { name: 'Olvar Tesh' }).waitFor();
    // The labels come in document order, so the comparison with the configuration checks the order
    // of the buttons as well as their names.
    const names = await page.locator(`${SHOWN_PAGE} .dashboard-tile [aria-label]`).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    const { mainButtons } = await shippedConfig(page);
    // Guards the comparison below, which two empty lists would pass.
    assert(mainButtons.length > 0, 'the configuration gives the main dashboard buttons');
    assertEqual(names, mainButtons.map((button) => button.title), 'main dashboard buttons');
    // An image that failed to load also reports complete; its natural width of 0 gives it away.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
    await ctx.screenshot(page, 'main-dashboard');
    // Read last, so errors logged at any step of this case are included.
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'each button opens its screen and back returns'(ctx) {
    const page = await openMainDashboard(ctx);
    await page.getByRole('button', { name: 'cover' }).tap();
    await waitForTopRoute(page, '/dashboard_1631103770_52a32dba48');
    const config = await shippedConfig(page);
    // Every button that opens a screen; the link card opens an address (below).
    const opening = config.mainButtons.filter((button) => button.opens !== null);
    // With an empty list the loop below would do nothing and the case would pass untested.
    assert(opening.length > 0, 'the main dashboard has buttons that open screens');
    for (const [index, { title: name, opens: route }] of opening.entries()) {
      await page.getByRole('button', { name, exact: true }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name, exact: true }).tap();
      await waitForTopRoute(page, route);
      // A screen that hides its title has no such heading, and waiting for one would time out.
      if (config.screen(route).showTitle) await page.getByRole('heading', { name: config.screen(route).title, exact: true }).waitFor();
      // The route's kind and its place in the list make the name:
      // "/photogallery_1636297493_e78446ebe5" at index 3 gives "screen-photogallery-3".
      await ctx.screenshot(page, `screen-${route.slice(1, route.indexOf('_'))}-${index}`);
      await page.getByRole('button', { name: 'Back', exact: true }).tap();
      await waitForTopRoute(page, '/dashboard_1631103770_52a32dba48');
    }
    // The system back (Escape in a browser) leaves a screen as well.
    await page.getByRole('button', { name: 'Wallpapers', exact: true }).tap();
    await waitForTopRoute(page, '/photogallery_1636297493_e78446ebe5');
    await page.keyboard.press('Escape');
    await waitForTopRoute(page, '/dashboard_1631103770_52a32dba48');
  },

  async 'reports uncaught errors to the crash reporter, with the release and tags'(ctx) {
    const page = await openMainDashboard(ctx);
    // One event in ten is sent: keep raising distinct errors until one goes out.
    const isEvent = (body) => body.includes('"type":"event"');
    // With one event in ten sent, the chance that 200 tries yield none is 0.9 to the power of 200,
    // less than one in a billion. The loop ends as soon as one is caught.
    for (let i = 0; i < 200 && !page.outsideBodies.some(isEvent); i++) {
      // The void matters: evaluate waits for a promise it is given back, so the rejection would
      // surface here in the test and not as an unhandled one in the page. The number keeps the
      // messages distinct, as a reporter may drop repeats of the same error.
      await page.evaluate((n) => void Promise.reject(new Error(`probe failure ${n}`)), i);
      // Gives the page time to send and the test time to record the request before the next error.
      // The 200 rounds thus take at least 4 seconds when nothing is sent.
      await new Promise((r) => setTimeout(r, 20));
    }
    // The bodies and the requests are read as parallel lists, so the index found in one picks the
    // matching address in the other.
    const index = page.outsideBodies.findIndex(isEvent);
    assert(page.outsideRequests[index]?.includes('ingest.sentry.io'), 'the report goes to the crash reporter');
    assert(index >= 0, 'a crash report was sent (and caught)');
    const report = page.outsideBodies[index];
    // The name before the first plus sign is left open, as any run of lower-case letters and dots;
    // the version parts after it are fixed.
    assert(/"release":"[a-z.]+\+4\.0\+1125@2\.38\.2"/.test(report), 'the report carries the release text');
    // The tags are looked for in the raw JSON text, so quotes and spacing must match exactly. For
    // appId the text stops at the opening quote, which leaves its value open.
    for (const tag of ['"builderVersion":"2.38.2"', '"appVersion":"4.0"', '"versionCode":"1125"', '"appId":"']) {
      assert(report.includes(tag), `the report carries the tag ${tag}`);
    }
    assert(/"user":\{"id":"\d{6}"/.test(report), 'the report carries the build number as user id');
    // The match ends at the first closing brace, which is enough for a mechanism without nested
    // objects. If there is no match, the text "null" is parsed, so the comparison below fails with
    // its own message instead of a parse error.
    const mechanism = /"mechanism":(\{[^}]*\})/.exec(report)?.[1];
    assertEqual(JSON.parse(mechanism ?? 'null'), { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false }, 'the rejection arrives as unhandled');
  },

  async 'searches the screens from the main dashboard; back closes the field first'(ctx) {
    const page = await openMainDashboard(ctx);
    await page.getByRole('button', { name: 'cover' }).tap();
    await waitForTopRoute(page, '/dashboard_1631103770_52a32dba48');
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Search' }).fill('player');
    const results = page.getByRole('list', { name: 'Search results' });
    await results.waitFor();
    // The players are the screens tagged "player".
    const players = (await shippedConfig(page)).screens.filter((screen) => screen.tags.includes('player')).length;
    // Waits for the exact number. The list may already show while its contents are still changing,
    // so a single count could come too early.
    await waitUntil(page, `${players} results for "player"`, (n) => document.querySelectorAll('[aria-label="Search results"] [role="button"]').length === n, players);
    await ctx.screenshot(page, 'search-results');
    // A text that matches no screen has to bring up the notice in place of results.
    await page.getByRole('textbox', { name: 'Search' }).fill('zzqqxx');
    await page.getByText('No matches found').waitFor();
    await page.keyboard.press('Escape');
    // Waits until the list has left the document, not merely been hidden, before the route is
    // read.
    await page.getByRole('list', { name: 'Search results' }).waitFor({ state: 'detached' });
    assertEqual(await topRoute(page), '/dashboard_1631103770_52a32dba48', 'back closed the field and stayed');
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Search' }).fill('Ringtone 3');
    // The pattern matches part of the button's name, so the result may carry further text. The
    // route awaited next settles which screen was opened.
    await page.getByRole('list', { name: 'Search results' }).getByRole('button', { name: /Olvar Tesh ingtones/ }).tap();
    await waitForTopRoute(page, '/audioplayer_1636290302_78cc2bbf71');
  },

  async 'the About action opens "/about", which has a back button and no About action'(ctx) {
    const page = await openMainDashboard(ctx);
    await page.getByRole('button', { name: 'cover' }).tap();
    await waitForTopRoute(page, '/dashboard_1631103770_52a32dba48');
    await page.getByRole('button', { name: 'About' }).tap();
    await waitForTopRoute(page, '/about');
    await page.getByRole('heading', { name: 'About' }).waitFor();
    // Narrows the lookups to the top screen. The dashboard has an About action of its own and may
    // still stand in the document beneath this page, where it would be counted too.
    const visible = topPage(page);
    assertEqual(await visible.getByRole('button', { name: 'About' }).count(), 0, 'About action on the About page');
    await visible.getByRole('button', { name: 'Back', exact: true }).tap();
    await waitForTopRoute(page, '/dashboard_1631103770_52a32dba48');
  },

  async 'the link card asks the launcher for the developer page and stays on the dashboard'(ctx) {
    const page = await openMainDashboard(ctx);
    await page.getByRole('button', { name: 'cover' }).tap();
    await waitForTopRoute(page, '/dashboard_1631103770_52a32dba48');
    await page.getByRole('button', { name: 'More Apps' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'More Apps' }).tap();
    // The page opens in a new window, whose request the test answers.
    await waitFor(() => page.outsideRequests.some((u) => /^https:\/\/play\.google\.com\/store\/apps\/developer\?id=/.test(u)), 'the developer page opened');
    // Read after the request has been seen, so a tap that also changed the screen by then would
    // show here.
    assertEqual(await topRoute(page), '/dashboard_1631103770_52a32dba48', 'the dashboard stays');
  },
};
