// The "wallpaper_manager" channel: sets an image file as the home-screen or lock-screen wallpaper.

/** The channel's location codes: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

export interface WallpaperChannel {
  /**
   * Hands the file to the native side; resolves to its integer reply (undefined when it sent
   * none). A refusal of the platform rejects.
   */
  setWallpaperFromFile(filePath: string, wallpaperLocation: WallpaperLocationCode): Promise<number | undefined>;
}
