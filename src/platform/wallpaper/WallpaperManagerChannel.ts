// The wallpaper channel over its plugin.
import type { WallpaperManagerPlugin } from './plugin';
import type { WallpaperChannel, WallpaperLocationCode } from './types';

/**
 * Turns the channel's two positional arguments into the plugin's options object and unwraps the
 * reply; a rejection of the plugin passes through untouched.
 */
export class WallpaperManagerChannel implements WallpaperChannel {
  constructor(private readonly plugin: WallpaperManagerPlugin) {}

  async setWallpaperFromFile(filePath: string, wallpaperLocation: WallpaperLocationCode): Promise<number | undefined> {
    const reply = await this.plugin.setWallpaperFromFile({ filePath, wallpaperLocation });
    // Checks the type, not truthiness, so 0 survives; a missing reply or a value that is no number
    // becomes undefined.
    return typeof reply?.value === 'number' ? reply.value : undefined;
  }
}
