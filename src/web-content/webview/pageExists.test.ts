/*
 * Checks when a page counts as there: it must be the error page or on the app's bundled list, and
 * the server must answer for it. The server here is a function from path to yes or no, so the list
 * and the server can disagree either way. The last test holds the bundled list against the files
 * on disk under public.
 */
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BUNDLED_DOWNLOADED_ASSETS } from '../bundledAssets';
import { errorPageAsset } from '../errorPage';
import { pageExists } from './pageExists';

const TERMS = 'downloaded_assets/custompage_1631105538_29142f9fee/terms.html';
const MISSING = 'downloaded_assets/custompage_1631105538_29142f9fee/missing.html';

/** A server that answers the given paths (a development server answers every path). */
const server = (answers: (path: string) => boolean) => ({ exists: async (path: string) => answers(path) });

describe('pageExists', () => {
  it.each([
    ['a bundled page that is served', TERMS, () => true, true],
    ['the error page', errorPageAsset, () => true, true],
    ["a missing page a server answers with the app's own page", MISSING, () => true, false],
    ['a bundled page the server does not have', TERMS, () => false, false],
  ])('%s', async (_name, path, answers, found) => {
    const check = pageExists(server(answers), path);
    if (found) await expect(check).resolves.toBeUndefined();
    else await expect(check).rejects.toThrow(`Unable to load asset: ${path}`);
  });

  it('knows exactly the files the app carries under downloaded_assets/', () => {
    const publicDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../public');
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)]));
    // The list holds paths relative to public with forward slashes, so Windows separators are
    // converted first. Both sides are sorted because only membership counts.
    const carried = walk(join(publicDir, 'downloaded_assets')).map((file) => relative(publicDir, file).split('\\').join('/'));
    expect([...BUNDLED_DOWNLOADED_ASSETS].sort()).toEqual(carried.sort());
  });
});
