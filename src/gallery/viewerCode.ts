// The viewer's code, with its pager library and styles: fetched once the grid is up, and again at
// the next tap when that failed (offline, for one). A failed fetch is not kept.
import type { ComponentType } from 'react';
import { retryableLazy } from '../app';
import { onFirstUse } from '../platform';
import type { PhotoViewerScreenProps } from './viewer/PhotoViewerScreen';

type ViewerCode = typeof import('./viewer/PhotoViewerScreen');

let loaded: ViewerCode | undefined;

/** Loads the viewer's code; a load that failed leaves nothing behind, so the next call tries again. */
export const loadViewer: () => Promise<ViewerCode> = onFirstUse(() => import('./viewer/PhotoViewerScreen').then((code) => (loaded = code)));

/** The viewer's code when it is already here. */
export function loadedViewer(): ViewerCode | undefined {
  return loaded;
}

let lazyViewer: ComponentType<PhotoViewerScreenProps> | undefined;

/**
 * The viewer as a page that loads its own code: when that fails the page shows the error card,
 * whose "Try again" loads it again. Made at the first need, so that nothing loads it ahead.
 */
export function viewerLoadingItself(): ComponentType<PhotoViewerScreenProps> {
  lazyViewer ??= retryableLazy(() => loadViewer().then((code) => code.PhotoViewerScreen));
  return lazyViewer;
}
