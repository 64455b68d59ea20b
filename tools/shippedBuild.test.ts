// @vitest-environment node
// The build that ships holds none of the browser tests' hooks; the tests' own build does. The
// shipped page's security policy names only the hosts the page itself loads from, and its source
// maps are neither served with it nor named by its scripts, but kept by release.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, loadEnv } from 'vite';
import { appConfig } from '../src/config';
import { releaseText } from '../src/entry/crashReporting';
import { sourceMapFolder } from './sourceMapsByRelease';

/**
 * Matches the harness globals and the harness names, so either trace left in a built file is
 * found.
 */
const HOOKS = /__audioHarness|__storeHarness|audio-harness|store-harness/;
const dirs: string[] = [];

async function buildIn(mode: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `build-${mode}-`));
  // Noted before the build runs, so the folder is removed even when the build fails.
  dirs.push(outDir);
  await build({ mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/**
 * Holds the promise and not the finished path, so callers that arrive while the build is running
 * wait for the same one.
 */
let shipped: Promise<string> | undefined;
/** The shipped build, made once for every check of it. */
const shippedBuild = () => (shipped ??= buildIn('production'));

/**
 * Read with the production mode's settings, as the shipped build is, so the expected hosts follow
 * the configuration.
 */
const env = loadEnv('production', process.cwd(), 'VITE_');
const originOf = (address: string) => new URL(address.startsWith('http') ? address : `https://${address}`).origin;

function filesIn(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function filesHolding(dir: string, pattern: RegExp): string[] {
  return filesIn(dir).filter((file) => /\.(js|html|json)$/.test(file) && pattern.test(readFileSync(file, 'utf8')));
}

afterAll(() => {
  // Source maps lie in a separate folder derived from each build's output folder, so both are
  // removed; `force` tolerates one that was never made.
  for (const dir of [...dirs, ...dirs.map(sourceMapFolder)]) rmSync(dir, { recursive: true, force: true });
});

describe('the builds', () => {
  it('ship no test hook and no page that a query opens', async () => {
    const outDir = await shippedBuild();
    // Finding React's `createRoot` proves that the search reads the real bundle; without it, the
    // empty result below could come from an empty folder.
    expect(filesHolding(outDir, /createRoot/).length).toBeGreaterThan(0);
    expect(filesHolding(outDir, HOOKS)).toEqual([]);
  });

  it('give the browser tests their hooks in their own mode', async () => {
    // The counterpart of the test above: if the hooks were renamed, the pattern would match
    // nothing here and this would fail, while the shipped check would go on passing.
    expect(filesHolding(await buildIn('e2e'), HOOKS).length).toBeGreaterThan(0);
  });
});

describe('the shipped page', () => {
  // Reads the policy from the built index.html into a map from directive to sources: "img-src
  // 'self' data:" becomes img-src with the list 'self', data:.
  async function policy(): Promise<Map<string, string[]>> {
    const html = readFileSync(join(await shippedBuild(), 'index.html'), 'utf8');
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    return new Map(content.split(';').map((directive) => directive.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
  }

  it.each([
    ['connect-src', ["'self'", env.VITE_SENTRY_DSN, env.VITE_USAGE_SERVICE_ADDRESS, env.VITE_STORE_DOMAIN, env.VITE_CONNECTIVITY_LOOKUP_HOST]],
    ['img-src', ["'self'", 'data:', 'blob:', env.VITE_STORE_DOMAIN, env.VITE_STORE_PICTURE_CDN]],
    ['media-src', ["'self'", 'blob:', 'data:']],
  ])('lets %s reach only what the page loads itself', async (directive, allowed) => {
    // Quoted keywords such as 'self' and bare schemes such as blob: stay as they are; the rest are
    // settings, reduced to origins.
    const expected = allowed.map((source) => (source.endsWith(':') || source.startsWith("'") ? source : originOf(source)));
    // Settings that share an origin count once, and both sides are sorted, so order does not
    // matter; an extra host fails as surely as a missing one.
    expect((await policy()).get(directive)?.toSorted()).toEqual([...new Set(expected)].toSorted());
  });

  it('names no host by a wildcard, and never the whole of https:', async () => {
    const sources = [...(await policy()).values()].flat();
    expect(sources.filter((source) => source.includes('*') || source === 'https:')).toEqual([]);
  });

  it('holds no source map, and no script names one', async () => {
    const files = filesIn(await shippedBuild());
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(files.filter((file) => file.endsWith('.js') && /^\/\/# sourceMappingURL=/m.test(readFileSync(file, 'utf8')))).toEqual([]);
  });

  it("keeps the source maps beside it, in a folder named by the crash reports' release, with the scripts they map", async () => {
    const outDir = await shippedBuild();
    const folder = join(sourceMapFolder(outDir), releaseText(appConfig));
    const maps = filesIn(folder).filter((file) => file.endsWith('.map'));
    const entry = readdirSync(join(outDir, 'assets')).find((name) => /^index-.+\.js$/.test(name));
    // The entry script's hashed name is looked up in the build, and its map must sit at the same
    // relative path in the release folder.
    expect(maps.map((map) => map.slice(folder.length + 1))).toContain(`assets/${entry}.map`);
    for (const map of maps) {
      const script = map.slice(0, -'.map'.length);
      // A map only fits the exact script it was made with, so the copy kept beside it must equal
      // the shipped one.
      expect(readFileSync(script, 'utf8'), script).toBe(readFileSync(join(outDir, script.slice(folder.length + 1)), 'utf8'));
      expect(JSON.parse(readFileSync(map, 'utf8')).sources.length, map).toBeGreaterThan(0);
    }
  });
});
