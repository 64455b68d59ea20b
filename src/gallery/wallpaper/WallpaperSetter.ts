// Hands the cropped file to the wallpaper service for the chosen location and reports the outcome
// as the text the viewer shows.
import type { WallpaperChannel, WallpaperLocationCode } from '../../platform';
import { StateContainer } from '../../state';
import { HOME_SCREEN_CODE, LOCK_SCREEN_CODE, wallpaperLocationText, type WallpaperLocation } from './WallpaperLocation';

/**
 * A request goes from busy to done or failed, and text is there only in those two outcomes.
 */
export type WallpaperStateBase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'done'; readonly text: string }
  | { readonly kind: 'failed'; readonly text: string };

export const WallpaperIdle: WallpaperStateBase = { kind: 'idle' };
export const WallpaperBusy: WallpaperStateBase = { kind: 'busy' };

export const WALLPAPER_SET = 'Wallpaper set';
/**
 * Also the mark by which setWallpaper tells failure from success, so it must differ from
 * WALLPAPER_SET.
 */
export const WALLPAPER_ERROR = 'There was an error.';

/**
 * States without a text compare as null, so for idle and busy the kind alone decides.
 */
function wallpaperStateEquals(a: WallpaperStateBase, b: WallpaperStateBase): boolean {
  return a.kind === b.kind && ('text' in a ? a.text : null) === ('text' in b ? b.text : null);
}

export class WallpaperSetter extends StateContainer<WallpaperStateBase> {
  private readonly log: (line: string) => void;

  constructor(
    private readonly channel: WallpaperChannel,
    log?: (line: string) => void,
  ) {
    super(WallpaperIdle, wallpaperStateEquals);
    this.log = log ?? ((line) => console.log(line));
  }

  /** Without a location (the dialog was dismissed) nothing happens. */
  async setWallpaper(file: string, location?: WallpaperLocation): Promise<void> {
    if (location === undefined) return;
    this.emit(WallpaperBusy);
    const text = await this.applyWallpaper(file, location);
    this.emit(text === WALLPAPER_ERROR ? { kind: 'failed', text } : { kind: 'done', text });
  }

  /**
   * Turns a thrown error into the error text, so setWallpaper still leaves busy when the channel
   * rejects. Only thrown errors are logged; a refusal by reply comes back as plain text.
   */
  private async applyWallpaper(file: string, location: WallpaperLocation): Promise<string> {
    try {
      return await this.setForLocation(location, file);
    } catch (error) {
      this.log(String(error));
      return WALLPAPER_ERROR;
    }
  }

  private async setForLocation(location: WallpaperLocation, path: string): Promise<string> {
    switch (location) {
      case 'homeScreen':
        return this.call(path, HOME_SCREEN_CODE);
      case 'lockScreen':
        return this.call(path, LOCK_SCREEN_CODE);
      case 'both':
        // Waits for the home screen before starting the lock screen. If this call throws, the
        // second is never made; its reply is not looked at, so replies of 0 and then 1 end as
        // done.
        await this.call(path, HOME_SCREEN_CODE);
        return this.call(path, LOCK_SCREEN_CODE);
      default:
        // Reached only by a value outside the type; applyWallpaper catches it, so it ends as a
        // failed state.
        throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  }

  /** No reply counts as success; zero or less as failure. */
  private async call(path: string, code: WallpaperLocationCode): Promise<string> {
    const reply = await this.channel.setWallpaperFromFile(path, code);
    return reply === undefined || reply > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
  }
}
