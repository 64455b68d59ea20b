// Shared set-up of the browser tests and benchmarks: the built app served on loopback, Debian's
// chromium driven by playwright-core, a phone-sized touch page whose outside requests are answered
// here and never leave the machine.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from '../tools/static-server.mjs';

export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** The pages of the app's routes (a rehearsed screen stands outside #root). */
export const ROUTE_PAGE = '#root .route-page';
/** The route pages on show: the last one is on top. */
export const SHOWN_PAGE = `${ROUTE_PAGE}:not([hidden])`;

/** The page on top, as a locator. */
export const topPage = (page) => page.locator(SHOWN_PAGE).last();

/** The route of the page on top. */
export const topRoute = (page) => page.evaluate((shownPage) => [...document.querySelectorAll(shownPage)].at(-1)?.getAttribute('data-route'), SHOWN_PAGE);

/** Waits until `route`'s page is on top; a failure says which page is on top instead. */
export async function waitForTopRoute(page, route) {
  try {
    await page.waitForFunction(([shownPage, wanted]) => [...document.querySelectorAll(shownPage)].at(-1)?.getAttribute('data-route') === wanted, [SHOWN_PAGE, route]);
  } catch (error) {
    const onTop = await topRoute(page).catch(() => 'unknown');
    throw new Error(`waiting for ${route} on top, ${onTop} is on top: ${error.message}`, { cause: error });
  }
}

// A page that has just come on top takes no touch for the time a page transition takes (it shows
// `data-settling` meanwhile): a finger put down by a test waits for it, as a user's would.
/** Resolves once no route page of the app (or of a harness's root) holds its input back. */
export async function topPageSettled(page) {
  await page.waitForFunction(() => !document.querySelector('.route-page[data-settling]'));
}

/**
 * The build's configuration as the page holds it (the browser tests' entry puts it there): the
 * screens in order and each dashboard's buttons in grid order, so lists in tests follow it.
 */
export async function shippedConfig(page) {
  await waitUntil(page, 'the configuration hook in the page', () => '__shippedConfig' in window);
  const config = await page.evaluate(() => window.__shippedConfig());
  // The main dashboard is the one the cover's button opens.
  const main = config.dashboards[config.startRoute][0].opens;
  const screen = (route) => config.screens.find((s) => s.route === route);
  return { ...config, main, mainButtons: config.dashboards[main], screen };
}

/** `page.waitForFunction`, whose failure says what it waited for. */
export async function waitUntil(page, what, condition, arg) {
  try {
    await page.waitForFunction(condition, arg);
  } catch (error) {
    throw new Error(`waiting for ${what}: ${error.message}`, { cause: error });
  }
}

export function findChromium() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('No chromium found: install Debian chromium or set CHROMIUM to its path');
}

export async function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      ...extraArgs,
    ],
  });
}

/**
 * Opens the served app around a browser: ctx.newPage() gives a phone page whose requests to
 * any host but the local server are recorded in page.outsideRequests and answered with 204.
 */
export async function openContext(browser, baseUrl, screenshotDir) {
  const localOrigin = new URL(baseUrl).origin;
  const contexts = [];
  const ctx = {
    baseUrl,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({ ...PHONE, ...options });
      contexts.push(context);
      const page = await context.newPage();
      page.outsideRequests = [];
      page.outsideBodies = [];
      page.consoleErrors = [];
      page.on('console', (message) => {
        if (message.type() === 'error') page.consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => page.consoleErrors.push(String(error)));
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (url.startsWith(localOrigin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
        page.outsideRequests.push(url);
        page.outsideBodies.push(route.request().postData() ?? '');
        return route.fulfill({ status: 204, body: '' });
      });
      return page;
    },
    async screenshot(page, name) {
      mkdirSync(screenshotDir, { recursive: true });
      await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
    },
  };
  return ctx;
}

export async function serveBuild(root = 'dist') {
  return serveStatic(root, 0);
}

// The browser tests' build (`vite build --mode e2e`) is the shipped app from an entry that adds
// the tests' hooks, and writes a manifest of its chunks.
const MANIFEST = '.vite/manifest.json';
const TEST_HOOK_MODULE = 'src/audio/testing/playerHarness.ts';

/** Fails unless `root` holds the browser tests' build. */
export function assertTestBuild(root = 'dist') {
  const manifest = join(root, MANIFEST);
  if (!existsSync(manifest) || !(TEST_HOOK_MODULE in JSON.parse(readFileSync(manifest, 'utf8')))) {
    throw new Error(`${root}/ does not hold the browser tests' build: run \`npx vite build --mode e2e\` first (a plain \`vite build\` ships without the tests' hooks)`);
  }
}

/** The built file (relative to the build's root) of a source module, as "assets/name-hash.js". */
export function chunkOf(sourcePath, root = 'dist') {
  const entry = JSON.parse(readFileSync(join(root, MANIFEST), 'utf8'))[sourcePath];
  if (!entry) throw new Error(`no chunk of ${sourcePath} in the build`);
  return entry.file;
}
