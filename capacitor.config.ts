import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.quillmarten.olvartesh',
  appName: 'Olvar Tesh',
  webDir: 'dist',
};

export default config;
