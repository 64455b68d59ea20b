// The device plugins among the app's dependencies, for the lint rule that keeps them in src/platform.
// A dependency is one when its package.json carries a plugin manifest (the `capacitor` field that
// `cap sync` reads, or Cordova's `cordova` field), when it builds on Capacitor's runtime (names
// @capacitor/core among its peer dependencies), or when it is that runtime, through which any native
// plugin can be reached. Read from what is installed, so a plugin of any name or scope is covered
// the day it is added.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const CAPACITOR_RUNTIME = '@capacitor/core';

/** The names of the device plugins in the `dependencies` of the package at `root`. */
export function devicePackages(root) {
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(dependencies)
    .filter((name) => {
      const manifest = join(root, 'node_modules', name, 'package.json');
      if (!existsSync(manifest)) throw new Error(`${name} is not installed: run npm install before lint.`);
      const { capacitor, cordova, peerDependencies = {} } = JSON.parse(readFileSync(manifest, 'utf8'));
      return name === CAPACITOR_RUNTIME || CAPACITOR_RUNTIME in peerDependencies || capacitor !== undefined || cordova !== undefined;
    })
    .sort();
}
