// The wallpaper channel for tests: records every call and answers as the test says.
import type { WallpaperChannel, WallpaperLocationCode } from './types';

export interface WallpaperCall {
  readonly filePath: string;
  readonly wallpaperLocation: WallpaperLocationCode;
}

export class FakeWallpaperChannel implements WallpaperChannel {
  readonly calls: WallpaperCall[] = [];
  /** Replies for the next calls, in order (a number, no reply, or a failure); then `reply`. */
  readonly replies: (number | undefined | Error)[] = [];
  reply: number | undefined | Error = 1;

  async setWallpaperFromFile(filePath: string, wallpaperLocation: WallpaperLocationCode): Promise<number | undefined> {
    this.calls.push({ filePath, wallpaperLocation });
    const reply = this.replies.length > 0 ? this.replies.shift() : this.reply;
    if (reply instanceof Error) throw reply;
    return reply;
  }
}
