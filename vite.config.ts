/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// The production page allows only the app's own origin and the hosts it talks to, those of the
// build settings among them. (The dev server injects inline scripts, so it goes without.)
function contentSecurityPolicy(env: Record<string, string>): string {
  const origin = (address: string | undefined) => {
    try {
      return address ? new URL(address.startsWith('http') ? address : `https://${address}`).origin : undefined;
    } catch {
      return undefined;
    }
  };
  const configured = [env.VITE_SENTRY_DSN, env.VITE_USAGE_SERVICE_ADDRESS, env.VITE_STORE_DOMAIN, env.VITE_CONNECTIVITY_LOOKUP_HOST].map(origin).filter(Boolean);
  const connect = ["'self'", ...new Set(configured), 'https://*.googleapis.com', 'https://*.google-analytics.com', 'https://*.applovin.com', 'https://*.applvn.com'];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: data: https:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "frame-src 'self'",
    "worker-src 'self' blob:",
  ].join('; ');
}

// `vite build --mode e2e` is the browser tests' build: the same app from an entry that adds the
// tests' hooks, with a manifest that names each module's chunk.
const E2E_MODE = 'e2e';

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
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    manifest: mode === E2E_MODE,
  },
  worker: { format: 'es' },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    restoreMocks: true,
  },
}));
