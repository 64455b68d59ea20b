// Where a wallpaper goes, and the wallpaper service's codes for it.
import type { WallpaperLocationCode } from '../../platform';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const HOME_SCREEN_CODE: WallpaperLocationCode = 1;
export const LOCK_SCREEN_CODE: WallpaperLocationCode = 2;

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}
