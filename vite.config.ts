/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The production page allows only the app's own origin and the hosts it talks to. (The dev server
// injects inline scripts, so it goes without.)
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: data: https:",
  "font-src 'self' data:",
  "connect-src 'self' https://*.sentry.io https://*.googleapis.com https://*.google-analytics.com https://*.applovin.com https://*.applvn.com https://*.myshopify.com https://*.example.invalid",
  "frame-src 'self'",
  "worker-src 'self' blob:",
].join('; ');

// Relative base so the same build runs from a web server and inside the Capacitor shell.
export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    react(),
    {
      name: 'content-security-policy',
      transformIndexHtml: (html) =>
        command === 'build'
          ? html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`)
          : html,
    },
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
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
