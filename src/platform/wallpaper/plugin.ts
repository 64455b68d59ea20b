// The native plugin behind the "wallpaper_manager" channel, as Capacitor registers it.
import { registerPlugin } from '@capacitor/core';
import type { WallpaperLocationCode } from './types';

/**
 * These field names are the keys under which the plugin receives its arguments.
 */
export interface SetWallpaperOptions {
  readonly filePath: string;
  readonly wallpaperLocation: WallpaperLocationCode;
}

export interface WallpaperManagerPlugin {
  /**
   * The value is optional because a reply may carry none.
   */
  setWallpaperFromFile(options: SetWallpaperOptions): Promise<{ value?: number }>;
}

/**
 * The browser implementation is imported on demand, so a device does not need to load it.
 */
export const WallpaperManager = registerPlugin<WallpaperManagerPlugin>('wallpaper_manager', {
  web: () => import('./web').then((m) => new m.WallpaperManagerWeb()),
});
