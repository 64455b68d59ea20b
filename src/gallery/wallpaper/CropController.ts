// Loads a picture's bytes for the crop editor and stores the cropped result as the one crop file.
import type { AssetLoader, FileStore } from '../../platform';
import { StateContainer } from '../../state';
import { isRecoverable, isSocketFailure } from '../networkFailure';

export type CropStateBase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'imageReady'; readonly bytes: Uint8Array }
  | { readonly kind: 'saved'; readonly file: string }
  | { readonly kind: 'failed'; readonly message: string };

export const CropIdle: CropStateBase = { kind: 'idle' };
export const CropLoading: CropStateBase = { kind: 'loading' };

export const CROP_FILE_NAME = 'cropped_image.jpg';
export const CROP_DOWNLOAD_FAILED = 'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_FAILED = 'An error has occurred while trying to set wallpaper.';

function cropStateEquals(a: CropStateBase, b: CropStateBase): boolean {
  if (a.kind !== b.kind) return false;
  switch (a.kind) {
    case 'imageReady':
      return a.bytes === (b as typeof a).bytes;
    case 'saved':
      return a.file === (b as typeof a).file;
    case 'failed':
      return a.message === (b as typeof a).message;
    default:
      return true;
  }
}

export interface CropControllerDeps {
  readonly assets: AssetLoader;
  readonly files: FileStore;
  readonly log?: (line: string) => void;
}

export class CropController extends StateContainer<CropStateBase> {
  private readonly log: (line: string) => void;

  constructor(private readonly deps: CropControllerDeps) {
    super(CropIdle, cropStateEquals);
    this.log = deps.log ?? ((line) => console.log(line));
  }

  /** The crop mode views set `CropLoading` and `CropIdle` themselves. */
  set(state: typeof CropIdle | typeof CropLoading): void {
    this.emit(state);
  }

  /** A crop that could not be encoded or written, so the viewer leaves its spinner. */
  fail(message: string): void {
    this.emit({ kind: 'failed', message });
  }

  async loadForCrop(image: string): Promise<void> {
    this.emit(CropLoading);
    try {
      const bytes = await this.deps.assets.loadBytes(image);
      this.emit({ kind: 'imageReady', bytes });
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      this.emit({ kind: 'failed', message: isSocketFailure(error) ? CROP_DOWNLOAD_FAILED : CROP_FAILED });
      this.log(String(error));
    }
  }

  /** Writes the crop over the previous one; a failure leaves the state as it was. */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    const file = await this.deps.files.write('temporary', CROP_FILE_NAME, bytes);
    this.emit({ kind: 'saved', file });
  }
}
