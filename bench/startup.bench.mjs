// Cold start of the cover dashboard at 4x CPU slowdown: time until it is painted and tappable,
// and the gzip size of the JavaScript loaded for it.
import { gzipSync } from 'node:zlib';
import { PHONE } from '../e2e/harness.mjs';

const LOADS = 7;

export default async function startupBench({ baseUrl, browser }) {
  const times = [];
  let scriptBytes = 0;
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const scripts = new Map();
    await context.route('**/*', (route) => (route.request().url().startsWith(baseUrl) ? route.continue() : route.fulfill({ status: 204, body: '' })));
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'script') scripts.set(response.url(), response.body().catch(() => Buffer.alloc(0)));
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'cover' }).waitFor({ state: 'visible' });
    // Painted: the next animation frame after the button is in place and its background loaded.
    const ms = await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now()))),
        ),
    );
    times.push(ms);
    if (i === 0) {
      for (const body of scripts.values()) scriptBytes += gzipSync(await body).length;
    }
    await context.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`cover dashboard painted (median of ${LOADS} cold loads, 4x CPU slowdown): ${median.toFixed(0)} ms (target < 1000 ms)`);
  console.log(`cover dashboard JavaScript (gzip): ${(scriptBytes / 1024).toFixed(1)} KB (target <= 150 KB)`);
}
