// The "wallpaper_manager" channel. (Shape owned by the gallery.)

export type WallpaperChannel = unknown;
