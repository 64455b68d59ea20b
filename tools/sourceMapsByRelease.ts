// The shipped build's source maps are hidden (the scripts do not name them) and kept out of the
// build's folder, which `cap sync` copies into the apps: they go to a folder of their own beside it,
// one per crash-report release, with the scripts they map, ready to be uploaded to the crash
// service (see the README).
import { copyFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { createServer, type Plugin } from 'vite';

/** Where the source maps of a build written to `outDir` go: one folder per release inside. */
export function sourceMapFolder(outDir: string): string {
  return `${resolve(outDir)}-sourcemaps`;
}

/** The release text the app's crash reports carry, as the app computes it from its configuration. */
async function appRelease(root: string, mode: string): Promise<string> {
  const server = await createServer({
    configFile: false,
    root,
    mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { appConfig } = (await server.ssrLoadModule('/src/config/index.ts')) as typeof import('../src/config');
    const { releaseText } = (await server.ssrLoadModule('/src/entry/crashReporting.ts')) as typeof import('../src/entry/crashReporting');
    return releaseText(appConfig);
  } finally {
    await server.close();
  }
}

export function sourceMapsByRelease(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let outDir = 'dist';
  return {
    name: 'source-maps-by-release',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const maps = readdirSync(outDir, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
        .map((entry) => join(entry.parentPath, entry.name));
      if (maps.length === 0) return;
      const folder = join(sourceMapFolder(outDir), await appRelease(root, mode));
      rmSync(folder, { recursive: true, force: true });
      for (const map of maps) {
        const script = map.slice(0, -'.map'.length);
        for (const file of [map, script]) {
          const target = join(folder, relative(outDir, file));
          mkdirSync(dirname(target), { recursive: true });
          copyFileSync(file, target);
        }
        rmSync(map);
      }
    },
  };
}
