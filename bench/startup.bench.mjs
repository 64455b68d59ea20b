// Start-up at 4x CPU slowdown on a phone-sized page, cold loads:
// - visually complete time of the app and, side by side, of a static page holding only the cover
//   picture over the scaffold colour: from navigation until the screen last changes, read from
//   the browser's screencast frames;
// - a tap on the cover as soon as it shows: the time until the main dashboard stands;
// - the JavaScript the page loads before the app has taken the cover over (gzip);
// - per screen kind, tap-to-drawn time of the first and of the second opening, once the warm-up
//   has run, and for a tap 1.5 s after the main dashboard stands (before it has).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { PHONE, SHOWN_PAGE, topPage } from '../e2e/harness.mjs';

const LOADS = 7;
const OPENINGS = 5;
const SLOWDOWN = 4;
const QUIET_MS = 1500;
/** An early tap: this long after the main dashboard stands. */
const EARLY_TAP_MS = 1500;
/** Base64 length above which a screencast frame shows the cover's picture. */
const PICTURE_FRAME_BYTES = 50_000;
const MAIN = '/dashboard_1631103770_52a32dba48';
const PICTURE = 'downloaded_assets/file_1636451787840.png';
const SCREENS = [
  ['audio player', 'Olvar Tesh Aarti', '/audioplayer_1631104006_a16f3a879f'],
  ['photo gallery', 'Wallpapers', '/photogallery_1636297493_e78446ebe5'],
  ['custom page', 'Privacy Policy', '/custompage_1631105538_29142f9fee'],
  ['About page', 'About', '/about'],
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The static page: the cover picture over the cover's scaffold colour, as the build draws it. */
function staticCoverPage() {
  const html = readFileSync('dist/index.html', 'utf8');
  const colour = /class="screen-background" style="[^"]*?background-color:([^;"]+)/.exec(html)?.[1] ?? '#000';
  return `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover"><style>html,body{margin:0;height:100%;background:${colour} url("${PICTURE}") center/cover no-repeat}</style></head><body></body></html>`;
}

// In the page: when a route's page is the visible top page, with its code loaded, and a frame
// has been drawn with it.
function installProbes(shownPage) {
  window.__drawn = (route) =>
    new Promise((resolve) => {
      const check = () => {
        const top = [...document.querySelectorAll(shownPage)].at(-1);
        if (top?.getAttribute('data-route') === route && !top.querySelector('[aria-label="Loading"]')) {
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        } else requestAnimationFrame(check);
      };
      check();
    });
  window.__taps = [];
  addEventListener('pointerdown', (event) => window.__taps.push(event.timeStamp), true);
}

async function newPage(browser, baseUrl, staticHtml) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installProbes, SHOWN_PAGE);
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url === `${baseUrl}static-cover.html`) return route.fulfill({ status: 200, contentType: 'text/html', body: staticHtml });
    return url.startsWith(baseUrl) ? route.continue() : route.fulfill({ status: 204, body: '' });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return { context, page, cdp };
}

/** Loads `url` and records screencast frames until the screen has been still for a while. */
async function visuallyComplete(browser, baseUrl, staticHtml, url) {
  const { context, page, cdp } = await newPage(browser, baseUrl, staticHtml);
  const changes = [];
  let last;
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
    if (data !== last) changes.push(metadata.timestamp * 1000);
    last = data;
  });
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: PHONE.viewport.width, maxHeight: PHONE.viewport.height, everyNthFrame: 1 });
  await page.goto(url, { waitUntil: 'load' });
  let count = -1;
  while (count !== changes.length) {
    count = changes.length;
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
  }
  await cdp.send('Page.stopScreencast');
  const origin = await page.evaluate(() => performance.timeOrigin);
  await context.close();
  return changes.at(-1) - origin;
}

