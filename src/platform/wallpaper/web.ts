// The browser side of the "wallpaper_manager" plugin: a browser cannot change the phone's
// wallpaper, so it replies as a device that could not set it (0).
import { WebPlugin } from '@capacitor/core';
import type { WallpaperManagerPlugin } from './plugin';

export class WallpaperManagerWeb extends WebPlugin implements WallpaperManagerPlugin {
  async setWallpaperFromFile(): Promise<{ value?: number }> {
    return { value: 0 };
  }
}
