/*
 * Checks that every asset path named by the app configuration points to an existing, non-empty
 * file under public/, with one test for each path.
 */
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appConfig } from '.';
import { configuredAssets } from './testing/configuredAssets';

describe('configured assets', () => {
  it.each(configuredAssets(appConfig))('%s is a file in public/', (path) => {
    const file = resolve('public', path);
    expect(existsSync(file)).toBe(true);
    expect(statSync(file).size).toBeGreaterThan(0);
  });
});
