// The gallery grid scrolled top to bottom with a finger at 4x CPU slowdown: the longest frame and
// the share of frames over 16.7 ms, counted from when the first rows are drawn.
import { PHONE, waitForTopRoute } from '../e2e/harness.mjs';

const GALLERY = '/photogallery_1636297493_e78446ebe5';
const RUNS = 3;
const FRAME_BUDGET_MS = 1000 / 60;

// In the page: the time of every frame from `start()` to `stop()`.
function recordFrames() {
  let times = null;
  // What the long frames were busy with, where the browser tells it.
  const long = [];
  if (PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      if (times) for (const entry of list.getEntries()) long.push(entry);
    }).observe({ type: 'long-animation-frame' });
  }
  const tick = (time) => {
    if (!times) return;
    times.push(time);
    requestAnimationFrame(tick);
  };
  window.__frames = {
    start() {
      times = [];
      requestAnimationFrame(tick);
    },
    stop() {
      const recorded = times ?? [];
      times = null;
      const scripts = long.flatMap((entry) => entry.scripts.map((script) => `${script.invoker} ${script.duration.toFixed(0)} ms`));
      return { frames: recorded.slice(1).map((time, i) => time - recorded[i]), scripts };
    },
  };
}

async function scrollOnce(browser, baseUrl) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(recordFrames);
  await context.route('**/*', (route) => (route.request().url().startsWith(baseUrl) ? route.continue() : route.fulfill({ status: 204, body: '' })));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'cover' }).tap();
  await page.getByRole('button', { name: 'Wallpapers', exact: true }).tap();
  await waitForTopRoute(page, GALLERY);
  // The first rows drawn: the pictures of the first screen have loaded.
  await page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll('.picture-tile [data-load]')].slice(0, 6);
    return tiles.length === 6 && tiles.every((tile) => tile.dataset.load === 'loaded');
  });
  await new Promise((r) => setTimeout(r, 500));
  const grid = await page.locator('.picture-grid').boundingBox();
  const x = grid.x + grid.width / 2;
  const atEnd = () => page.evaluate(() => {
    const el = document.querySelector('.picture-grid');
    return el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
  });
  await page.evaluate(() => window.__frames.start());
  let swipes = 0;
  while (!(await atEnd()) && swipes < 30) {
    // One swipe up over two thirds of the grid, about as fast as a thumb, then let it glide.
    const from = grid.y + grid.height * 0.85;
    const to = grid.y + grid.height * 0.2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * i) / 10 }] });
      await new Promise((r) => setTimeout(r, 16));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await new Promise((r) => setTimeout(r, 400));
    swipes++;
  }
  await new Promise((r) => setTimeout(r, 500));
  const { frames, scripts } = await page.evaluate(() => window.__frames.stop());
  const reachedEnd = await atEnd();
  await context.close();
  return { frames, scripts, swipes, reachedEnd };
}

export default async function galleryBench({ baseUrl, browser }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await scrollOnce(browser, baseUrl));
  const frames = runs.flatMap((run) => run.frames);
  const longest = Math.max(...frames);
  const over = frames.filter((frame) => frame > FRAME_BUDGET_MS + 0.5).length / frames.length;
  const worstPerRun = runs.map((run) => Math.max(...run.frames).toFixed(1)).join(', ');
  console.log(
    `gallery grid scrolled to its end with a finger (${RUNS} runs, ${runs.map((r) => r.swipes).join('/')} swipes, end reached: ${runs.every((r) => r.reachedEnd)}, 4x CPU slowdown): ` +
      `longest frame ${longest.toFixed(1)} ms (per run ${worstPerRun}; target <= 50 ms), ` +
      `frames over 16.7 ms ${(over * 100).toFixed(1)} % of ${frames.length}`,
  );
  const scripts = runs.flatMap((run) => run.scripts);
  if (scripts.length > 0) console.log(`gallery grid: scripts in frames over 50 ms: ${scripts.join('; ')}`);
}
