// Runs every browser test (e2e/*.e2e.mjs) against the browser tests' build of the app in dist/
// (`npx vite build --mode e2e`). Each file exports a default async function (ctx) or an object of
// named async cases; a throw is a failure.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { assertTestBuild, launchBrowser, openContext, serveBuild } from './harness.mjs';

const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

assertTestBuild();
const server = await serveBuild();
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
try {
  for (const file of files) {
    const module = await import(pathToFileURL(resolve('e2e', file)).href);
    const cases = typeof module.default === 'function' ? { [file]: module.default } : module.default;
    for (const [name, run] of Object.entries(cases)) {
      const ctx = await openContext(browser, server.url, join('e2e', 'screenshots', file.replace('.e2e.mjs', '')));
      const started = Date.now();
      try {
        await withTimeout(run(ctx), 120_000, name);
        passed++;
        console.log(`  ✓ ${file} › ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(`  ✗ ${file} › ${name}\n${indent(error?.stack ?? String(error))}`);
      } finally {
        await ctx.close();
      }
    }
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);

function withTimeout(promise, ms, name) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${name} took longer than ${ms} ms`)), ms))),
  ]);
}

function indent(text) {
  return text
    .split('\n')
    .map((line) => `      ${line}`)
    .join('\n');
}
