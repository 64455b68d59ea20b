// Cold start of the cover dashboard at 4x CPU slowdown: time from navigation start until the cover
// is painted and tappable, and the gzip size of the JavaScript loaded for it.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { PHONE } from '../e2e/harness.mjs';

const LOADS = 7;

// In the page: note the first frame painted after the cover's button came into the document.
function watchCover() {
  const found = () => document.querySelector('[aria-label="cover"]');
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__coverPainted = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
}

export default async function startupBench({ baseUrl, browser }) {
  const times = [];
  let scriptBytes = 0;
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(watchCover);
    await context.route('**/*', (route) => (route.request().url().startsWith(baseUrl) ? route.continue() : route.fulfill({ status: 204, body: '' })));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__coverPainted !== undefined, null, { polling: 10 });
    const { painted, scripts } = await page.evaluate(() => ({
      painted: window.__coverPainted,
      // Scripts the page asked for before the cover was up are the ones it needed.
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__coverPainted && /\.m?js$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname),
    }));
    times.push(painted);
    if (i === 0) {
      for (const path of new Set(scripts)) scriptBytes += gzipSync(readFileSync(`dist${path}`)).length;
    }
    await context.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`cover dashboard painted and tappable (median of ${LOADS} cold loads, 4x CPU slowdown): ${median.toFixed(0)} ms (target < 1000 ms)`);
  console.log(`cover dashboard JavaScript (gzip): ${(scriptBytes / 1024).toFixed(1)} KB (target <= 150 KB)`);
}
