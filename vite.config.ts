/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { createServer, defineConfig, loadEnv, type Plugin } from 'vite';
import type { Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { EARLY_TAP_SCRIPT } from './src/entry/earlyTaps.ts';
import { SCREEN_CODE_ELEMENT_ID, type ScreenCodeFiles } from './src/entry/prefetchScreenCode.ts';
import type { PrerenderedCover } from './src/entry/renderCover';
import { sourceMapsByRelease } from './tools/sourceMapsByRelease.ts';

// The production page talks to and takes pictures from only its own origin and the hosts it loads
// from itself, all of them build settings: the crash service, the usage service, the store (and its
// picture CDN), and the host whose answer tells the gallery that the network is back. On a device
// the analytics and ad SDKs talk to their hosts natively, not from the page. (The dev server
// injects inline scripts, so it goes without.)
function contentSecurityPolicy(env: Record<string, string>): string {
  const origin = (address: string | undefined) => {
    try {
      return address ? new URL(address.startsWith('http') ? address : `https://${address}`).origin : undefined;
    } catch {
      return undefined;
    }
  };
  const origins = (...addresses: (string | undefined)[]) => [...new Set(addresses.map(origin).filter(Boolean))];
  const connect = ["'self'", ...origins(env.VITE_SENTRY_DSN, env.VITE_USAGE_SERVICE_ADDRESS, env.VITE_STORE_DOMAIN, env.VITE_CONNECTIVITY_LOOKUP_HOST)];
  const pictures = ["'self'", 'data:', 'blob:', ...origins(env.VITE_STORE_DOMAIN, env.VITE_STORE_PICTURE_CDN)];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${pictures.join(' ')}`,
    "media-src 'self' blob: data:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "frame-src 'self'",
    "worker-src 'self' blob:",
  ].join('; ');
}

// `vite build --mode e2e` is the browser tests' build: the same app from an entry that adds the
// tests' hooks, with a manifest that names each module's chunk.
const E2E_MODE = 'e2e';

// The modules of the screens loaded on demand, by the screen kind that opens them.
// (The player's own code comes with the audio player's screen, though the platform loads it.)
const SCREEN_MODULES: Partial<Record<keyof ScreenCodeFiles, readonly string[]>> = {
  audioPlayer: ['src/audio/screens.ts', 'src/platform/playback.ts'],
  photoGallery: ['src/gallery/screens.ts'],
  customPage: ['src/web-content/screens.ts'],
  about: ['src/app/about/AboutPage.tsx'],
  banner: ['src/ads/screens.ts'],
  dashboard: ['src/app/dashboard/DashboardHeader.tsx'],
};

/**
 * The code files a module loaded on demand needs, beyond those the page loads from the start. A
 * screen module that no chunk starts from (renamed, moved, or bundled into another) fails the build
 * rather than leaving its screen without its files.
 */
export function screenCodeFiles(bundle: Rolldown.OutputBundle, screenModules = SCREEN_MODULES): ScreenCodeFiles {
  const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: Rolldown.OutputChunk) => {
    const seen = new Set<string>();
    const visit = (chunk: Rolldown.OutputChunk | undefined) => {
      if (!chunk || seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      chunk.imports.forEach((name) => visit(byName.get(name)));
    };
    visit(start);
    return seen;
  };
  const initial = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [...closure(chunk)]));
  const files: ScreenCodeFiles = {};
  for (const [kind, modules] of Object.entries(screenModules) as [keyof ScreenCodeFiles, readonly string[]][]) {
    const needed = new Set<string>();
    for (const module of modules) {
      const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(`/${module}`));
      if (!chunk) throw new Error(`No chunk starts from ${module}, a module of the ${kind} screen: name its chunk's module in SCREEN_MODULES.`);
      closure(chunk).forEach((name) => needed.add(name));
    }
    if (needed.size > 0) files[kind] = [...needed].filter((name) => !initial.has(name)).map((name) => `./${name}`);
  }
  return files;
}

