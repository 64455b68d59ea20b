// @vitest-environment node
// The build that ships holds none of the browser tests' hooks; the tests' own build does.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { sourceMapFolder } from './sourceMapsByRelease';

const HOOKS = /__audioHarness|__storeHarness|audio-harness|store-harness/;
const dirs: string[] = [];

async function buildIn(mode: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `build-${mode}-`));
  dirs.push(outDir);
  await build({ mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return outDir;
}

function filesHolding(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => pattern.test(readFileSync(file, 'utf8')));
}

describe('the builds', () => {
  afterAll(() => {
    for (const dir of [...dirs, ...dirs.map(sourceMapFolder)]) rmSync(dir, { recursive: true, force: true });
  });

  it('ship no test hook and no page that a query opens', async () => {
    const shipped = await buildIn('production');
    expect(filesHolding(shipped, /createRoot/).length).toBeGreaterThan(0);
    expect(filesHolding(shipped, HOOKS)).toEqual([]);
  }, 60_000);

  it('give the browser tests their hooks in their own mode', async () => {
    expect(filesHolding(await buildIn('e2e'), HOOKS).length).toBeGreaterThan(0);
  }, 60_000);
});
