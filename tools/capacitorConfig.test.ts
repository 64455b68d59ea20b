/*
 * Checks how `applicationId` finds the app's id: from the environment first, then from the .env
 * files of the folder it is given. Each case writes its own temporary folder of settings files and
 * stubs VITE_APP_ID, since a value already in the environment would hide what the files say. The
 * hook after each test removes the folders and restores the environment, so no case sees another's
 * settings.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import capacitorConfig, { applicationId } from '../capacitor.config';
import { appConfig } from '../src/config';

describe('the native application id', () => {
  const dirs: string[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its folders, so the next test's clean-up
    // starts from nothing.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
    vi.unstubAllEnvs();
  });

  function settingsDir(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'settings-'));
    dirs.push(dir);
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    return dir;
  }

  it('is the id the app itself is built with', () => {
    expect(capacitorConfig.appId).toBe(appConfig.appId);
  });

  // Each row adds a more specific file to the one before, and the last file named must win: with
  // a.b, c.d and e.f all present, the id is e.f.
  it.each([
    ['.env alone', { '.env': 'VITE_APP_ID=com.example.plain\n' }, 'com.example.plain'],
    ['.env.local over .env', { '.env': 'VITE_APP_ID=com.example.plain\n', '.env.local': 'VITE_APP_ID=com.example.local\n' }, 'com.example.local'],
    ['.env.production.local over both', { '.env': 'VITE_APP_ID=a.b\n', '.env.local': 'VITE_APP_ID=c.d\n', '.env.production.local': 'VITE_APP_ID=e.f\n' }, 'e.f'],
  ])('follows %s', (_, files, expected) => {
    // The test runner itself has put the repository's settings into the environment.
    vi.stubEnv('VITE_APP_ID', undefined);
    expect(applicationId(settingsDir(files))).toBe(expected);
  });

  it('takes the build environment over the files, as the build does', () => {
    vi.stubEnv('VITE_APP_ID', 'com.example.ci');
    expect(applicationId(settingsDir({ '.env.local': 'VITE_APP_ID=com.example.local\n' }))).toBe('com.example.ci');
  });

  it('refuses to go on without an id', () => {
    vi.stubEnv('VITE_APP_ID', '');
    expect(() => applicationId(settingsDir({ '.env': 'OTHER=1\n' }))).toThrow('Missing build setting VITE_APP_ID');
  });
});
