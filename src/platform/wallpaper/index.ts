// The wallpaper channel's public face: the real channel (the fake: platform/fakes.ts).
import { WallpaperManager } from './plugin';
import type { WallpaperChannel } from './types';
import { WallpaperManagerChannel } from './WallpaperManagerChannel';

export type { WallpaperChannel } from './types';

export function createWallpaperChannel(): WallpaperChannel {
  return new WallpaperManagerChannel(WallpaperManager);
}
