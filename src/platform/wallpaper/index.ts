// The wallpaper channel's public face: the real channel and the fake.
import { WallpaperManager } from './plugin';
import type { WallpaperChannel } from './types';
import { WallpaperManagerChannel } from './WallpaperManagerChannel';

export type { WallpaperChannel, WallpaperLocationCode } from './types';
export { FakeWallpaperChannel, type WallpaperCall } from './fake';

export function createWallpaperChannel(): WallpaperChannel {
  return new WallpaperManagerChannel(WallpaperManager);
}
