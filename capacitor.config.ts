import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

/**
 * The application id from the settings files the production build reads (.env, .env.local and
 * their production forms, the environment first), so the native package and the app's own record
 * name the same id.
 */
export function applicationId(root: string = process.cwd()): string {
  const id = loadEnv('production', root, 'VITE_').VITE_APP_ID;
  if (!id) throw new Error('Missing build setting VITE_APP_ID');
  return id;
}

const config: CapacitorConfig = {
  appId: applicationId(),
  appName: 'Olvar Tesh',
  webDir: 'dist',
  android: {
    // The web view draws under the system bars, as on iOS, and the page's own styles clear them
    // (env(safe-area-inset-*)): Capacitor adds no margins of its own on top.
    adjustMarginsForEdgeToEdge: 'disable',
  },
};

export default config;
