// @vitest-environment node
// The lint rules that keep the shape: device plugins, read from the dependencies, only in
// src/platform; test helpers only in tests and the browser tests' entry.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { devicePackages } from './devicePackages.mjs';

/**
 * Compared whole with what ESLint reports, so this and the next text must change together with the
 * messages in the lint configuration.
 */
const DEVICE = 'Device plugins are reached only through src/platform.';
const HELPERS = "Test helpers are imported only by tests and the browser tests' entry (src/main.e2e.tsx).";

describe('the device plugins read from the dependencies', () => {
  // One temporary project serves both tests below: packages installed by the first stay, while
  // each test writes its own package.json.
  const root = mkdtempSync(join(tmpdir(), 'device-packages-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Writes a package.json and no code, which is enough because `devicePackages` decides from the
  // manifest alone.
  function install(name: string, manifest: Record<string, unknown>) {
    mkdirSync(join(root, 'node_modules', name), { recursive: true });
    writeFileSync(join(root, 'node_modules', name, 'package.json'), JSON.stringify({ name, ...manifest }));
  }

  it('are the packages with a plugin manifest or built on Capacitor, of any name or scope', () => {
    install('@capacitor/core', {});
    install('@capacitor-community/keep-awake', { capacitor: { android: { src: 'android' } } });
    install('cordova-free-name', { cordova: { id: 'torch', platforms: ['android'] } });
    install('@acme/native-bridge', { peerDependencies: { '@capacitor/core': '^7.0.0' } });
    // Mentions both platforms only as keywords, without a manifest field or a peer dependency, so
    // it must stay out of the result.
    install('pager', { keywords: ['cordova', 'capacitor'] });
    // Carries the plugin field but is listed below under devDependencies, which shows that only
    // `dependencies` are searched.
    install('@capacitor/cli', { capacitor: {} });
    const dependencies = Object.fromEntries(['@capacitor/core', '@capacitor-community/keep-awake', 'cordova-free-name', '@acme/native-bridge', 'pager'].map((name) => [name, '1']));
    writeFileSync(join(root, 'package.json'), JSON.stringify({ dependencies, devDependencies: { '@capacitor/cli': '1' } }));
    expect(devicePackages(root)).toEqual(['@acme/native-bridge', '@capacitor-community/keep-awake', '@capacitor/core', 'cordova-free-name']);
  });

  it('stop lint when a dependency is not installed', () => {
    // Replaces the first test's package.json with one naming a package that was never put in
    // node_modules. Failing loudly matters because a skipped package would silently drop out of
    // the lint rule.
    writeFileSync(join(root, 'package.json'), JSON.stringify({ dependencies: { '@capacitor/haptics': '7' } }));
    expect(() => devicePackages(root)).toThrow('@capacitor/haptics is not installed');
  });
});

describe('the project’s import rules', () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  // Lints a source given as text under a path that need not exist on disk; the path decides which
  // of the project's import rules apply. Only the messages of `no-restricted-imports` are kept, so
  // other complaints about these tiny snippets do not count. ESLint's own lead-in, up to "pattern.
  // ", is cut off, which leaves the project's sentence to compare.
  const messages = async (filePath: string, source: string) => {
    const [result] = await eslint.lintText(source, { filePath });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message.replace(/^.* pattern\. /, ''));
  };

  // The same tracking plugin is refused in src/app and accepted in src/platform, so the folder
  // decides and not the package. A test file gets no exemption, a deep path into a plugin is still
  // caught, and an ordinary dependency such as swiper passes.
  it.each([
    // Plugins whose scopes the app's own plugins do not share.
    ['src/app/tracking.ts', "import 'capacitor-plugin-app-tracking-transparency';", [DEVICE]],
    ['src/audio/analytics.ts', "import '@capacitor-firebase/analytics';", [DEVICE]],
    ['src/store/native.ts', "import { Capacitor } from '@capacitor/core';\nexport const native = Capacitor.isNativePlatform();", [DEVICE]],
    ['src/entry/share.ts', "import '@capacitor/share/dist/esm/index.js';", [DEVICE]],
    ['src/gallery/grid.test.ts', "import '@capacitor/filesystem';", [DEVICE]],
    ['src/platform/tracking/capacitor.ts', "import 'capacitor-plugin-app-tracking-transparency';", []],
    ['src/platform/ads/applovin.ts', "import 'cordova-plugin-applovin-max';", []],
    ['src/app/pager.ts', "import 'swiper';", []],
  ])('%s: %s', async (file, source, expected) => {
    expect(await messages(file, source)).toEqual(expected);
  });

  // The same helper import is refused in the controller and accepted in its test, in another
  // helper and in the browser tests' entry. The last row shows that a package with "testing" in
  // its name is not taken for one of the project's helpers.
  it.each([
    ['src/audio/AudioPlayerController.ts', "import './testing/audioRig';", [HELPERS]],
    ['src/store/page/ProductPage.tsx', "import '../testing/harness';", [HELPERS]],
    ['src/config/screens.ts', "import './harness';", [HELPERS]],
    ['src/audio/AudioPlayerController.test.ts', "import './testing/audioRig';", []],
    ['src/audio/testing/playerHarness.ts', "import './audioRig';", []],
    ['src/main.e2e.tsx', "import './store/testing/harness';", []],
    ['src/app/view.tsx', "import { render } from '@testing-library/react';\nexport { render };", []],
  ])('test helpers: %s, %s', async (file, source, expected) => {
    expect(await messages(file, source)).toEqual(expected);
  });
});