/** Taps the cover with the first frame that shows its picture; resolves to the times until the main dashboard stands. */
async function tapAtFirstFrame(browser, baseUrl) {
  const { context, page, cdp } = await newPage(browser, baseUrl, '');
  const point = { x: PHONE.viewport.width / 2, y: PHONE.viewport.height / 2 };
  let tappedAt;
  const tapped = new Promise((resolve) => {
    cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
      void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
      // A blank page or the bare scaffold colour compresses to almost nothing; the picture does not.
      if (tappedAt !== undefined || data.length < PICTURE_FRAME_BYTES) return;
      tappedAt = Date.now();
      void cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      void cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      resolve();
    });
  });
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: PHONE.viewport.width, maxHeight: PHONE.viewport.height });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await tapped;
  const { drawn, origin, stood, scripts } = await page.evaluate(async (main) => {
    const drawn = await window.__drawn(main);
    const stood = performance.getEntriesByName('root view stands')[0]?.startTime;
    return {
      drawn,
      stood,
      origin: performance.timeOrigin,
      // Scripts asked for before the app had taken the cover over are the ones the first screen needs.
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= stood && /\.m?js$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname),
    };
  }, MAIN);
  await context.close();
  return { fromNavigation: drawn, fromTap: origin + drawn - tappedAt, stood, scripts };
}

/** Tap-to-drawn times of the first and the second opening of a screen, after the warm-up or `early`. */
async function openTwice(browser, baseUrl, [, button, route], early = false) {
  const { context, page } = await newPage(browser, baseUrl, '');
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'cover' }).tap();
  await page.evaluate((main) => window.__drawn(main), MAIN);
  if (early) {
    await page.waitForTimeout(EARLY_TAP_MS);
  } else {
    // The screens' code is fetched and each screen kind rehearsed once the first screen stands and
    // the page is idle: the first opening is measured after that.
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() => performance.getEntriesByName('screens rehearsed').length > 0, undefined, { timeout: 20_000 });
  }
  const open = async () => {
    const target = topPage(page).getByRole('button', { name: button, exact: true });
    await target.scrollIntoViewIfNeeded();
    const before = await page.evaluate(() => window.__taps.length);
    const drawn = page.evaluate((wanted) => window.__drawn(wanted), route);
    await target.tap();
    const end = await drawn;
    return end - (await page.evaluate((n) => window.__taps[n], before));
  };
  const first = await open();
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await page.evaluate((main) => window.__drawn(main), MAIN);
  const second = await open();
  await context.close();
  return { first, second };
}

export default async function startupBench({ baseUrl, browser }) {
  const staticHtml = staticCoverPage();
  const app = [];
  const still = [];
  for (let i = 0; i < LOADS; i++) {
    app.push(await visuallyComplete(browser, baseUrl, staticHtml, baseUrl));
    still.push(await visuallyComplete(browser, baseUrl, staticHtml, `${baseUrl}static-cover.html`));
  }
  const [appMs, staticMs] = [median(app), median(still)];
  console.log(`cover visually complete, app (median of ${LOADS} cold loads, ${SLOWDOWN}x CPU slowdown): ${appMs.toFixed(0)} ms`);
  console.log(`cover visually complete, static picture page (same): ${staticMs.toFixed(0)} ms`);
  console.log(`start-up ratio app / static page: ${(appMs / staticMs).toFixed(2)} (target <= 1.5)`);

  const taps = [];
  for (let i = 0; i < LOADS; i++) taps.push(await tapAtFirstFrame(browser, baseUrl));
  console.log(`tap on the cover with its first frame: main dashboard drawn ${median(taps.map((t) => t.fromNavigation)).toFixed(0)} ms after navigation, ${median(taps.map((t) => t.fromTap)).toFixed(0)} ms after the tap (target < 1000 ms)`);
  console.log(`app takes the cover over (median): ${median(taps.map((t) => t.stood)).toFixed(0)} ms after navigation`);
  let scriptBytes = 0;
  for (const path of new Set(taps[0].scripts)) scriptBytes += gzipSync(readFileSync(`dist${path}`)).length;
  console.log(`first screen's JavaScript (gzip): ${(scriptBytes / 1024).toFixed(1)} KB (target <= 150 KB)`);

  for (const [early, when, target] of [
    [false, 'after the warm-up', 1.2],
    [true, `${EARLY_TAP_MS / 1000} s after the dashboard stands`, 1.5],
  ]) {
    for (const screen of SCREENS) {
      const runs = [];
      for (let i = 0; i < OPENINGS; i++) runs.push(await openTwice(browser, baseUrl, screen, early));
      const [first, second] = [median(runs.map((r) => r.first)), median(runs.map((r) => r.second))];
      console.log(`${screen[0]} tap to drawn ${when} (median of ${OPENINGS}, ${SLOWDOWN}x): first ${first.toFixed(0)} ms, second ${second.toFixed(0)} ms, ratio ${(first / second).toFixed(2)} (target <= ${target})`);
    }
  }
}
