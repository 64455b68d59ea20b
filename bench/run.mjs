// `npm run bench`: the performance figures of the production build, one per line with its name.
// Each bench/*.bench.mjs exports a default async function (ctx) that prints its own lines.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchBrowser, serveBuild } from '../e2e/harness.mjs';

const only = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

const server = await serveBuild();
const browser = await launchBrowser();
try {
  for (const file of files) {
    const module = await import(pathToFileURL(resolve('bench', file)).href);
    await module.default({ baseUrl: server.url, browser });
  }
} finally {
  await browser.close();
  await server.close();
}
