// Shared set-up of the browser tests and benchmarks: the built app served on loopback, Debian's
// chromium driven by playwright-core, a phone-sized touch page whose outside requests are answered
// here and never leave the machine.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from '../tools/static-server.mjs';

export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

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
