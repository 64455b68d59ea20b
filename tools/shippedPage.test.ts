// @vitest-environment node
// The page that ships: its security policy names only the hosts the page itself loads from, and
// its source maps are neither served with it nor named by its scripts, but kept by release.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, loadEnv } from 'vite';
import { appConfig } from '../src/config';
import { releaseText } from '../src/entry/crashReporting';
import { sourceMapFolder } from './sourceMapsByRelease';

/**
 * One real production build, written to a fresh temporary folder before the cases run, is what
 * they read back from disk: the policy out of index.html, the scripts and maps by walking the
 * folders. The cases only read it, so their order does not matter. Expected hosts come from the
 * same VITE_ settings the build loads, so changing a setting moves both sides together.
 */
let outDir: string;
const env = loadEnv('production', process.cwd(), 'VITE_');
const originOf = (address: string) => new URL(address.startsWith('http') ? address : `https://${address}`).origin;

const filesIn = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'shipped-page-'));
  await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
}, 60_000);

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
  // The maps' folder is a sibling of outDir, not inside it, so removing outDir alone would leave
  // it behind.
  rmSync(sourceMapFolder(outDir), { recursive: true, force: true });
});

describe('the shipped page', () => {
  function policy(): Map<string, string[]> {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    // The first word of each directive is its key and the rest its sources: "media-src 'self'
    // blob:" is stored under media-src as two sources.
    return new Map(content.split(';').map((directive) => directive.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
  }

  it.each([
    ['connect-src', ["'self'", env.VITE_SENTRY_DSN, env.VITE_USAGE_SERVICE_ADDRESS, env.VITE_STORE_DOMAIN, env.VITE_CONNECTIVITY_LOOKUP_HOST]],
    ['img-src', ["'self'", 'data:', 'blob:', env.VITE_STORE_DOMAIN, env.VITE_STORE_PICTURE_CDN]],
    ['media-src', ["'self'", 'blob:', 'data:']],
  ])('lets %s reach only what the page loads itself', (directive, allowed) => {
    const expected = allowed.map((source) => (source.endsWith(':') || source.startsWith("'") ? source : originOf(source)));
    // Two settings may share a host, which the policy lists once, hence the Set; sorting makes the
    // order of sources irrelevant.
    expect(policy().get(directive)?.toSorted()).toEqual([...new Set(expected)].toSorted());
  });

  it('names no host by a wildcard, and never the whole of https:', () => {
    const sources = [...policy().values()].flat();
    expect(sources.filter((source) => source.includes('*') || source === 'https:')).toEqual([]);
  });

  it('holds no source map, and no script names one', () => {
    const files = filesIn(outDir);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(files.filter((file) => file.endsWith('.js') && /^\/\/# sourceMappingURL=/m.test(readFileSync(file, 'utf8')))).toEqual([]);
  });

  it("keeps the source maps beside it, in a folder named by the crash reports' release, with the scripts they map", () => {
    // The release is computed here from the imported configuration, while the build loads the same
    // modules through its own server; both must give the same text or this folder is not found.
    const folder = join(sourceMapFolder(outDir), releaseText(appConfig));
    const maps = filesIn(folder).filter((file) => file.endsWith('.map'));
    const entry = readdirSync(join(outDir, 'assets')).find((name) => /^index-.+\.js$/.test(name));
    expect(maps.map((map) => map.slice(folder.length + 1))).toContain(`assets/${entry}.map`);
    for (const map of maps) {
      const script = map.slice(0, -'.map'.length);
      // A map's positions hold for one exact script text, so the copy kept beside it must equal
      // the shipped script.
      expect(readFileSync(script, 'utf8'), script).toBe(readFileSync(join(outDir, script.slice(folder.length + 1)), 'utf8'));
      expect(JSON.parse(readFileSync(map, 'utf8')).sources.length, map).toBeGreaterThan(0);
    }
  });
});
