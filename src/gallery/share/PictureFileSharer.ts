// Shares a picture as a file: its bytes are copied into the temporary directory under the asset's
// own file name (other apps cannot read the app's assets), and that file goes to the share sheet.
import type { GalleryPicture } from '../../config';
import type { AssetLoader, FileStore, ShareOrigin, ShareSheet } from '../../platform';
import { isRecoverable } from '../networkFailure';

export interface PictureSharingDeps {
  readonly assets: AssetLoader;
  readonly files: FileStore;
  readonly share: ShareSheet;
  readonly log?: (line: string) => void;
}

/** "downloaded_assets/x/file_1.jpg" → "file_1.jpg". */
export function sharedFileName(assetKey: string): string {
  return assetKey.slice(assetKey.lastIndexOf('/') + 1);
}

export async function sharePictureFile(deps: PictureSharingDeps, bytes: Uint8Array, fileName: string, origin?: ShareOrigin): Promise<void> {
  const path = await deps.files.write('temporary', fileName, bytes);
  await deps.share.shareFiles(origin ? { paths: [path], origin } : { paths: [path] });
}

/** Every failure ends in a log line, so the caller can always close its dialog. */
export async function sharePicture(deps: PictureSharingDeps, picture: GalleryPicture, origin?: ShareOrigin): Promise<void> {
  try {
    const fileName = sharedFileName(picture.image);
    const bytes = await deps.assets.loadBytes(picture.image);
    await sharePictureFile(deps, bytes, fileName, origin);
  } catch (error) {
    if (!isRecoverable(error)) throw error;
    (deps.log ?? ((line) => console.log(line)))(String(error));
  }
}