/** The font files (latin subset) of the families and weights the cover's text is set in. */
function coverFontFiles(html: string, bundle: Rolldown.OutputBundle | undefined): string[] {
  if (!bundle) return [];
  const faces = new Set<string>();
  for (const [, family, weight] of html.matchAll(/font-family:(?:&#x27;|')([^&',;]+)(?:&#x27;|')[^;"]*;[^"]*?font-weight:(\d+)/g)) {
    faces.add(`${family.toLowerCase().replaceAll(' ', '-')}-latin-${weight}-normal`);
  }
  return Object.keys(bundle).filter((file) => file.endsWith('.woff2') && [...faces].some((face) => file.includes(`/${face}-`)));
}

// The app's stylesheet (fonts, icon fonts, base rules) is not needed to draw the cover, so it does
// not hold the first paint: it is fetched at once and applied after the first frame.
// (A page drawn in the background gets no frames: there the page's load applies it.)
const APPLY_DEFERRED_STYLES_SCRIPT = `(function(){var done=false;function apply(){if(done)return;done=true;document.querySelectorAll('link[data-after-first-frame]').forEach(function(l){l.rel='stylesheet';});}requestAnimationFrame(function(){setTimeout(apply,0);});addEventListener('load',apply);})();`;

/** The page with its stylesheet deferred, and the rules the cover needs inline: base rules and its fonts. */
function deferStylesheet(html: string, bundle: Rolldown.OutputBundle | undefined, fontFiles: readonly string[]): { html: string; critical: string } {
  const link = /<link rel="stylesheet" crossorigin href="\.\/(assets\/[^"]+\.css)">/.exec(html);
  const sheet = link && bundle?.[link[1]];
  if (!link || !sheet || sheet.type !== 'asset') return { html, critical: '' };
  const css = String(sheet.source);
  const fonts = [...css.matchAll(/@font-face\{[^}]*\}/g)]
    .map(([rule]) => rule)
    .filter((rule) => fontFiles.some((file) => rule.includes(`url(./${file.replace(/^assets\//, '')})`)))
    .map((rule) => rule.replaceAll('url(./', 'url(./assets/'));
  const base = /html,body,#root\{[^}]*\}/.exec(css)?.[0] ?? '';
  return {
    html: html.replace(link[0], `<link rel="preload" as="style" crossorigin href="./${link[1]}" data-after-first-frame>`),
    critical: `<style>${base}${fonts.join('')}</style>\n    `,
  };
}

async function renderCoverAtBuild(mode: string): Promise<PrerenderedCover> {
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    mode,
    plugins: [react()],
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // The crash reporter imports files of this package whose own imports Node cannot resolve.
    ssr: { noExternal: ['@sentry/capacitor'] },
  });
  try {
    const module = (await server.ssrLoadModule('/src/entry/renderCover.tsx')) as typeof import('./src/entry/renderCover');
    return module.renderCover();
  } finally {
    await server.close();
  }
}

// The built page carries the first screen drawn, its styles and its picture, a tiny script (allowed
// by its hash) that holds early taps for the app, and the list of the screens' code files.
function prerenderCover(mode: string): Plugin {
  return {
    name: 'prerender-cover',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const cover = await renderCoverAtBuild(mode);
        const hash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
        const deferred = deferStylesheet(html, context.bundle, coverFontFiles(cover.html, context.bundle));
        const files = context.bundle ? screenCodeFiles(context.bundle) : {};
        const picture = cover.picture ? `<link rel="preload" as="image" href="${cover.picture}" fetchpriority="high" />\n    ` : '';
        const fonts = coverFontFiles(cover.html, context.bundle)
          .map((file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${file}" />\n    `)
          .join('');
        return deferred.html
          .replace("script-src 'self'", `script-src 'self' ${hash(EARLY_TAP_SCRIPT)} ${hash(APPLY_DEFERRED_STYLES_SCRIPT)}`)
          .replace('</head>', `  ${picture}${fonts}${deferred.critical}${cover.styles}\n  </head>`)
          .replace(
            '<div id="root"></div>',
            `<div id="root">${cover.html}</div>\n    <script>${EARLY_TAP_SCRIPT}</script>\n    <script>${APPLY_DEFERRED_STYLES_SCRIPT}</script>\n    <script type="application/json" id="${SCREEN_CODE_ELEMENT_ID}">${JSON.stringify(files)}</script>`,
          );
      },
    },
  };
}

export default defineConfig(({ command, mode }) => ({
  base: './',
  plugins: [
    react(),
    {
      name: 'browser-test-entry',
      transformIndexHtml: {
        order: 'pre',
        handler: (html) => (mode === E2E_MODE ? html.replace('/src/main.tsx', '/src/main.e2e.tsx') : html),
      },
    },
    {
      name: 'content-security-policy',
      transformIndexHtml: (html) =>
        command === 'build'
          ? html.replace(
              '<meta charset="UTF-8" />',
              `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'))}" />`,
            )
          : html,
    },
    prerenderCover(mode),
    sourceMapsByRelease(),
  ],
  // Sentry's debug logging and tracing, which this app does not use, stay out of the bundle.
  define: command === 'build' ? { __SENTRY_DEBUG__: 'false', __SENTRY_TRACING__: 'false' } : {},
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    manifest: mode === E2E_MODE,
    // For reading crash reports' stacks; kept out of the shipped folder (tools/sourceMapsByRelease.ts).
    sourcemap: mode === E2E_MODE ? false : 'hidden',
  },
  worker: { format: 'es' },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    restoreMocks: true,
    // A case's time limit only ends a hang: on a busy machine a case takes many times its quiet
    // time (the first drawing of a view compiles its code), and no case passes or fails by time.
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
}));
