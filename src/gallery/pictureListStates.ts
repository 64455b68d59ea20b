// The states of a gallery's picture list, immutable values compared by their fields.
import type { GalleryPicture } from '../config';

/**
 * `kind` tells the variants apart, but the helpers below look for fields instead: `picturesOf`
 * asks for `pictures` and the comparison asks for `title`. A new variant that reuses those field
 * names is therefore handled by both without a change, while a field with another name is left out
 * of the comparison.
 */
export type PictureListStateBase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly pictures: readonly GalleryPicture[] }
  | { readonly kind: 'failed'; readonly title: string; readonly message: string }
  | { readonly kind: 'refreshing'; readonly pictures: readonly GalleryPicture[] }
  | { readonly kind: 'refreshFailed'; readonly title: string; readonly message: string; readonly pictures: readonly GalleryPicture[] }
  | { readonly kind: 'restored'; readonly pictures: readonly GalleryPicture[] };

export const PictureListIdle: PictureListStateBase = { kind: 'idle' };
export const PictureListLoading: PictureListStateBase = { kind: 'loading' };
export const PictureListLoaded = (pictures: readonly GalleryPicture[]): PictureListStateBase => ({ kind: 'loaded', pictures });
/**
 * The spread puts `title` and `message` on the state itself rather than under a nested object,
 * which is where `pictureListStateEquals` looks for them.
 */
export const PictureListFailed = (texts: ErrorTexts): PictureListStateBase => ({ kind: 'failed', ...texts });
export const PictureListRefreshing = (pictures: readonly GalleryPicture[]): PictureListStateBase => ({ kind: 'refreshing', pictures });
export const PictureListRefreshFailed = (texts: ErrorTexts, pictures: readonly GalleryPicture[]): PictureListStateBase => ({
  kind: 'refreshFailed',
  ...texts,
  pictures,
});
export const PictureListRestored = (pictures: readonly GalleryPicture[]): PictureListStateBase => ({ kind: 'restored', pictures });

export interface ErrorTexts {
  readonly title: string;
  readonly message: string;
}

export const EMPTY_LIST_TEXTS: ErrorTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};
export const NETWORK_TEXTS: ErrorTexts = {
  title: 'Network error',
  message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};
export const OTHER_FAILURE_TEXTS: ErrorTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

/** The list a state carries; empty for the states that carry none. */
export function picturesOf(state: PictureListStateBase): readonly GalleryPicture[] {
  // A failed refresh still yields its old pictures here, while a plain failure yields an empty
  // list.
  return 'pictures' in state ? state.pictures : [];
}

/** Two pictures are the same picture when title, image and file name agree; the caption does not count. */
export function galleryPictureEquals(a: GalleryPicture, b: GalleryPicture): boolean {
  return a.title === b.title && a.image === b.image && a.fileName === b.fileName;
}

function listEquals(a: readonly GalleryPicture[], b: readonly GalleryPicture[]): boolean {
  // Order counts, since pictures are compared place by place. The lengths are checked first, so
  // `b[i]` exists for every index of `a`.
  return a === b || (a.length === b.length && a.every((picture, i) => galleryPictureEquals(picture, b[i])));
}

export function pictureListStateEquals(a: PictureListStateBase, b: PictureListStateBase): boolean {
  // From here on both states have the same kind, so either both carry texts or neither does.
  if (a.kind !== b.kind) return false;
  if ('title' in a && 'title' in b && (a.title !== b.title || a.message !== b.message)) return false;
  // States without pictures compare two empty lists, which are equal: two `loading` states match
  // even as separate objects.
  return listEquals(picturesOf(a), picturesOf(b));
}
