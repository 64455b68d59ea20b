// `npm start`: serves the production build on localhost and opens it in a phone-sized window of
// the browser found on PATH (or in CHROMIUM), when there is a screen to open it on.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from './static-server.mjs';

const port = Number(process.env.PORT ?? 4173);
const { url } = await serveStatic('dist', port, '127.0.0.1');
console.log(`Olvar Tesh is served at ${url}`);

const hasScreen = process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
const browser = findBrowser();
if (process.env.NO_OPEN || !hasScreen || !browser) {
  console.log('Open that address in a browser (a phone-sized window, e.g. 412 x 915, looks as on a phone).');
} else {
  const args = [`--app=${url}`, '--window-size=412,915', `--user-data-dir=${mkdtempSync(join(tmpdir(), 'olvar-tesh-'))}`, '--autoplay-policy=no-user-gesture-required', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  spawn(browser, args, { stdio: 'ignore', detached: true }).unref();
}
console.log('Press Ctrl+C to stop.');

function findBrowser() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return undefined;
}
