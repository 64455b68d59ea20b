// The app's bundled files (songs, pictures, pages) under public/, at the paths the configuration names.

export interface AssetLoader {
  /** The address at which the running app serves an asset path such as "downloaded_assets/x/file_1.mp3". */
  url(assetPath: string): string;
  /** The asset's bytes; fails with an Error naming the path when it cannot be loaded. */
  loadBytes(assetPath: string): Promise<Uint8Array>;
  /** Whether the asset is there, without loading it. */
  exists(assetPath: string): Promise<boolean>;
}
